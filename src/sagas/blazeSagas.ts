/*
 * Loads pages of Blaze history and starts or hides the rewarded ad in answer to store actions.
 * History results go back to the store as success or error actions, while ad failures are just
 * logged. Ad listeners run outside any saga, so they reach the store through `adChannel`, which
 * `blazeSagas` drains with a watcher of its own.
 */
import { channel, type Channel, type SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import { BlazeService } from '../services/BlazeService';
import { NativeModules, type RewardedAdListeners } from '../services/NativeModules';
import { dialogPort } from '../services/platform/dialog';
import { isRecord, textOrNumberOrFallback } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { latest, registerAll } from './policies';
import { log } from '../services/log';

/** Actions the ad's listeners hand over to the store. */
export const adChannel: Channel<Action> = channel<Action>();

export function* fetchBlazeHistory(action: Action): SagaIterator {
  try {
    const { lastDate } = action;
    // A `lastDate` that is neither text nor a number becomes the empty cursor, which asks for the
    // first page. The same value goes into the success action, so request and result agree.
    const cursor = textOrNumberOrFallback(lastDate, '');
    const batches = (yield call([BlazeService, BlazeService.getBlazeList], cursor)) as unknown;
    // The slice tells a next page from the first by its cursor.
    yield put({ type: actionTypes.FETCH_USER_BLAZES_SUCCESS, batches, lastDate: cursor });
  } catch (error) {
    yield put({ type: actionTypes.FETCH_USER_BLAZES_ERROR, error });
  }
}

/**
 * Passes on a field of the action only if it is a function; an absent or malformed listener
 * becomes undefined.
 */
const listener = <K extends keyof RewardedAdListeners>(action: Action, name: K) =>
  typeof action[name] === 'function' ? (action[name] as RewardedAdListeners[K]) : undefined;

export function* showRewardedAd(action: Action): SagaIterator {
  try {
    const reply = (yield call([BlazeService, BlazeService.isShowAdLimited])) as unknown;
    // Only a record with a truthy `limited` stops the ad: `{ limited: true }` shows the dialog,
    // while `{}` or a reply that is no record goes on to the ad.
    if (isRecord(reply) && reply.limited) {
      dialogPort.get().alert('Free blaze maxed out!', '\nPlease try again tomorrow');
      return;
    }
    NativeModules.RewardedVideos.rewardedAdTapped({
      onClose: listener(action, 'onClose'),
      onShown: listener(action, 'onShown'),
      onLoad: listener(action, 'onLoad'),
      onError: listener(action, 'onError'),
    });
  } catch (error) {
    log.info('Could not start a rewarded ad', error);
  }
}

export function hideRewardedAd(): void {
  try {
    NativeModules.RewardedVideos.rewardedAdHide();
  } catch (error) {
    log.info('Could not hide the rewarded ad', error);
  }
}

/** Hands an action of the ad channel to the store. */
export function* watchAdChannel(action: Action): SagaIterator {
  // A reducer that throws makes this `put` throw. Uncaught, the error would end the `takeEvery`
  // watcher, and later channel actions would go untaken.
  try {
    yield put(action);
  } catch (error) {
    log.error('An action of the ad channel failed', error);
  }
}

/** The Blaze history pages and the rewarded ad that earns free Blaze. */
export function* blazeSagas(): SagaIterator {
  yield all([
    registerAll([
      [actionTypes.FETCH_USER_BLAZES, latest, fetchBlazeHistory],
      [actionTypes.SHOW_REWARDED_AD, latest, showRewardedAd],
      [actionTypes.HIDE_REWARDED_AD, latest, hideRewardedAd],
    ]),
    takeEvery(adChannel, watchAdChannel),
  ]);
}
