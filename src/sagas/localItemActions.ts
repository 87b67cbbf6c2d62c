import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { StorageService } from '../services/StorageService';
import { actionTypes } from '../state/actions/actionTypes';
import { every } from './policies';

/** The device keys of the liked, relit and tipped item ids. */
export const LOCAL_LIKES_KEY = 'QN@LocalItemActions_Likes';
export const LOCAL_RELIGHTS_KEY = 'QN@LocalItemActions_Relights';
export const LOCAL_TIPS_KEY = 'QN@LocalItemActions_Tips';

/** Forgets the kept likes, relights and tips on the device, whatever the switch; a failure is logged. */
export function* resetItemActions(): SagaIterator {
  try {
    for (const key of [LOCAL_LIKES_KEY, LOCAL_RELIGHTS_KEY, LOCAL_TIPS_KEY]) {
      yield call([StorageService, StorageService.removeItem], key);
    }
  } catch (error) {
    console.log('COULD NOT RESET LOCAL ITEM ACTIONS', error);
  }
}

/**
 * Likes, relights and tips kept on the device.
 * Registers its handlers (with the helpers of ./policies) and does nothing else. The load, save,
 * remove and set handlers come with the start-up data.
 */
export function* localItemActions(): SagaIterator {
  yield all([every(actionTypes.RESET_ITEM_ACTIONS, resetItemActions)]);
}
