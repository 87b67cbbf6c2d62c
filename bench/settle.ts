import { afterAll } from 'vitest';

// Screens drawn by a bench load the app's store, whose sagas load after the first frame; their
// code must finish loading before the file's environment goes.
afterAll(async () => {
  try {
    await (await import('../src/state/rootSagaLoader')).loadRootSaga();
  } catch {
    // A bench without a page has nothing to settle.
  }
});
