import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import type { Action } from '../state/actions/action';
import { initialRootState, rootReducer, type RootState } from '../state/reducers/rootReducer';
import type { AppStore } from '../state/store';

/**
 * A store that holds the given slices over the initial state, never changes, and hands every
 * action dispatched to it to `record`.
 */
export function recordingStore(slices: Partial<RootState> = {}, record: (action: Action) => void = () => {}) {
  const state = { ...initialRootState(), ...slices };
  const actions: Action[] = [];
  const store = createStore((held: RootState = state, action: Action) => {
    if (!action.type.startsWith('@@')) {
      actions.push(action);
      record(action);
    }
    return held;
  });
  return { store, actions };
}

/**
 * The app's reducers over the given slices, without its sagas: every action dispatched lands in
 * the state and is recorded, and nothing answers it unless the test does.
 */
export function reducingStore(slices: Partial<RootState> = {}) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    { ...initialRootState(), ...slices } as never,
    applyMiddleware(record),
  ) as unknown as AppStore;
  const ofType = (...types: string[]) => actions.filter((action) => types.includes(action.type));
  return { store, actions, ofType };
}
