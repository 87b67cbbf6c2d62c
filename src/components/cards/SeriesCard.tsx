// A series as a card of a two-line section: the episode count in a dark band over the cover, and a
// three-dots button whose sheet shares the series and, for its owner, edits or deletes it.
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import threeDots from '../../assets/img/3dots.png';
import fill from '../../assets/img/profile/Fill.png';
import { screenNames } from '../../navigation/screenNames';
import { NativeModules } from '../../services/NativeModules';
import { dialogPort } from '../../services/platform/dialog';
import { nonEmptyText } from '../../services/records';
import { shareSeries } from '../../services/shareItem';
import { Colors } from '../../theme/Colors';
import { localImage } from '../../theme/localImage';
import { Actions, type ActionButton } from '../Actions';
import { Typography } from '../Typography';
import type { CardSection } from './cardProps';
import { StoryCard } from './StoryCard';
import type { CardItem, CardNavigation } from './types';
import { confirmSeriesDelete } from '../molecules/popups/deleteSeriesConfirm';

/**
 * Shown as an alert when the native share module is absent, in which case no share request is
 * made.
 */
export const NO_SHARE_SERIES_BRIDGE_TEXT = 'You forgot the Share Series Methods';

const EPISODES_PICTURE = localImage(fill, 18, 18);
const THREE_DOTS = localImage(threeDots, 24, 24);

/**
 * Built once at module level, so StoryCard gets the same section object on every render instead of
 * a fresh one.
 */
const SECTION: CardSection = { style: 'horizontal_two_lines', type: 'series' };

const SHADOW_STYLE = {
  container: { flexDirection: 'row' },
  image: { backgroundColor: 'rgba(0, 0, 0, 0.6)', flex: 0.8 },
} as const;

export interface SeriesCardProps {
  item: CardItem;
  /** The signed-in user's id. */
  userId?: string | null;
  navigation: CardNavigation;
  hidePromote?: boolean;
  largeImage?: boolean;
  hidePromotedStatus?: boolean;
  hideActions?: boolean;
  beforeNavigation?: (item: CardItem) => void;
  renderTitle?: (item: CardItem) => ReactNode;
  renderDescription?: (item: CardItem) => ReactNode;
}

/**
 * Anything that is not an array counts as no order at all, so a string or an object in this field
 * never has its length read.
 */
const orderOf = (item: CardItem): unknown[] | undefined =>
  Array.isArray(item.order) ? (item.order as unknown[]) : undefined;

/** The count under the picture: the keys of `stories`, else the length of `order`. */
export function episodeCountText(item: CardItem): string | null {
  // `stories` wins even when it is empty: `{}` gives "0", not null, and `order` is not consulted.
  // With `stories` missing and an `order` of three entries the result is "3".
  const { stories } = item;
  if (typeof stories === 'object' && stories !== null) return String(Object.keys(stories).length);
  const order = orderOf(item);
  return order === undefined ? null : String(order.length);
}

function EpisodeCount({ item }: { item: CardItem }) {
  // Null, and so "No episodes", comes only when the item has neither field in a usable form. An
  // empty list still shows the figure 0.
  const count = episodeCountText(item);
  return (
    <View style={styles.episodes}>
      <Image source={EPISODES_PICTURE} style={styles.episodesPicture} />
      {count === null ? (
        <Typography style={styles.noEpisodes}>No episodes</Typography>
      ) : (
        <Typography style={styles.count}>{count}</Typography>
      )}
    </View>
  );
}

/** Only the owner may edit or delete, and never a video-only series or the one keyed "escape". */
export function mayManage(series: CardItem, userId: string | null | undefined): boolean {
  // The id is tested first because a bare comparison would let a missing user id equal a missing
  // hostID. `videoOnly` blocks only when it is exactly true, so a series without the field stays
  // manageable.
  return (
    nonEmptyText(userId) !== undefined &&
    series.hostID === userId &&
    series.videoOnly !== true &&
    series.key !== 'escape'
  );
}

function SeriesCardView({
  item,
  userId,
  navigation,
  hidePromote = false,
  largeImage = true,
  hidePromotedStatus = true,
  hideActions = false,
  beforeNavigation,
  renderTitle,
  renderDescription,
}: SeriesCardProps) {
  const dispatch = useDispatch();
  // The series whose sheet is open, or null when it is closed. One state drives both the sheet's
  // visibility and its buttons, so the two cannot disagree.
  const [held, setHeld] = useState<CardItem | null>(null);

  // The overrides follow the spread, so the type is 'series' whatever the item says. Only null or
  // undefined counters become 0. The memo keeps the same object until `item` changes, and the
  // card, the episode count and the sheet all use it.
  const cardItem = useMemo<CardItem>(
    () => ({
      ...item,
      type: 'series',
      strikes: item.strikes ?? 0,
      votes: item.votes ?? 0,
      views: item.views ?? 0,
    }),
    [item],
  );

  const share = (series: CardItem) => {
    // Checked at the press, not at render, so the button is offered even where the module is
    // absent and the alert explains why nothing opens.
    if (!NativeModules.RNShareMethods) {
      dialogPort.get().alert(NO_SHARE_SERIES_BRIDGE_TEXT);
      return;
    }
    // The promise is deliberately not awaited; the press handler has nothing left to do once
    // sharing has started.
    void shareSeries(series);
  };

  // Only hands the key and the user on to the confirmation, turning a null user id into undefined
  // to fit its parameter.
  const remove = (series: CardItem) =>
    confirmSeriesDelete(dispatch, nonEmptyText(series.key), userId ?? undefined);

  // Share is offered to everyone who sees the sheet; the other two entries are added together or
  // not at all, by `mayManage`.
  const buttons = (series: CardItem): ActionButton[] => [
    { label: 'Share', onPress: () => share(series) },
    ...(mayManage(series, userId)
      ? [
          {
            label: 'Edit Series',
            // The edit screen receives the held copy, with its type set and its counters filled,
            // rather than the raw `item` prop.
            onPress: () => navigation.navigate(screenNames.CreateSeriesEdit, { series }),
          },
          { label: 'Delete Series', onPress: () => remove(series) },
        ]
      : []),
  ];

  // This looks at `order` alone: a series with `stories` but no `order` shows an episode count yet
  // gets no promote button, since its length falls back to 0.
  const promoteButton =
    !hidePromote &&
    nonEmptyText(userId) !== undefined &&
    userId === item.hostID &&
    (orderOf(item)?.length ?? 0) > 0;

  const actionButton = hideActions ? null : (
    <Pressable
      role="button"
      aria-label="Series actions"
      onPress={() => setHeld(cardItem)}
      style={styles.threeDots}
    >
      <Image source={THREE_DOTS} resizeMode="cover" style={styles.threeDotsPicture} />
    </Pressable>
  );

  // Optional callbacks are spread in only when given, so StoryCard never receives them as explicit
  // undefined. Closing the sheet resets `held`, which empties the button list in the same render.
  return (
    <>
      <StoryCard
        section={SECTION}
        item={cardItem}
        navigation={navigation}
        {...(beforeNavigation ? { beforeNavigation } : {})}
        hiddeSocials
        hiddeStrikes
        hiddeTimer
        showRightBottomText
        showShadow
        showPromotedStatus={!hidePromotedStatus}
        largeImage={largeImage}
        promoteButton={promoteButton}
        shadowStyle={SHADOW_STYLE}
        shadowIcon={<EpisodeCount item={cardItem} />}
        actionButton={actionButton}
        {...(renderTitle ? { renderTitle } : {})}
        {...(renderDescription ? { renderDescription } : {})}
      />
      {hideActions ? null : (
        <Actions open={held !== null} buttons={held ? buttons(held) : []} onClose={() => setHeld(null)} />
      )}
    </>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new `renderTitle` or `beforeNavigation`
 * function on each render makes the card draw again each time.
 */
export const SeriesCard = memo(SeriesCardView);

const styles = StyleSheet.create({
  episodes: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  episodesPicture: { width: 18, height: 18, marginBottom: 4 },
  count: { color: Colors.white, fontSize: 12 },
  noEpisodes: { color: Colors.white, fontSize: 9, fontWeight: '500', textAlign: 'center' },
  threeDots: { height: 30, paddingRight: 10, alignItems: 'flex-end', justifyContent: 'center' },
  threeDotsPicture: { width: 18, height: 4 },
});
