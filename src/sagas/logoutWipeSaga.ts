import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { USER_LOGOUT } from '../state/actions/actionTypes';
import { StorageService } from '../services/StorageService';

// Signing out empties the device store. It runs here, after the reducers have reset every slice,
// so the reducers stay pure; nothing waits for it.

function* wipeDeviceStore(): SagaIterator {
  try {
    yield call(StorageService.clearStore);
  } catch (error) {
    console.error('Could not clear the device store after logging out', error);
  }
}

export function* logoutWipeSaga(): SagaIterator {
  yield takeEvery(USER_LOGOUT, wipeDeviceStore);
}
