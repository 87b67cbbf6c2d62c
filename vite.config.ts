import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, transformWithOxc, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import babel, { defineRolldownBabelPreset } from '@rolldown/plugin-babel';
import { refuseSecretSettings } from './scripts/browserBuildSettings';
import { localBackendWorker } from './scripts/localBackendWorker';
import { seedVersion } from './scripts/seedVersion';
import { startScripts } from './scripts/startScripts';
import { FIRST_OPEN_KEY } from './src/services/firstOpenMark';
import { linearGradientCss } from './src/components/linearGradientCss';
import { PAGE_SPLASH_ID } from './src/services/platform/splashScreen';
import { AUTH_BACKGROUND_COLORS } from './src/theme/Colors';

// A browser bundle carries every VITE_ setting it is given: a secret among them stops the build.
const noSecretSettings: Plugin = {
  name: 'no-secret-settings',
  config(_config, { mode }) {
    refuseSecretSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  },
};

// Web builds must pick react-native-web and the libraries' .web files before their native ones.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Libraries that publish JSX in .js files.
const JSX_IN_JS =
  /[\\/]node_modules[\\/](react-native-confirmation-code-field|react-native-collapsible)[\\/].*\.js$/;
const jsxInJs: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!JSX_IN_JS.test(id)) return null;
    const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: out.code, map: out.map };
  },
};

// react-native-svg's web shapes import a mixin built on Touchable.Mixin, which react-native-web 0.22
// no longer exports: they get an empty one (shapes take no onPress of their own; wrap them in a Pressable).
const svgTouchableMixin: Plugin = {
  name: 'svg-touchable-mixin',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer || !/[\\/]react-native-svg[\\/]/.test(importer)) return null;
    return /[\\/]SvgTouchableMixin(\.js)?$/.test(source)
      ? path.resolve(import.meta.dirname, 'shims/react-native-svg-touchable-mixin.js')
      : null;
  },
};

// msw's request and response helpers take its cookie store from one module, given a stand-in here.
const MSW_REQUEST_UTILS = /[\\/]msw[\\/]lib[\\/]core[\\/]utils[\\/]request[\\/]/;
const mswWithoutCookies: Plugin = {
  name: 'msw-without-cookies',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer || !MSW_REQUEST_UTILS.test(importer) || !/[\\/]cookieStore\.mjs$/.test(source)) return null;
    return path.resolve(import.meta.dirname, 'shims/msw-cookie-store.js');
  },
};

/** Fixed text edits to one library module; the build fails when the module no longer reads so. */
function libraryEdits(name: string, module: RegExp, edits: readonly [string, string][]): Plugin {
  return {
    name,
    transform(code, id) {
      if (!module.test(id)) return null;
      let out = code;
      for (const [from, to] of edits) {
        if (!out.includes(from)) throw new Error(`${name}: "${from}" is no longer in ${id}`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}

// react-native-web's Animated imports its animated FlatList and SectionList, and with them the whole
// virtualized list, into whatever animates; nothing here draws them, so they load on first use.
const ANIMATED_LISTS = JSON.stringify(
  path.resolve(import.meta.dirname, 'shims/react-native-web-animated-lists.js'),
);
const animatedListsOnFirstUse = libraryEdits(
  'animated-lists-on-first-use',
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
  [
    [
      'import AnimatedFlatList_default from "./components/AnimatedFlatList.js";',
      `import { AnimatedFlatList as AnimatedFlatList_default } from ${ANIMATED_LISTS};`,
    ],
    [
      'import AnimatedSectionList_default from "./components/AnimatedSectionList.js";',
      `import { AnimatedSectionList as AnimatedSectionList_default } from ${ANIMATED_LISTS};`,
    ],
  ],
);

// react-native-web's pictures ask the app's gate before they load (src/services/imageLoadGate.ts).
const IMAGE_LOAD_GATE = 'globalThis[Symbol.for("quillnest.imageLoadGate")]';
const imageLoaderAsksGate = libraryEdits(
  'image-loader-asks-gate',
  /[\\/]react-native-web[\\/]dist[\\/]modules[\\/]ImageLoader[\\/]index\.js$/,
  [
    [
      '\t\t\timage.src = uri;\n\t\t\trequests[`${requestId}`] = image;',
      `\t\t\trequests[\`\${requestId}\`] = image;\n\t\t\tconst start = () => {\n\t\t\t\tif (requests[\`\${requestId}\`] === image) image.src = uri;\n\t\t\t};\n\t\t\tconst gate = ${IMAGE_LOAD_GATE};\n\t\t\tif (gate) gate.whenOpen(uri, start);\n\t\t\telse start();`,
    ],
  ],
);
// A picture with a source also starts out loading: the view set that itself once drawn, which drew
// every picture of a screen a second time in the pass after its first.
const imageViewAsksGate = libraryEdits(
  'image-view-asks-gate',
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
  [
    [
      'const shouldDisplaySource = state === LOADED || state === LOADING && defaultSource == null;',
      `const shouldDisplaySource = state === LOADED || state === LOADING && defaultSource == null && (${IMAGE_LOAD_GATE}?.open(resolveAssetUri(source) ?? "") ?? true);`,
    ],
    [
      '\t\t\tif (isLoaded) {\n\t\t\t\treturn LOADED;\n\t\t\t}\n\t\t}\n\t\treturn IDLE;',
      '\t\t\treturn isLoaded ? LOADED : LOADING;\n\t\t}\n\t\treturn IDLE;',
    ],
  ],
);

// react-native-web turns every style of a StyleSheet.create into CSS rules when the module that
// declares it loads, so the start-up pays for the styles of every screen, popup and card it
// imports, drawn or not. Here a style is compiled the first time an element uses it instead; the
// rules and class names are the same, only made later (their order is kept by their precedence).
const stylesCompiledOnFirstUse = libraryEdits(
  'styles-compiled-on-first-use',
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
  [
    [
      'const staticStyleMap = new WeakMap();',
      'const staticStyleMap = new WeakMap();\nconst uncompiledStyles = new WeakSet();',
    ],
    [
      'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
      'const compiledStyle = staticStyleMap.get(style) ?? (uncompiledStyles.has(style) ? compileOnFirstUse(style) : null) ?? (style.$$css === true ? style : null);',
    ],
    [
      'function compileAndInsertReset(',
      'function compileOnFirstUse(style) {\n\tuncompiledStyles.delete(style);\n\tconst compiledStyle = compileAndInsertAtomic(style);\n\tstaticStyleMap.set(style, compiledStyle);\n\treturn compiledStyle;\n}\nfunction compileAndInsertReset(',
    ],
    [
      '\t\t\t\tcompiledStyles = compileAndInsertAtomic(styleObj);\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
      '\t\t\t\tuncompiledStyles.add(stylesMap[key]);\n\t\t\t\treturn;\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
    ],
  ],
);

// react-native-web measures each view with an onLayout in a timer of its own, reading its layout
// there; views mounted together then force one layout each, with the page's other work between.
// Here the measurements asked for in one turn are read in one timer, all before any is reported.
const layoutsMeasuredTogether = libraryEdits(
  'layouts-measured-together',
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]UIManager[\\/]index\.js$/,
  [
    [
      'const measureLayout = (node, relativeToNativeNode, callback) => {',
      'let measuring = null;\nconst measureSoon = (read) => {\n\tif (measuring === null) {\n\t\tmeasuring = [];\n\t\tsetTimeout(() => {\n\t\t\tconst reads = measuring;\n\t\t\tmeasuring = null;\n\t\t\treads.map((read) => read()).forEach((report) => report?.());\n\t\t}, 0);\n\t}\n\tmeasuring.push(read);\n};\nconst measureLayout = (node, relativeToNativeNode, callback) => {',
    ],
    [
      '\t\tsetTimeout(() => {\n\t\t\tif (node.isConnected && relativeNode.isConnected) {\n\t\t\t\tconst rect = getRect(node);\n\t\t\t\tconst relativeRect = getRect(relativeNode);\n\t\t\t\tconst x = rect.offsetLeft - relativeRect.offsetLeft;\n\t\t\t\tconst y = rect.offsetTop - relativeRect.offsetTop;\n\t\t\t\tcallback(x, y, rect.width, rect.height, rect.left, rect.top);\n\t\t\t}\n\t\t}, 0);',
      '\t\tmeasureSoon(() => {\n\t\t\tif (!node.isConnected || !relativeNode.isConnected) return null;\n\t\t\tconst rect = getRect(node);\n\t\t\tconst relativeRect = getRect(relativeNode);\n\t\t\tconst x = rect.offsetLeft - relativeRect.offsetLeft;\n\t\t\tconst y = rect.offsetTop - relativeRect.offsetTop;\n\t\t\treturn () => callback(x, y, rect.width, rect.height, rect.left, rect.top);\n\t\t});',
    ],
  ],
);

// react-native-web measures every image for onLayout, though it only uses the size for the
// "center" and "repeat" modes or a caller's own onLayout; the cards draw dozens of images.
const imagesMeasuredOnlyWhenUsed = libraryEdits(
  'images-measured-only-when-used',
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
  [
    [
      '\t\tonLayout: handleLayout,',
      '\t\tonLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
    ],
  ],
);

// react-native-web's list looks for its scroll view's node every 50 ms until it has one, to take
// the mouse wheel of inverted lists; a list inside a list of the same direction draws in a plain
// view, which never has one, so each such list (the home's vertical sections) ran that timer for good.
const nestedListsStopLookingForScroller = libraryEdits(
  'nested-lists-stop-looking-for-scroller',
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]VirtualizedList[\\/]index\.js$/,
  [
    [
      '\t\t} else {\n\t\t\tsetTimeout(() => this.setupWebWheelHandler(), 50);',
      '\t\t} else if (!this._isNestedWithSameOrientation()) {\n\t\t\tsetTimeout(() => this.setupWebWheelHandler(), 50);',
    ],
  ],
);

// The navigators and gesture-handler take their optional companions with a `require` inside a try.
// The build then wraps those libraries, and everything they import (all of react-native-web among
// them), in on-demand module starters, and react-native-web's index starts every one of its
// components at load. They are installed, so a plain import does the same and keeps that out.
const OPTIONAL_REQUIRE_FILES =
  /[\\/]node_modules[\\/](@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)|react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper)\.js$/;
const OPTIONAL_REQUIRE =
  /require\((['"])(react-native-screens|react-native-reanimated|react-native-worklets)\1\)/g;
const optionalRequiresAsImports: Plugin = {
  name: 'optional-requires-as-imports',
  apply: 'build',
  transform(code, id) {
    if (!OPTIONAL_REQUIRE_FILES.test(id)) return null;
    const imports: string[] = [];
    const body = code.replace(OPTIONAL_REQUIRE, (_match, _quote, name: string) => {
      const local = `__optional_${imports.length}`;
      imports.push(`import * as ${local} from '${name}';`);
      return local;
    });
    return imports.length ? { code: `${imports.join('\n')}\n${body}`, map: null } : null;
  },
};

// The entry imports the roots once device storage is set up; the page asks for their scripts at
// once, so the browser fetches and compiles them while the entry runs instead of after it. Most of
// their functions run at start, so the script that holds them asks the engine to compile all of
// them then, off the main thread, rather than each on its first call.
const ROOTS_MODULE = /[\\/]src[\\/]app[\\/]registerRoots\.ts$/;
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
const chunks = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
const holding = (module: RegExp) => (chunk: Rollup.OutputChunk) =>
  chunk.moduleIds.some((id) => module.test(id));
const holdsRoots = holding(ROOTS_MODULE);
/** The script that holds the module, and those it imports: all loaded before the module runs. */
function scriptsLoadedWith(bundle: Rollup.OutputBundle, module: RegExp): string[] {
  const found = new Set<string>();
  for (
    let next = chunks(bundle)
      .filter(holding(module))
      .map((chunk) => chunk.fileName);
    next.length;
  ) {
    const file = next.pop()!;
    const chunk = bundle[file];
    if (found.has(file) || chunk?.type !== 'chunk' || chunk.isEntry) continue;
    found.add(file);
    next.push(...chunk.imports);
  }
  return [...found];
}
const rootsScripts = (bundle: Rollup.OutputBundle) => scriptsLoadedWith(bundle, ROOTS_MODULE);
/** A link in the page's head, added by a build step. */
const headLink = (attrs: Record<string, string | boolean>) => ({
  tag: 'link',
  attrs,
  injectTo: 'head' as const,
});
const preloadRoots: Plugin = {
  name: 'preload-roots',
  apply: 'build',
  // Once written: the bundler's own steps would drop the comment.
  writeBundle(options, bundle) {
    for (const file of chunks(bundle)) {
      if (!holdsRoots(file) || !options.dir) continue;
      const written = path.join(options.dir, file.fileName);
      writeFileSync(written, COMPILE_ALL_HINT + readFileSync(written, 'utf8'));
      // A source map beside it gets the line too (an empty one), so its lines still meet the code's.
      const map = `${written}.map`;
      if (!existsSync(map)) continue;
      const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
      writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
    }
  },
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      return rootsScripts(context.bundle ?? {}).map((file) =>
        headLink({ rel: 'modulepreload', crossorigin: true, href: `/${file}` }),
      );
    },
  },
};

// The faces the first screens draw (the intro and the home: regular, medium and bold, in the
// latin subset). Asked for with the scripts, they are in by the first frame: the text is laid out
// once, in its own face, instead of again when each face arrives after it.
const FIRST_SCREEN_FACES =
  /[\\/]@fontsource[\\/]poppins[\\/]files[\\/]poppins-latin-(400|500|700)-normal\.woff2$/;
const preloadFirstFaces: Plugin = {
  name: 'preload-first-faces',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      return Object.values(context.bundle ?? {})
        .filter(
          (file) =>
            file.type === 'asset' && file.originalFileNames.some((name) => FIRST_SCREEN_FACES.test(name)),
        )
        .map((file) =>
          headLink({
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: `/${file.fileName}`,
          }),
        );
    },
  },
};

// A first open draws the intro, whose code loads apart from the start scripts. Which start it is
// is known before any script runs. On a first open the page draws the splash (the intro's backdrop
// and logo) itself, and asks for the start's files, the intro's own scripts beside them, once the
// logo is painted: the logo does not queue behind some 270 kB of scripts, so on a slow connection
// the splash is up long before they are in, where the page stayed blank. A returning start opens
// on the home, which the splash would not lead into, and asks for the files at once.
const INTRO_MODULE = /[\\/]src[\\/]screens[\\/]onboarding[\\/]Intro\.tsx$/;
const LOGO_PICTURE = /(?:^|[\\/])src[\\/]assets[\\/]img[\\/]Logo\.png$/;
/** The entry script and the page's preloads, which Vite and the steps above put in the head. */
const START_REQUEST =
  /\s*<(?:script type="module" [^>]*><\/script|link rel="(?:modulepreload|preload)" [^>]*)>/g;
const firstOpenSplash: Plugin = {
  name: 'first-open-splash',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      const bundle = context.bundle ?? {};
      const started = new Set(rootsScripts(bundle));
      const introScripts = scriptsLoadedWith(bundle, INTRO_MODULE).filter((file) => !started.has(file));
      const logo = Object.values(bundle).find(
        (file) => file.type === 'asset' && file.originalFileNames.some((name) => LOGO_PICTURE.test(name)),
      );
      // The bench's library pages have no intro.
      if (introScripts.length === 0 || !logo) return html;
      const startRequests = [...html.matchAll(START_REQUEST)].map(([tag]) => tag.trim());
      // Links like the ones an import asks with, so each script is fetched once.
      const introRequests = introScripts.map(
        (file) => `<link rel="modulepreload" crossorigin href="/${file}">`,
      );
      // Parsed in a template, the tags ask for nothing until the script below puts them in the head.
      const held = (id: string, tags: string[]) => ({
        tag: 'template',
        attrs: { id },
        children: tags.join(''),
        injectTo: 'head' as const,
      });
      const script = `(() => {
  const ask = (id) => document.head.append(document.getElementById(id).content.cloneNode(true));
  try {
    if (localStorage.getItem(${JSON.stringify(FIRST_OPEN_KEY)}) !== null) return ask('start-requests');
  } catch {
    return ask('start-requests');
  }
  const splash = document.createElement('div');
  splash.id = ${JSON.stringify(PAGE_SPLASH_ID)};
  const logo = new Image();
  logo.alt = 'Quillnest';
  logo.src = ${JSON.stringify(`/${logo.fileName}`)};
  splash.append(logo);
  document.body.append(splash);
  let asked = false;
  const start = () => {
    if (asked) return;
    asked = true;
    ask('start-requests');
    ask('intro-requests');
  };
  logo.onload = logo.onerror = () => requestAnimationFrame(() => setTimeout(start, 0));
  // A hidden page paints nothing, and a slow logo holds the start only so long.
  setTimeout(start, 200);
})();`;
      // The intro's backdrop (AuthBackground's), over the page until the intro is painted under it.
      const splashStyle = `#${PAGE_SPLASH_ID}{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:${linearGradientCss(AUTH_BACKGROUND_COLORS)}}#${PAGE_SPLASH_ID} img{width:120px;height:162px}`;
      return {
        html: html.replace(START_REQUEST, ''),
        tags: [
          { tag: 'style', children: splashStyle, injectTo: 'head' },
          held('start-requests', startRequests),
          held('intro-requests', introRequests),
          { tag: 'script', children: script, injectTo: 'body' },
        ],
      };
    },
  },
};

// Reanimated's worklets plugin, on our code and on the libraries that publish untransformed worklets.
// Reanimated, Worklets and the rest of gesture-handler are left alone: they need it not, and it would
// add some 54 kB gzip to the build. Only modules that can hold a worklet (a "worklet" directive, or
// an import of the animation or gesture libraries) go through Babel; the rest would only cost time.
const WORKLET_CODE = /["']worklet["']|react-native-(reanimated|worklets|gesture-handler)/;
const worklets = () =>
  babel({
    presets: [
      defineRolldownBabelPreset({
        preset: () => ({ plugins: ['react-native-worklets/plugin'] }),
        rolldown: { filter: { code: WORKLET_CODE } },
      }),
    ],
    exclude: [
      /[\\/]node_modules[\\/](?!(react-native-reorderable-list|@likashefqet[\\/]react-native-image-zoom|react-native-gesture-handler[\\/]lib[\\/]module[\\/]components[\\/]Reanimated))/,
      /\0rolldown\/runtime\.js/,
    ],
  });

// The edits to libraries, for the build and for the dev server's pre-bundling of dependencies alike.
const libraryFixes: Plugin[] = [
  jsxInJs,
  svgTouchableMixin,
  mswWithoutCookies,
  stylesCompiledOnFirstUse,
  animatedListsOnFirstUse,
  imageLoaderAsksGate,
  imageViewAsksGate,
  imagesMeasuredOnlyWhenUsed,
  layoutsMeasuredTogether,
  nestedListsStopLookingForScroller,
];

export default defineConfig({
  plugins: [
    noSecretSettings,
    react(),
    ...libraryFixes,
    optionalRequiresAsImports,
    preloadRoots,
    preloadFirstFaces,
    firstOpenSplash,
    startScripts({
      entry: /[\\/]src[\\/]app[\\/]index\.ts$/,
      roots: ROOTS_MODULE,
      feed: /[\\/]src[\\/]components[\\/]feed[\\/]Feed\.tsx$/,
      loadedApart: [
        { module: /[\\/]src[\\/]sagas[\\/]rootSaga\.ts$/ },
        { module: INTRO_MODULE, script: 'intro' },
      ],
      // The deferred parts: popups, toasts, tooltips, dialogs, sheets, the create chooser, the
      // sub-section header.
      loadedAfter: [
        /[\\/]src[\\/]components[\\/](TooltipBody|ToastBanner|ToastMessageBanner|PopupBody|DialogBody|BottomSheetPanel)\.tsx$/,
        /[\\/]src[\\/]components[\\/]buttons[\\/]createOptions[\\/](CreateChooser|VideoLockedNotice)\.tsx$/,
        /[\\/]src[\\/]screens[\\/]home[\\/]SubSectionHeader\.tsx$/,
      ],
    }),
    seedVersion(import.meta.dirname),
    localBackendWorker(),
    worklets(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg imports it without depending on it; react-native-web has the same registry.
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      // The dev server pre-bundles dependencies outside the plugin list above.
      plugins: [...libraryFixes, worklets()],
    },
  },
  server: { port: 5173 },
  build: {
    chunkSizeWarningLimit: 2000,
    // Pictures stay files, loaded when drawn: inlined, every icon of the image tables (and the
    // navigation library's) would ride in the first bundle.
    assetsInlineLimit: (file) => (/\.png$/.test(file) ? false : undefined),
  },
});
