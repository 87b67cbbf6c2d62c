import { expect, vi } from 'vitest';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { restored, startStore } from './liveStore';
import { ports } from './ports';

/** Signs the identity in as a member, so the local backend sees the requests come from `userId`. */
export function signInCaller(userId: string, email: string | null = null): void {
  ports.identity().signInAs({
    uid: userId,
    email,
    phoneNumber: null,
    isAnonymous: false,
  });
}

/**
 * A live store whose signed-in user is also the caller the local backend sees; without a name the
 * user is a visitor to the store (the identity still signs the requests).
 */
export async function signedIn(
  userId: string,
  username: string | null = `name-of-${userId}`,
  onAction?: (action: Action) => void,
) {
  ports.identity().signInAs({
    uid: userId,
    email: null,
    phoneNumber: null,
    isAnonymous: username === null,
  });
  const started = startStore(onAction);
  await restored(started.persistor);
  started.store.dispatch({ type: actionTypes.USER_ID, userId });
  if (username !== null) started.store.dispatch({ type: actionTypes.USERNAME, username });
  return started;
}

export type Started = Awaited<ReturnType<typeof signedIn>>;

/** Dispatches the action and resolves with the first action of the given types that follows it. */
export async function resultOf(started: Started, action: Action, ...types: string[]): Promise<Action> {
  const before = started.ofType(...types).length;
  started.store.dispatch(action);
  await vi.waitFor(() => expect(started.ofType(...types).length).toBeGreaterThan(before));
  return started.ofType(...types)[before]!;
}
