import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import type { Action } from 'redux';
import createSagaMiddleware, { stdChannel, type Saga, type SagaMiddleware } from 'redux-saga';
import { persistedReducer } from './persistedReducer';
import { afterFirstFrame } from '../services/firstFrame';
import { loadedRootSaga, loadRootSaga } from './rootSagaLoader';
import { createPersistConfig, PERSISTOR_CONTEXT, trackPersistor } from './persistence';
import { rootReducer } from './reducers/rootReducer';

const RELEASE_TURN_MS = 8;

/**
 * A saga middleware whose actions wait, in order, until its root saga runs: the sagas' code (every
 * family and the services under them) loads after the first frame, and what the first frame
 * dispatches still reaches them.
 */
export function holdingSagaMiddleware(): { middleware: SagaMiddleware; release: () => void } {
  const channel = stdChannel<Action>();
  const deliver = channel.put.bind(channel);
  let held: Action[] | null = [];
  channel.put = (action: Action) => {
    if (held) held.push(action);
    else deliver(action);
  };
  // What waited goes out in turns of a few milliseconds, so the sagas' first round (and the
  // drawing it sets off) does not hold the page in one long task; what comes meanwhile joins the end.
  const release = () => {
    const waiting = held ?? [];
    const turnEnds = performance.now() + RELEASE_TURN_MS;
    while (waiting.length > 0 && performance.now() < turnEnds) deliver(waiting.shift()!);
    if (waiting.length > 0) setTimeout(release, 0);
    else held = null;
  };
  return { middleware: createSagaMiddleware({ channel }), release };
}

/** Holds the one saga middleware of the run. */
export class SagasMiddleware {
  private static holding: ReturnType<typeof holdingSagaMiddleware> | undefined;

  static held(): ReturnType<typeof holdingSagaMiddleware> {
    SagasMiddleware.holding ??= holdingSagaMiddleware();
    return SagasMiddleware.holding;
  }

  static middleWare(): SagaMiddleware {
    return SagasMiddleware.held().middleware;
  }
}


/**
 * Builds a store: the persisted root reducer with the saga middleware as its only middleware.
 * The restore starts at once; the root saga's code loads once the first screen is drawn (nothing
 * on it waits for the sagas), and the saga then takes the actions dispatched until then.
 */
export function createAppStore({ middleware: sagaMiddleware, release } = holdingSagaMiddleware()) {
  const reducer = persistedReducer(createPersistConfig(), rootReducer);
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  const persistor = persistStore(store);
  trackPersistor(persistor);
  // The sign-out wipe purges through the layer, so a write it still holds cannot bring the user back.
  sagaMiddleware.setContext({ [PERSISTOR_CONTEXT]: persistor });
  const start = (rootSaga: Saga) => {
    sagaMiddleware.run(rootSaga);
    release();
  };
  let sagasRunning: Promise<void>;
  const loaded = loadedRootSaga();
  if (loaded) {
    start(loaded);
    sagasRunning = Promise.resolve();
  } else {
    sagasRunning = afterFirstFrame().then(loadRootSaga).then(start);
  }
  return { store, persistor, sagasRunning };
}

// Created when this module loads, so device storage must be in place before it is imported.
export const { store, persistor, sagasRunning } = createAppStore(SagasMiddleware.held());

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
