import { identityPort, type InMemoryIdentity } from '../services/platform/identity';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { restored, startStore } from './liveStore';

/**
 * A live store whose signed-in user is also the caller the local backend sees; without a name the
 * user is a visitor to the store (the identity still signs the requests).
 */
export async function signedIn(
  userId: string,
  username: string | null = `name-of-${userId}`,
  onAction?: (action: Action) => void,
) {
  (identityPort.get() as InMemoryIdentity).signInAs({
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
