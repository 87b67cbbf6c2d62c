import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import { actionTypes } from '../state/actions/actionTypes';
import { latest, registerAll } from './policies';

export const AD_FLAG_RESET_MS = 100;

// The wait is the same in every environment; the name is read all the same.
export function* resetAdFlag(): SagaIterator {
  yield call([ConnectionsService, ConnectionsService.getApplicationEnviroment]);
  yield delay(AD_FLAG_RESET_MS);
  yield put({ type: actionTypes.RESET_VIDEO_AD_SHOWN });
}

/** Video advertisement shown: a new one starts the wait again. */
export function* videoAdsSagas(): SagaIterator {
  yield registerAll([[actionTypes.VIDEO_AD_SHOWN, latest, resetAdFlag]]);
}
