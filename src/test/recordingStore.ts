import { legacy_createStore as createStore } from 'redux';
import type { Action } from '../state/actions/action';
import { initialRootState, type RootState } from '../state/reducers/rootReducer';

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
