import type { Persistor } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, select, takeEvery } from 'redux-saga/effects';
import { BlazeService } from '../services/BlazeService';
import { dropRequestsOfOtherAccounts } from '../services/requestOwner';
import { StorageService } from '../services/StorageService';
import { actionTypes, USER_LOGOUT } from '../state/actions/actionTypes';
import { PERSISTOR_CONTEXT } from '../state/persistence';
import type { RootState } from '../state/reducers/rootReducer';
import { log } from '../services/log';

// Signing out ends the signed-out account's running requests and empties the device store. It runs
// here, after the reducers have reset every slice, so the reducers stay pure; nothing waits for it.
// Pending purchase reports are kept.

function* wipeDeviceStore(): SagaIterator {
  const persistor = (yield getContext(PERSISTOR_CONTEXT)) as Persistor | undefined;
  try {
    // The persistence layer's own purge drops a write it still holds; removing the record behind
    // its back would let that write bring the signed-out user back.
    yield call(StorageService.clearStore, () => persistor?.purge() ?? Promise.resolve());
    // The reset state is staged and saved now rather than slice by slice.
    if (persistor) yield call([persistor, persistor.flush]);
  } catch (error) {
    log.error('Could not clear the device store after logging out', error);
  }
}

// While the user is still signed in, so the reports go out with that user's token; what stays
// pending is kept with its owner and sent when that user signs in again.
function* sendOwnPurchaseReports(): SagaIterator {
  const userId = (yield select((state: RootState) => state.userId)) as unknown;
  if (typeof userId !== 'string' || userId === '') return;
  try {
    yield call(BlazeService.sendPendingBlaze, userId);
  } catch (error) {
    log.info('Could not resend pending purchases before signing out', error);
  }
}

export function* logoutWipeSaga(): SagaIterator {
  yield all([
    takeEvery(actionTypes.LOGOUT, sendOwnPurchaseReports),
    // Requests still running for an account that signed out, or gave way to another, end now: their
    // replies would land in the next user's store. Its retries stop on the same actions.
    takeEvery([USER_LOGOUT, actionTypes.USER_ID], dropRequestsOfOtherAccounts),
    takeEvery(USER_LOGOUT, wipeDeviceStore),
  ]);
}
