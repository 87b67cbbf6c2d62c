/*
 * Reads unread state from the store: alerts as a number, which the hook keeps current for a
 * component, and messages as a bare flag, true or 0, not a count.
 */
import { useSelector } from 'react-redux';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { alertsCountKey } from '../../state/liveKeys';
import { finiteNumber } from '../../services/records';

/** The live unread-alert count when it is not 0, else the count the notifications list holds. */
export function selectUnreadNotificationsCount(state: RootState): number {
  const live = state.userId
    ? (finiteNumber(selectRealtimeValue(state, alertsCountKey(state.userId))) ?? 0)
    : 0;
  // With `||` a live 0 falls through too: live 0 and 3 in the list give 3.
  return live || (finiteNumber(state.notifications.unreadCount) ?? 0);
}

export function useUnreadNotificationsCount(): number {
  return useSelector(selectUnreadNotificationsCount);
}

export function selectUnreadMessagesCount(state: RootState): true | 0 {
  return state.messaging.hasUnreadConversations === true ? true : 0;
}
