import { useSelector } from 'react-redux';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { alertsCountKey } from '../../state/liveKeys';

/** A count as the server sent it; anything that is not a finite number counts as none. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : 0;
  }
  return 0;
}

/** The live unread-alert count when it is not 0, else the count the notifications list holds. */
export function selectUnreadNotificationsCount(state: RootState): number {
  const live = state.userId ? countOf(selectRealtimeValue(state, alertsCountKey(state.userId))) : 0;
  return live || countOf(state.notifications.unreadCount);
}

export function useUnreadNotificationsCount(): number {
  return useSelector(selectUnreadNotificationsCount);
}

export function selectUnreadMessagesCount(state: RootState): true | 0 {
  return state.messaging.hasUnreadConversations === true ? true : 0;
}

/** True while some conversation is unread, else 0. */
export function useUnreadMessagesCount(): true | 0 {
  return useSelector(selectUnreadMessagesCount);
}
