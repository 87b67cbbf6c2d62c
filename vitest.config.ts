import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      globals: true,
      environment: 'jsdom',
      // Store-and-backend tests run many saga steps; a loaded machine must not fail them on time alone.
      testTimeout: 20_000,
      include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      env: { TZ: 'UTC' },
      server: {
        deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] },
      },
    },
  }),
);
