// The notifications screen: the selected segment's alerts, reloaded and marked read whenever the
// screen comes into focus, with the segment picker under its header.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AndroidBackButton } from '../../../components/AndroidBackButton';
import { Typography } from '../../../components/Typography';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { notificationImages } from './notificationImages';
import { NotificationSegmentsList, segmentOf, segments } from './NotificationSegmentsList';
import { NotificationsView } from './NotificationsView';
import {
  selectNotifications,
  selectNotificationsHasNext,
  selectNotificationsLoading,
  selectNotificationsSegmentsFilter,
} from '../../../state/reducers/notifications';

/**
 * Drawn twice with the same layout: as the screen's own header and, when open, at the top of the
 * picker. The open copy keeps its title in transparent ink, so the triangle holds its place while
 * the title underneath stays visible, and it gives up the heading role so that there is a single
 * heading.
 */
function SegmentHeader({
  title,
  open,
  onPress,
}: {
  title: string;
  /** The picker's copy: a transparent bar whose triangle points up. */
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={open ? 'Close the segments' : 'Choose a segment'}
      style={[styles.header, open && styles.headerCopy]}
      onPress={onPress}
    >
      <Typography role={open ? undefined : 'heading'} style={[styles.title, open && styles.hidden]}>
        {title}
      </Typography>
      <Image
        source={notificationImages.triangle}
        style={[styles.triangle, !open && styles.turned, open && styles.triangleOnBar]}
      />
    </Pressable>
  );
}

export const Notifications: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const notifications = useSelector(selectNotifications);
  const loading = useSelector(selectNotificationsLoading);
  const hasNext = useSelector(selectNotificationsHasNext);
  // Might not be an array. It is handed to the picker only when it is one; otherwise the prop is
  // left out and the picker falls back to its full table.
  const segmentsFilter = useSelector(selectNotificationsSegmentsFilter);
  // The selection lives in this component while the alerts live in the store, so each change of
  // segment has to be followed by a load.
  const [selected, setSelected] = useState(segments[0]!.id);
  const [visible, setVisible] = useState(false);

  // With refresh true, as for a choice or a pull, the list is emptied first. The focus load passes
  // false so that the old alerts stay on view until the reply.
  const updateAlerts = useCallback(
    (filter: string, refresh = true) => dispatch(actionCreators.resetAndFetchNotifications(filter, refresh)),
    [dispatch],
  );

  // Read by the focus listener, which lives as long as the screen.
  const selectedNow = useRef(selected);
  // Has no dependency list, so it runs after each render. The listener below is registered once
  // and would otherwise keep the first render's segment: after a switch to "Likes", coming back
  // would load "ALL".
  useEffect(() => {
    selectedNow.current = selected;
  });
  useEffect(() => {
    const load = () => {
      // Marking read follows at once and does not wait for the page to arrive.
      updateAlerts(selectedNow.current, false);
      dispatch(actionCreators.markAllNotificationsRead());
    };
    // A screen whose code came late may already have had its first focus.
    if (navigation.isFocused()) load();
    const listener = navigation.addListener('didFocus', load);
    // Removing the listener on unmount keeps a later focus from loading for a screen that is gone.
    return () => listener.remove();
    // Registered once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (id: string) => {
    setVisible(false);
    setSelected(id);
    // Passes the id itself, because selected still holds the previous segment until the next
    // render.
    updateAlerts(id);
  };

  // Supplies the title for both headers and the text of the empty list, so the three change
  // together.
  const segment = segmentOf(selected);
  return (
    <View style={styles.screen}>
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <SegmentHeader title={segment.title} open={false} onPress={() => setVisible(true)} />
      <NotificationsView
        navigation={navigation}
        notifications={notifications}
        loading={loading}
        hasNext={hasNext}
        emptyPlaceHolder={segment.emptyText}
        updateAlerts={() => updateAlerts(selected)}
        fetchNotifications={(lastKey) =>
          dispatch(actionCreators.fetchNotifications(lastKey as string | number | undefined, selected))
        }
      />
      <NotificationSegmentsList
        visible={visible}
        selected={selected}
        {...(Array.isArray(segmentsFilter) ? { segmentsFilter } : {})}
        headerRenderer={() => <SegmentHeader title={segment.title} open onPress={() => setVisible(false)} />}
        onSelect={choose}
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
};

/**
 * Both headers share the height of 41. The resting triangle is turned by 180 degrees, while the
 * open copy shows the image unturned on a grey patch that hides the one beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  header: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Colors.grey11,
  },
  headerCopy: { backgroundColor: 'transparent' },
  title: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  hidden: { color: 'transparent' },
  triangle: { width: 12, height: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  triangleOnBar: { backgroundColor: Colors.grey11 },
});
