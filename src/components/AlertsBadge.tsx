// The unread dot of the tab bar; a stand-in for the UI kit's badge.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectRealtimeValue } from '../state/reducers/realtimeData';
import type { RootState } from '../state/reducers/rootReducer';

// The stand-in's own dot colour.
const DOT_COLOR = '#ff6a00';

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** The live unread-alert count of the user, else the notifications list's count, else 0. */
export function selectUnreadNotificationsCount(state: RootState): number {
  const live = state.userId ? selectRealtimeValue(state, `unreadAlertsCount_${state.userId}`) : undefined;
  return countOf(live ?? state.notifications.unreadCount ?? 0);
}

export function useUnreadNotificationsCount(): number {
  return useSelector(selectUnreadNotificationsCount);
}

export interface AlertsBadgeProps {
  /** "notifications" follows the unread alerts; any other type the unread conversations. */
  type: string;
  dotOffset?: number;
}

export function AlertsBadge({ type, dotOffset = 0 }: AlertsBadgeProps) {
  const shown = useSelector((state: RootState) =>
    type === 'notifications'
      ? selectUnreadNotificationsCount(state) !== 0
      : state.messaging.hasUnreadConversations,
  );
  if (!shown) return null;
  return (
    <View
      testID={`unread-dot-${type}`}
      accessibilityLabel="unread"
      style={[styles.dot, { top: dotOffset, right: dotOffset }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_COLOR },
});
