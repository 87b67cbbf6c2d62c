import * as React from 'react';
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
  const outsideAct = outsideActWhileWaiting();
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
    outsideAct();
  }
}

const reactInternals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let waiters = 0;
let actEnvironment: boolean | undefined;

/**
 * What lands while a test waits draws as it would in the app, as Testing Library's waitFor lets
 * it; a wait inside act() keeps act's rules. Overlapping waits put the setting back once, at the
 * end of the last. Returns the way back.
 */
function outsideActWhileWaiting(): () => void {
  if (reactInternals?.actQueue) return () => {};
  if (waiters === 0) {
    actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
  }
  waiters += 1;
  return () => {
    waiters -= 1;
    if (waiters === 0) scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  };
}
