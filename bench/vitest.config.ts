import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config';

// Benchmarks print their figures; they are not part of `npm test`.
export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      include: ['bench/**/*.bench.test.ts'],
      setupFiles: ['bench/settle.ts'],
      environment: 'node',
      testTimeout: 600_000,
      hookTimeout: 120_000,
      fileParallelism: false,
      // The tab screens' header reaches the navigator's pictures, which only the bundler can load.
      server: { deps: { inline: [/@react-navigation/] } },
    },
  }),
);
