import type { Persistor } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, takeEvery } from 'redux-saga/effects';
import { USER_LOGOUT } from '../state/actions/actionTypes';
import { StorageService } from '../services/StorageService';
import { PERSISTOR_CONTEXT } from '../state/persistence';

// Signing out empties the device store. It runs here, after the reducers have reset every slice,
// so the reducers stay pure; nothing waits for it.

function* wipeDeviceStore(): SagaIterator {
  const persistor = (yield getContext(PERSISTOR_CONTEXT)) as Persistor | undefined;
  try {
    // The persistence layer's own purge drops a write it still holds; removing the record behind
    // its back would let that write bring the signed-out user back.
    yield call(StorageService.clearStore, () => persistor?.purge() ?? Promise.resolve());
    // The reset state is staged and saved now rather than slice by slice.
    if (persistor) yield call([persistor, persistor.flush]);
  } catch (error) {
    console.error('Could not clear the device store after logging out', error);
  }
}

export function* logoutWipeSaga(): SagaIterator {
  yield takeEvery(USER_LOGOUT, wipeDeviceStore);
}
