import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file drives a browser of its own against the one preview server; three at a time keep
    // the run short without starving the pages of the machine.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
