// The boundaries of the README's "Where things live": the layers, from the bottom, each importing
// only from the layers below it (types from anywhere); a feature reached only through its index.ts;
// no import cycle, type imports included. `npm run lint` runs it.

/** Layers from the bottom. A path may sit in one layer only. */
const layers = [
  ['records', '^src/types/'],
  ['services', '^src/services/'],
  ['state', '^src/state/'],
  [
    'navigation',
    '^src/navigation/(?!(screens\\.ts|createRoutesContainer\\.tsx|lazyScreen\\.tsx)$|tabs/|menu/|placeholders/)',
  ],
  ['sagas', '^src/sagas/'],
  ['shared UI', '^src/(components|hooks|theme)/'],
  ['navigators', '^src/navigation/(tabs|menu|placeholders)/'],
  ['features', '^src/screens/'],
  ['screens', '^src/navigation/(screens\\.ts|createRoutesContainer\\.tsx|lazyScreen\\.tsx)$'],
  ['app', '^src/app/'],
];

// Tests and the test kit draw a part with whatever it needs around it.
const TESTS = ['\\.test\\.tsx?$', '^src/test/'];

// Where a lower layer may reach up, and why.
const allowedUp = {
  // The store starts the root saga, whose code it loads apart from the first frame.
  state: ['^src/state/rootSagaLoader\\.ts$'],
  // The in-memory stand-ins that draw (the checkbox challenge) use the app's text and colours.
  services: ['^src/services/platform/.+\\.tsx$'],
};

const layerRules = layers.slice(0, -1).map(([name, path], i) => ({
  name: `layer-${name.replace(' ', '-')}`,
  comment: `${name} imports only from the layers below it`,
  severity: 'error',
  from: { path, pathNot: [...TESTS, ...(allowedUp[name] ?? [])] },
  to: { path: layers.slice(i + 1).map(([, above]) => above), dependencyTypesNot: ['type-only'] },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'No import cycle, type imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-through-index',
      comment: 'A feature reaches another feature only through its index.ts',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.ts$'] },
    },
    {
      name: 'feature-through-index-outside',
      comment:
        "Nothing outside the features reaches into a feature's files; the route table loads each screen by its file, so that every screen stays a chunk of its own, and a bench measures one part alone",
      severity: 'error',
      from: { pathNot: ['^src/screens/', '^src/navigation/screens\\.ts$', '^bench/'] },
      to: { path: '^src/screens/[^/]+/(?!index\\.ts$)' },
    },
    {
      name: 'shared-ui-no-screen',
      comment: 'Shared components never import a screen, not even its types',
      severity: 'error',
      from: { path: '^src/(components|hooks|theme)/' },
      to: { path: '^src/screens/' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|dist-bare|dist-floor|bench/\\.out|e2e/artifacts)/' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'] },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
