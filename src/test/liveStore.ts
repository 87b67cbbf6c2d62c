import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../state/actions/action';
import { whenRestored } from '../state/persistence';
import { createAppStore, holdingSagaMiddleware } from '../state/store';

/** The app's store with every saga family running, and every action that went through it in order. */
export function startStore(onAction?: (action: Action) => void) {
  const held = holdingSagaMiddleware();
  const sagaMiddleware = held.middleware;
  const { store, persistor, sagasRunning } = createAppStore(held);
  const actions: Action[] = [];
  sagaMiddleware.run(function* record() {
    yield takeEvery('*', (action: Action) => {
      actions.push(action);
      onAction?.(action);
    });
  });
  const ofType = (...types: string[]) => actions.filter((action) => types.includes(action.type));
  return { store, persistor, sagasRunning, actions, ofType };
}

/** Resolves once the saved state is back. */
export const restored = whenRestored;

/**
 * Waits for the sagas and the backend; unlike vi.waitFor it never moves fake time. It gives up
 * after 500 turns and at least 5 s of real time (read off a clock fake timers leave alone), so a
 * loaded machine still has time to load a screen's code.
 */
export async function until(check: () => void): Promise<void> {
  const started = process.hrtime.bigint();
  // What lands while we wait draws as it would in the app, as Testing Library's waitFor lets it.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (let round = 0; ; round += 1) {
      try {
        check();
        return;
      } catch (error) {
        if (round >= 500 && process.hrtime.bigint() - started > 5_000_000_000n) throw error;
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
