import type { Saga } from 'redux-saga';

let rootSaga: Saga | undefined;

/** Loads the sagas' code (every family and the services under them) once, apart from the first frame. */
export async function loadRootSaga(): Promise<Saga> {
  rootSaga ??= (await import('../sagas/rootSaga')).rootSaga;
  return rootSaga;
}

/** The root saga if its code is loaded already: a store made then runs it at once. */
export function loadedRootSaga(): Saga | undefined {
  return rootSaga;
}
