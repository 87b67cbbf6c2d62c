import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { cacheJSON, getCachedJSON } from '../services/commonHelpers';
import { refusalOf } from '../services/ConnectionsService';
import { SettingsService, type NotificationSettings } from '../services/SettingsService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { isRecord } from '../services/records';
import { latest, registerAll } from './policies';
import { selectUserId } from '../state/selectors';
import { log } from '../services/log';

/** Followed by the user id: the last settings record from the server, with later changes over it. */
export const NOTIFICATION_SETTINGS_KEY = 'notificationsSettings/';

const cacheKeyOf = (userId: string | null) => NOTIFICATION_SETTINGS_KEY + String(userId);

/** A cached copy that cannot be read counts as none, so that the server's record can replace it. */
async function readCachedSettings(key: string): Promise<NotificationSettings | null> {
  try {
    const cached = await getCachedJSON(key);
    return isRecord(cached) ? (cached as NotificationSettings) : null;
  } catch (error) {
    log.info('UNREADABLE CACHED NOTIFICATION SETTINGS', error);
    return null;
  }
}

/** The cached record first, when there is one, then the server's, which is cached in turn. */
export function* requestNotificationSettings(): SagaIterator {
  try {
    const key = cacheKeyOf((yield select(selectUserId)) as string | null);
    const cached = (yield call(readCachedSettings, key)) as NotificationSettings | null;
    if (cached) yield put({ type: actionTypes.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data: cached });

    const reply: unknown = yield call([SettingsService, SettingsService.getNotificationSettings]);
    // An error body would otherwise replace every switch and be cached.
    if (!isRecord(reply)) throw new Error('The notification settings reply is not a record');
    const refusal = refusalOf(reply);
    if (refusal !== null) throw new Error(refusal);

    yield put({ type: actionTypes.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data: reply });
    yield call(cacheJSON, key, reply);
  } catch (error) {
    log.info('FETCH_NOTIFICATION_SETTINGS_FAIL', error);
    yield put({ type: actionTypes.FETCH_NOTIFICATION_SETTINGS_FAIL, error });
  }
}

// The service never rejects: a failed request comes back as {error}.
function failureOf(reply: unknown): unknown {
  if (isRecord(reply) && reply.error !== undefined && reply.error !== null && reply.error !== false) {
    return reply.error;
  }
  return refusalOf(reply);
}

/**
 * Sends one change, which the slice already shows, and lays it over the cached record. A change
 * the server did not take puts the switch back and leaves the cache as it was.
 */
export function* setNotificationSetting(action: Action): SagaIterator {
  const { notificationType, isEnabled } = action;
  if (typeof notificationType !== 'string' || notificationType === '' || typeof isEnabled !== 'boolean') {
    log.info('SET_NOTIFICATION_SETTING without a kind or a value', action);
    return;
  }
  try {
    const key = cacheKeyOf((yield select(selectUserId)) as string | null);
    const reply: unknown = yield call(
      [SettingsService, SettingsService.setNotificationSetting],
      notificationType,
      isEnabled,
    );
    const failure = failureOf(reply);
    if (failure !== null) {
      log.info('SET_NOTIFICATION_SETTING_FAIL', failure);
      // The screen sends the opposite of what it shows, so that is the value to show again.
      yield put({
        type: actionTypes.SET_NOTIFICATION_SETTING_FAIL,
        error: failure,
        notificationType,
        isEnabled: !isEnabled,
      });
      return;
    }
    yield put({ type: actionTypes.SET_NOTIFICATION_SETTING_SUCCESS });

    const cached: unknown = yield call(getCachedJSON, key);
    if (!isRecord(cached)) throw new Error('No notification settings are cached');
    yield call(cacheJSON, key, { ...cached, [notificationType]: isEnabled });
  } catch (error) {
    log.info('SET_NOTIFICATION_SETTING_FAIL', error);
    yield put({ type: actionTypes.SET_NOTIFICATION_SETTING_FAIL, error });
  }
}

/** Notification settings: both handlers keep only the latest run. */
export function* settingSagas(): SagaIterator {
  yield registerAll([
    [actionTypes.FETCH_NOTIFICATION_SETTINGS, latest, requestNotificationSettings],
    [actionTypes.SET_NOTIFICATION_SETTING, latest, setNotificationSetting],
  ]);
}
