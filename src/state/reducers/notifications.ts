import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { appendUnique } from './paginationState';
import { asList } from './sliceHelpers';
import { isRecord } from '../../services/records';
import type { Alert } from '../../types/models';
import { textOrFallback } from '../../services/records';

export interface NotificationsState {
  loading: boolean;
  items: Alert[];
  hasNext: boolean;
  segmentsFilter?: string[];
  /** The segment of the latest reset: pages of any other are late replies, and are dropped. */
  filter?: string;
  unreadItems?: Alert[];
  unreadCount?: number;
}

export const notificationsInitialState: NotificationsState = {
  loading: true,
  items: [],
  hasNext: true,
};

// Alerts without a usable order go last.
function orderOf(alert: Alert): number {
  const order =
    typeof alert.orderId === 'string' && alert.orderId !== '' ? Number(alert.orderId) : alert.orderId;
  return typeof order === 'number' && !Number.isNaN(order) ? order : Number.NEGATIVE_INFINITY;
}

function byOrderIdHighestFirst(a: Alert, b: Alert): number {
  const left = orderOf(a);
  const right = orderOf(b);
  return left === right ? 0 : right > left ? 1 : -1;
}

function pageReceived(state: NotificationsState, action: Action): NotificationsState {
  // A late page of a segment left since would mix its alerts into the one shown now.
  if (state.filter !== undefined && action.filter !== state.filter) return state;
  const data = isRecord(action.data) ? action.data : {};
  const page = asList<Alert>(data.notifications).filter((alert) => isRecord(alert));
  const held = asList<Alert>(state.items);
  // Only held ids count: items of one page are not compared with one another.
  const items = [...appendUnique(held, page, '_id')].sort(byOrderIdHighestFirst);
  const next: NotificationsState = {
    ...state,
    items,
    loading: false,
    // Only an empty page after a non-empty list ends paging.
    hasNext: page.length > 0 || items.length === 0,
  };
  if (data.segmentsFilter !== undefined && data.segmentsFilter !== null) {
    next.segmentsFilter = data.segmentsFilter as string[];
  }
  return next;
}

/** The notifications list with its paging flags, the offered segments and the unread marks. */
export function notifications(
  state: NotificationsState = notificationsInitialState,
  action: Action,
): NotificationsState {
  switch (action.type) {
    case actionTypes.FETCH_NOTIFICATIONS:
      return { ...state, loading: true };
    case actionTypes.RESET_AND_FETCH_NOTIFICATIONS: {
      const filter = textOrFallback(action.filter, undefined);
      const next: NotificationsState = { ...state, loading: true, filter };
      if (filter === undefined) delete next.filter;
      return action.refresh === true ? { ...next, items: [] } : next;
    }
    case actionTypes.FETCH_NOTIFICATIONS_SUCCESS:
      return pageReceived(state, action);
    case actionTypes.NOTIFICATIONS_ERROR:
      return { ...state, loading: false };
    case actionTypes.UNREAD_NOTIFICATIONS_RETRIEVED:
      return {
        ...state,
        unreadItems: asList<Alert>(action.notifications).filter((alert) => isRecord(alert)),
      };
    case actionTypes.MARK_ONE_NOTIFICATION_READ:
      return {
        ...state,
        unreadItems: asList<Alert>(state.unreadItems).filter((alert) => alert?._id !== action._id),
      };
    case actionTypes.MARK_ALL_NOTIFICATIONS_READ:
      return { ...state, unreadCount: 0, unreadItems: [] };
    case actionTypes.UNREAD_NOTIFICATIONS_COUNT_UPDATED:
      return { ...state, unreadCount: action.value as number };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { notifications: ReturnType<typeof notifications> };

export const selectNotifications = (state: Held) => state.notifications.items;
export const selectNotificationsHasNext = (state: Held) => state.notifications.hasNext;
export const selectNotificationsLoading = (state: Held) => state.notifications.loading;
export const selectNotificationsSegmentsFilter = (state: Held) => state.notifications.segmentsFilter;
