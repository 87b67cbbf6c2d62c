import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { AlertsService } from '../services/AlertsService';
import { isRecord } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { every, registerAll, type Registration } from './policies';
import { log } from '../services/log';

// The server sends a page oldest first; the list shows the newest first.

/** A page of the notifications list, for a next page or a reset (which has no cursor). */
export function* getAlertsPage(action: Action): SagaIterator<boolean> {
  const { lastKey, filter } = action;
  try {
    const reply = (yield call([AlertsService, AlertsService.getNextPageAlerts], lastKey, filter)) as unknown;
    if (!isRecord(reply) || !Array.isArray(reply.notifications)) {
      throw new Error('The notifications page came without its list');
    }
    const data = { ...reply, notifications: [...(reply.notifications as unknown[])].reverse() };
    yield put({ type: actionTypes.FETCH_NOTIFICATIONS_SUCCESS, data, lastKey, filter });
    return true;
  } catch (error) {
    log.info('error fetching alerts', error);
    yield put({ type: actionTypes.NOTIFICATIONS_ERROR, error });
    return false;
  }
}

export function* getUnreadAlerts(): SagaIterator<boolean> {
  try {
    const reply = (yield call([AlertsService, AlertsService.getUnreadAlerts])) as unknown;
    if (!Array.isArray(reply)) throw new Error('The unread alerts came without their list');
    yield put({
      type: actionTypes.UNREAD_NOTIFICATIONS_RETRIEVED,
      notifications: [...(reply as unknown[])].reverse(),
    });
    return true;
  } catch (error) {
    log.info('error fetching alerts', error);
    yield put({ type: actionTypes.NOTIFICATIONS_ERROR, error });
    return false;
  }
}

// The slice marked the alerts read as the action passed, so the screen changed at once; a failed
// request leaves them marked on the device.

export function* markAllNotificationsRead(): SagaIterator<boolean> {
  try {
    yield call([AlertsService, AlertsService.markAllNotificationsRead]);
    return true;
  } catch (error) {
    log.info('error updating alerts', error);
    return false;
  }
}

export function* markOneNotificationRead(action: Action): SagaIterator<boolean> {
  try {
    yield call([AlertsService, AlertsService.markOneNotificationRead], action._id, action.fbId);
    return true;
  } catch (error) {
    log.info('error updating alerts', error);
    return false;
  }
}

export function* getUnreadAlertsCount(): SagaIterator<boolean> {
  try {
    const reply = (yield call([AlertsService, AlertsService.getUnreadAlertsCount])) as unknown;
    const value = isRecord(reply) && typeof reply.value === 'number' ? reply.value : 0;
    yield put({ type: actionTypes.UNREAD_NOTIFICATIONS_COUNT_UPDATED, value });
    return true;
  } catch (error) {
    log.info('error updating alerts count', error);
    return false;
  }
}

/** The handlers of the family, in the order it registers them; every action runs its own. */
export const alertRegistrations: readonly Registration[] = [
  [actionTypes.FETCH_NOTIFICATIONS, every, getAlertsPage],
  [actionTypes.RESET_AND_FETCH_NOTIFICATIONS, every, getAlertsPage],
  [actionTypes.UNREAD_NOTIFICATIONS, every, getUnreadAlerts],
  [actionTypes.MARK_ALL_NOTIFICATIONS_READ, every, markAllNotificationsRead],
  [actionTypes.MARK_ONE_NOTIFICATION_READ, every, markOneNotificationRead],
  [actionTypes.NEED_ALERT_COUNT_UPDATE, every, getUnreadAlertsCount],
];

/** The notifications list and the unread count. */
export function* alertSagas(): SagaIterator {
  yield registerAll(alertRegistrations);
}
