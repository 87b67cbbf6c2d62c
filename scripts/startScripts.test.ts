/*
 * Builds a small app in a temporary folder with the `startScripts` plugin and checks which output
 * script its modules land in. The file table is written to disk, one Vite build runs over it, and
 * the resulting chunks stay in memory for the tests to read. Modules return marker texts, so
 * finding a marker in a chunk's code tells where its module went. Other checks look at the static
 * imports between chunks, because these decide which scripts load together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { startScripts } from './startScripts';

// A small app: an entry that imports its roots later, roots that open a home feed, a screen, an
// intro drawn instead of the feed on a first open and a part drawn after the first frame, and a
// library whose index file re-exports every part (one of them read off a namespace import).
const FILES: Record<string, string> = {
  'app/index.js': `import { logged } from './log.js';
    logged('ENTRY');
    import('./roots.js').then((roots) => roots.run());`,
  'app/log.js': `export const logged = (text) => console.log('LOG', text);`,
  'app/roots.js': `import { logged } from './log.js';
    import { shared } from './shared.js';
    import * as lib from 'lib';
    export function run() {
      logged(lib.partA() + shared());
      import('./feed.js').then((feed) => logged(feed.feed()));
      import('./screen.js').then((screen) => logged(screen.screen()));
      import('./intro.js').then((intro) => logged(intro.intro()));
      import('./later.js').then((later) => logged(later.later()));
    }`,
  'app/shared.js': `export const shared = () => 'SHARED';`,
  'app/feed.js': `import { partB } from 'lib';
    import { shared } from './shared.js';
    import { forFeed } from './forFeed.js';
    import { brand } from './brand.js';
    export const feed = () => partB() + shared() + forFeed() + brand();`,
  'app/brand.js': `export const brand = () => 'BRAND';`,
  'app/intro.js': `import { brand } from './brand.js';
    import { introPart } from './introPart.js';
    import { introShared } from './introShared.js';
    export const intro = () => 'INTRO_OWN' + brand() + introPart() + introShared();`,
  'app/introPart.js': `export const introPart = () => 'INTRO_PART';`,
  'app/introShared.js': `export const introShared = () => 'WITH_LATER';`,
  'app/later.js': `import { introShared } from './introShared.js';
    export const later = () => 'LATER' + introShared();`,
  'app/forFeed.js': `export const forFeed = () => 'FOR_FEED';`,
  'app/screen.js': `import { partC } from 'lib';
    import { forFeed } from './forFeed.js';
    import { shared } from './shared.js';
    import { introPart } from './introPart.js';
    export const screen = () => partC() + forFeed() + shared() + introPart();`,
  'node_modules/lib/package.json': `{ "name": "lib", "type": "module", "main": "index.js", "sideEffects": false }`,
  'node_modules/lib/index.js': `import partA from './a.js';
    export { partA };
    export { partB } from './b.js';
    export * from './c.js';`,
  'node_modules/lib/a.js': `export default () => 'PART_A';`,
  'node_modules/lib/b.js': `export const partB = () => 'PART_B';`,
  'node_modules/lib/c.js': `export const partC = () => 'PART_C';`,
};

let root: string;
let chunks: Rollup.OutputChunk[];

// The files must be on disk before the build starts, since it resolves their imports, `lib` among
// them, from this folder.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'start-scripts-'));
  for (const [file, text] of Object.entries(FILES)) {
    // Several files share a folder; with `recursive`, one that already exists is no error.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // No config file is read, so the options given here decide the split, and `write: false` hands
  // the output back instead of saving it. With a single input and output the result is one object,
  // hence the cast.
  const built = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [
      startScripts({
        entry: /app[\\/]index\.js$/,
        roots: /app[\\/]roots\.js$/,
        feed: /app[\\/]feed\.js$/,
        loadedApart: [{ module: /app[\\/]intro\.js$/, script: 'first-open' }],
        loadedAfter: [/app[\\/]later\.js$/],
      }),
    ],
    build: { write: false, minify: false, rolldownOptions: { input: path.join(root, 'app/index.js') } },
  })) as Rollup.RolldownOutput;
  // Assets carry neither code nor imports, so only chunks are kept.
  chunks = built.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}, 30_000);

// The tests work on the chunks in memory, so the folder is needed only for the build.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns every chunk with the text, so a module copied into two scripts shows up as two entries.
 */
const holding = (text: string) => chunks.filter((chunk) => chunk.code.includes(text));
const named = (name: string) => chunks.find((chunk) => chunk.name === name);

describe('start scripts', () => {
  it.each([
    ['the roots and what they import', 'SHARED', 'start'],
    ['an index file export the roots read off a namespace', 'PART_A', 'start'],
    ['what only the feed imports', 'PART_B', 'home'],
    ['what the feed shares with a later screen', 'FOR_FEED', 'home'],
    ['the intro, loaded apart', 'INTRO_OWN', 'first-open'],
    ['what only the intro runs at start, though a later screen shares it', 'INTRO_PART', 'first-open'],
    ['what the intro shares with a part drawn after the first frame', 'WITH_LATER', 'first-open-shared'],
  ])('put %s into one script', (_what, text, script) => {
    // Comparing the whole list proves both the place and that there is no second copy. For
    // example, `WITH_LATER` comes from a module that the intro and the later part both import, and
    // it must sit in `first-open-shared` alone.
    expect(holding(text).map((chunk) => chunk.name)).toEqual([script]);
  });

  it('leave the entry its own modules and later screens what only they use', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    // `log.js` is imported by the entry and by the roots, and its code has to stay with the entry,
    // which runs first.
    expect(entry.code).toContain('LOG');
    // The entry runs before the roots: it must not import their script.
    expect(entry.imports).toEqual([]);
    // Only the screen uses `partC`, although the library index that the roots import re-exports
    // it.
    expect(holding('PART_C').map((chunk) => chunk.name)).not.toContain('start');
    expect(holding('PART_C').map((chunk) => chunk.name)).not.toContain('home');
    // The roots open the feed through a dynamic import; a static import between the two scripts
    // would make the roots wait for the feed's code.
    expect(named('start')?.imports).not.toContain(named('home')?.fileName);
    // The intro, loaded apart from the feed, shares a module with it but does not import its script.
    expect(named('first-open')?.imports).not.toContain(named('home')?.fileName);
    // `brand.js` serves both the feed and the intro. Inside `home` it would force the intro to
    // import the feed's script.
    expect(holding('BRAND').map((chunk) => chunk.name)).not.toContain('home');
    // Inside `first-open` it would force the feed to import the intro's script, even on a start
    // that draws no intro.
    expect(holding('BRAND').map((chunk) => chunk.name)).not.toContain('first-open');
    // A part drawn after a returning start's first frame does not bring the intro with it.
    expect(named('later')?.imports).not.toContain(named('first-open')?.fileName);
  });
});
