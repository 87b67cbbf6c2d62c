import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../state/actions/action';
import { realtimeData } from '../state/reducers/realtimeData';
import { realtimeObservations } from '../state/reducers/realtimeObservations';
import { realtimeSagas } from '../sagas/realtimeSagas';

/** A store with its sagas running, and every action that went through it in order. */
export function startStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({ realtimeData, realtimeObservations }),
    applyMiddleware(sagaMiddleware),
  );
  sagaMiddleware.run(realtimeSagas);
  const actions: Action[] = [];
  sagaMiddleware.run(function* record() {
    yield takeEvery('*', (action: Action) => {
      actions.push(action);
    });
  });
  const ofType = (...types: string[]) => actions.filter((action) => types.includes(action.type));
  return { store, actions, ofType };
}
