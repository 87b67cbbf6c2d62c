// The segment picker: a sheet that drops down under the header, with the segments the server
// offers, and the table of every segment.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageURISource } from 'react-native';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';
import { notificationImages, segmentIcons } from './notificationImages';

const MAKE_FRIENDS =
  'Go make some friends around the Quillnest by commenting, liking and subscribing to others!';
// A blank: nothing readable, while the empty list still shows its spinner.
const BLANK = ' ';

export interface Segment {
  id: string;
  title: string;
  icon: ImageURISource;
  emptyText: string;
}

/**
 * Order matters here: rows are offered in this order, and the first entry serves both as the
 * default selection and as the fallback of segmentOf, so "ALL" has to stay first and the table
 * must not be empty. Each id is also the filter value that the screen sends with its requests.
 */
export const segments: readonly Segment[] = [
  { id: 'ALL', title: 'All Notifications', icon: segmentIcons.bell, emptyText: BLANK },
  { id: 'SUBSCRIBER', title: 'New Subscribers', icon: segmentIcons.subscribe, emptyText: MAKE_FRIENDS },
  { id: 'BLAZE_ALERTS', title: 'Blaze', icon: segmentIcons.blaze, emptyText: BLANK },
  { id: 'DIRECT_MESSAGES', title: 'Message', icon: segmentIcons.message, emptyText: MAKE_FRIENDS },
  { id: 'LIKES', title: 'Likes', icon: segmentIcons.likes, emptyText: MAKE_FRIENDS },
  {
    id: 'COMMENTS_REPLIES',
    title: 'Comments & Replies',
    icon: segmentIcons.comments,
    emptyText: MAKE_FRIENDS,
  },
  { id: 'MENTIONS_ALERTS', title: 'Mentions', icon: segmentIcons.mentions, emptyText: MAKE_FRIENDS },
  {
    id: 'RELIGHTS',
    title: 'Relights',
    icon: segmentIcons.relight,
    emptyText: 'You will get Relight alerts here if somebody shares your social posts!',
  },
  {
    id: 'BADGE_ALERT',
    title: 'Badges',
    icon: segmentIcons.badge,
    emptyText: 'Check the Badge Guide in our help section for info on all the Badges you can unlock.',
  },
  {
    id: 'NEW_PUBLISHED_STORY',
    title: 'Subscriber Content',
    icon: segmentIcons.story,
    emptyText: 'When users you subscribe to publish content, you will get those alerts right here.',
  },
  {
    id: 'NEW_POST',
    title: 'Popular Social Posts',
    icon: segmentIcons.pen,
    emptyText: 'Alerts here will show the most Popular Socials Posts around the Quillnest.',
  },
  {
    id: 'CONTEST_WINNER_PROMOTED',
    title: 'Contest Winner',
    icon: segmentIcons.star,
    emptyText: 'Alerts here will be for contest winning stories around the Quillnest.',
  },
  {
    id: 'GROUP_STORY_INVITE',
    title: 'Group Stories',
    icon: segmentIcons.groupStories,
    emptyText: 'Alerts here will be for Group Story invitations and other alerts related to Group Stories.',
  },
];

const ALL_IDS = segments.map((segment) => segment.id);

/**
 * An id that is not in the table gives the first row, so a caller can read title and emptyText
 * without a check; segmentOf('OTHER') yields "All Notifications".
 */
export const segmentOf = (id: string): Segment =>
  segments.find((segment) => segment.id === id) ?? segments[0]!;

/** The rows offered: "ALL" and those the server lists, in the table's order. */
export function offeredSegments(segmentsFilter: readonly string[] = ALL_IDS): Segment[] {
  // Filtering the table, not walking the server's list, fixes the order and ignores ids the table
  // lacks as well as duplicates: ['NEW_POST', 'LIKES'] gives ALL, LIKES, NEW_POST. An empty list
  // leaves just ALL.
  return segments.filter((segment) => segment.id === 'ALL' || segmentsFilter.includes(segment.id));
}

const FADE_MS = 100;

export interface NotificationSegmentsListProps {
  visible?: boolean;
  /**
   * Marks the highlighted row; an id without an offered row highlights nothing.
   */
  selected?: string;
  segmentsFilter?: readonly string[];
  /** The header row at the top of the sheet. */
  headerRenderer: () => ReactNode;
  /**
   * Also called for the row that is already selected. The sheet does not hide itself: the parent
   * has to turn visible off here and in onDismiss.
   */
  onSelect: (id: string) => void;
  onDismiss: () => void;
}

export function NotificationSegmentsList({
  visible = false,
  selected = segments[0]!.id,
  segmentsFilter = ALL_IDS,
  headerRenderer,
  onSelect,
  onDismiss,
}: NotificationSegmentsListProps) {
  // The lazy initialiser creates one value for the life of the component. A sheet mounted already
  // visible starts at 1 and so skips the fade in.
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Kept drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  // Setting state during render makes React render again at once, so opening needs no extra
  // effect. The !drawn test ends the loop after one repeat.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    // Runs from wherever the value stands, so a sheet reopened at 0.4 goes on from 0.4 and does
    // not jump to 0.
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // An interrupted animation reports finished as false. Without that check, reopening during the
    // fade out could remove a sheet that should stay.
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    // Stops the old run before the effect starts the next one, and also on unmount.
    return () => animation.stop();
  }, [progress, visible]);

  // Has to come after the hooks above, because React needs the same hooks on each render.
  if (!drawn && !visible) return null;
  // The sheet slides down as it fades in: at progress 0.5 it stands 10 above its place at half
  // opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });

  return (
    <Animated.View
      testID="segment-picker"
      style={[StyleSheet.absoluteFill, styles.sheet, { opacity: progress, transform: [{ translateY }] }]}
    >
      {headerRenderer()}
      <View style={styles.rows}>
        {offeredSegments(segmentsFilter).map((segment) => {
          const isSelected = segment.id === selected;
          const color = isSelected ? Colors.white : Colors.grey80;
          return (
            <Pressable
              key={segment.id}
              role="button"
              aria-label={segment.title}
              aria-selected={isSelected}
              style={styles.row}
              onPress={() => onSelect(segment.id)}
            >
              <Image source={segment.icon} style={[styles.icon, { tintColor: color }]} />
              <Typography style={[styles.title, { color }]}>{segment.title}</Typography>
              {isSelected ? <Image accessibilityLabel="Selected" source={notificationImages.tick} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Pressable role="button" aria-label="Close the segments" style={styles.dimmed} onPress={onDismiss} />
    </Animated.View>
  );
}

/**
 * The sheet covers its parent through absoluteFill, and dimmed takes the height that the header
 * and rows leave, which makes the rest of the screen a close button.
 */
const styles = StyleSheet.create({
  sheet: { zIndex: 10 },
  rows: { backgroundColor: Colors.grey11, paddingVertical: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  icon: { width: 20, height: 20 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  dimmed: { flex: 1, backgroundColor: Colors.black_7F },
});
