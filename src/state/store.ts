import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { rootSaga } from '../sagas/rootSaga';
import { persistedReducer } from './persistedReducer';
import { createPersistConfig, PERSISTOR_CONTEXT, trackPersistor } from './persistence';
import { rootReducer } from './reducers/rootReducer';

/** Holds the one saga middleware of the run. */
export class SagasMiddleware {
  private static sagaMiddleware: SagaMiddleware | undefined;

  static middleWare(): SagaMiddleware {
    SagasMiddleware.sagaMiddleware ??= createSagaMiddleware();
    return SagasMiddleware.sagaMiddleware;
  }
}

/**
 * Builds a store: the persisted root reducer with the saga middleware as its only middleware.
 * The restore starts at once; the root saga runs before it is back.
 */
export function createAppStore(sagaMiddleware: SagaMiddleware = createSagaMiddleware()) {
  const reducer = persistedReducer(createPersistConfig(), rootReducer);
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  const persistor = persistStore(store);
  trackPersistor(persistor);
  // The sign-out wipe purges through the layer, so a write it still holds cannot bring the user back.
  sagaMiddleware.setContext({ [PERSISTOR_CONTEXT]: persistor });
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}

// Created when this module loads, so device storage must be in place before it is imported.
export const { store, persistor } = createAppStore(SagasMiddleware.middleWare());

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
