// The unread dot over a bell or a tab icon. Unread state is never shown as a number.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../state/reducers/rootReducer';
import { selectUnreadMessagesCount, selectUnreadNotificationsCount } from './header/unreadCounts';

export const ALERTS_DOT_COLOR = 'rgb(216, 107, 43)';

export interface AlertsBadgeProps {
  /** "notifications" follows the unread notifications; any other type the unread conversations. */
  type: string;
  /** Distance from the parent's right edge. */
  dotOffset?: number;
}

export function AlertsBadge({ type, dotOffset = 0 }: AlertsBadgeProps) {
  const shown = useSelector((state: RootState) =>
    type === 'notifications'
      ? selectUnreadNotificationsCount(state) !== 0
      : selectUnreadMessagesCount(state) !== 0,
  );
  if (!shown) return null;
  return (
    <View
      testID={`unread-dot-${type}`}
      role="img"
      accessibilityLabel="unread"
      style={[styles.dot, { right: dotOffset }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 5,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: ALERTS_DOT_COLOR,
    zIndex: 1,
  },
});
