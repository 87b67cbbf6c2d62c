import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Pure modules (reducers, creators, formatters, rules, tables) run in node with no app setup: no
// jsdom, no local backend, no saga preload; only the app's log is held, as in every test.
// `npx vitest run --project unit` is the quick loop.
const unitTests = [
  'src/state/reducers/**/*.test.ts',
  'src/state/actions/**/*.test.ts',
  'src/state/selectors.test.ts',
  'src/services/{formatHelpers,Pagination,throttle,offlineRequestQueue}.test.ts',
  'src/services/platform/{registry,clipboard}.test.ts',
  'src/services/platform/realtimeDatabase/inMemory.test.ts',
  'src/app/{startRoute,launchPayload,restoredDrawing}.test.ts',
  'src/navigation/eventBus.test.ts',
  'src/sagas/rootSaga.test.ts',
  'src/components/richText/textPieces.test.ts',
  'src/components/profileTabs/tabRowRules.test.ts',
  'src/screens/**/*{Rules,Utils,Colors}.test.ts',
  'local-backend/{pagePreview,ids,localBackendWorker}.test.ts',
  'scripts/**/*.test.ts',
];

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      globals: true,
      // Store-and-backend tests run many saga steps; a loaded machine must not fail them on time alone.
      testTimeout: 20_000,
      env: { TZ: 'UTC' },
      server: {
        deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: unitTests,
            setupFiles: ['src/test/heldLog.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ...unitTests],
            setupFiles: ['src/test/heldLog.ts', 'src/test/setup.ts'],
          },
        },
      ],
    },
  }),
);
