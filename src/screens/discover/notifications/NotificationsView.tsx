// The alerts of the selected segment: pages at the end, refreshes on a pull, and turns a tap on an
// alert into what its push notification would open.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { useDispatch } from 'react-redux';
import { Loader } from '../../../components/Loader';
import { Typography } from '../../../components/Typography';
import { PushNavigator } from '../../../navigation/PushNavigator';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { isRecord } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { Alert } from '../../../types/models';
import { Colors } from '../../../theme/Colors';
import { alertAge, AlertRow } from './AlertRow';

export interface NotificationsViewProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  notifications: Alert[];
  loading: boolean;
  /**
   * While false, reaching the end asks for nothing more.
   */
  hasNext: boolean;
  emptyPlaceHolder: string;
  /** Clears the list and asks for the selected segment's first page. */
  updateAlerts: () => void;
  /** Asks for the selected segment's page after the cursor. */
  fetchNotifications: (lastKey: unknown) => void;
}

/**
 * Turns an empty or non-string value into undefined, so that ?? moves on to the next candidate:
 * both '' and 42 are skipped, where a bare ?? would accept them.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Without a usable _id the key comes from the position, so the third row gets 'alert-2'. Such a
 * key belongs to the place and not to the alert.
 */
const alertKey = (alert: Alert, index: number) => text(alert._id) ?? `alert-${index}`;

/**
 * An id is added only when its key is not undefined, so an alert without a story sends no story_id
 * at all. Reads pushData defensively, since the function is exported and can be called without the
 * check that tappedOnItem makes.
 */
export function recordAnalyticsEvent(alert: Alert): void {
  const pushData = isRecord(alert.pushData) ? alert.pushData : {};
  AnalyticsService.sendEvent('Tapped In-App Notification', {
    message: alert.text,
    notification_id: alert._id,
    age: alertAge(alert.time),
    ...(pushData.story_key !== undefined ? { story_id: pushData.story_key } : {}),
    ...(pushData.serie_key !== undefined ? { series_id: pushData.serie_key } : {}),
  });
}

function Separator() {
  return <View style={styles.gap} />;
}

export function NotificationsView({
  navigation,
  notifications,
  loading,
  hasNext,
  emptyPlaceHolder,
  updateAlerts,
  fetchNotifications,
}: NotificationsViewProps) {
  const dispatch = useDispatch();

  const tappedOnItem = useCallback(
    (alert: Alert) => {
      // Comes before the pushData check, so an alert that leads nowhere is still marked read.
      dispatch(actionCreators.markOneNotificationRead(text(alert._id), text(alert.fbId)));
      if (!isRecord(alert.pushData)) return;
      recordAnalyticsEvent(alert);
      // Not awaited: the tap handler returns while the routing is still going on.
      void PushNavigator.handle(alert.pushData, undefined, true);
    },
    [dispatch],
  );

  const tappedOnAvatar = useCallback(
    (alert: Alert) => {
      const pushData = isRecord(alert.pushData) ? alert.pushData : {};
      // The first usable id wins. With an empty actionUserId and a push userId of 'u2', 'u2' is
      // opened even if the alert's own userId is 'u3'.
      const userId = text(alert.actionUserId) ?? text(pushData.userId) ?? text(alert.userId);
      // Without a user there is no profile to open.
      if (userId === undefined) return;
      navigation.navigate('ProfileModal', { userId, showBack: true }, userId);
    },
    [navigation],
  );

  // Keeps its identity while the two handlers do, so a render caused by loading alone does not
  // give the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Alert }) => (
      <AlertRow alert={item} onPress={tappedOnItem} onPressAvatar={tappedOnAvatar} />
    ),
    [tappedOnItem, tappedOnAvatar],
  );

  const onEndReached = () => {
    const last = notifications.at(-1);
    // The last alert's orderId is the cursor: a list ending at 5004 asks for what follows 5004. An
    // empty list has no last alert and asks for nothing, which leaves the first page to
    // updateAlerts.
    if (hasNext && last) fetchNotifications(last.orderId);
  };

  // The pull indicator turns only while an empty list is loading. A focus reload over kept alerts,
  // or the fetching of a further page, therefore shows none, and the spinner of the empty list
  // follows the same condition.
  return (
    <FlatList
      testID="notifications-list"
      data={notifications}
      keyExtractor={alertKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      refreshControl={
        <PullToRefresh refreshing={loading && notifications.length === 0} onRefresh={updateAlerts} />
      }
      ListEmptyComponent={
        loading ? (
          <Loader color={Colors.grey82} style={styles.empty} />
        ) : (
          <Typography style={styles.emptyText}>{emptyPlaceHolder}</Typography>
        )
      }
    />
  );
}

/**
 * The spinner and the empty text share a top padding of 80, so one takes the other's place when
 * loading ends. The growing content lets an empty list fill the view.
 */
const styles = StyleSheet.create({
  content: { margin: 20, flexGrow: 1 },
  gap: { height: 20 },
  empty: { paddingTop: 80 },
  emptyText: {
    color: Colors.grey80,
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
    paddingTop: 80,
  },
});
