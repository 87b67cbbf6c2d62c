// The small pieces of a post card: pills, the options button, the pictures and the poll.
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Pill } from '../../components/cards/pills/pillParts';
import { StrikeIcon } from '../../components/cards/pills/StrikeIcon';
import { Icon } from '../../components/Icon';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { PagingSlider } from '../../components/PagingSlider';
import { Typography } from '../../components/Typography';
import { liveCount } from '../../hooks/useLiveCount';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import { formatHelpers } from '../../services/formatHelpers';
import { viewsKey } from '../../state/liveKeys';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectViewerId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import type { PollChoice, SocialPost } from '../../types/models';

const pillStyle = {
  container: { height: 30, borderRadius: 15, paddingHorizontal: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
};

/** A rounded pill with a clock and the children. */
export function Duration({ children, style }: { children: string | number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Pill
        testID="duration-pill"
        style={pillStyle}
        icon={<Image source={ImageAssets.Clock} style={styles.clock} />}
        label={String(children)}
      />
    </View>
  );
}

/** A rounded pill with the strike drawing and the children, as given: it observes nothing. */
export function StrikesCount({ children }: { children: string | number }) {
  return <Pill testID="strikes-pill" style={pillStyle} icon={<StrikeIcon />} label={String(children)} />;
}

/**
 * One shared array, so the selector returns the same reference on every call while there is no
 * list; a fresh [] each time would make useSelector see a change and render again.
 */
const NO_ONE: readonly string[] = [];
const selectMasterUsers = (state: RootState): readonly string[] =>
  Array.isArray(state.masterUsers) ? state.masterUsers : NO_ONE;

/** The options button of a post; none on the posts of master users. */
export function ThreeDots({
  item,
  onActionPress,
}: {
  item: SocialPost;
  onActionPress: (item: SocialPost) => void;
}) {
  const masterUsers = useSelector(selectMasterUsers);
  // A post without a userId cannot be matched with a master user and keeps its button.
  if (item.userId !== undefined && masterUsers.includes(item.userId)) return null;
  return (
    <Pressable role="button" aria-label="Post options" hitSlop={15} onPress={() => onActionPress(item)}>
      <Icon name="md-more" size={18} color={Colors.white} />
    </Pressable>
  );
}

/** The live or stored views and the length of a shared video, or the strikes of a written story. */
function StoryDetailsView({ post }: { post: SocialPost }) {
  // The card observes the views; the pill only reads them.
  const live = useSelector((state: RootState) =>
    post.storyId ? selectRealtimeValue(state, viewsKey({ key: post.storyId })) : undefined,
  );
  // The selector above yields undefined for a post without a story, so the stored views are then
  // the only figure passed in.
  const views = liveCount(live, post.views, 'larger');
  // This return has to stay below useSelector, because hooks must run in the same order on every
  // render.
  if (!post.storyId) return null;
  if (post.storyType === 'written') {
    // The type is tested rather than the truth of the value, so a story with 0 strikes still shows
    // its pill, while a missing count shows none.
    return typeof post.strikes === 'number' ? (
      <StrikesCount>{formatHelpers.number(post.strikes)}</StrikesCount>
    ) : null;
  }
  // Any storyType other than 'written' ends up here, a missing one included. A duration of 0 or
  // none leaves the views pill alone.
  return (
    <View style={styles.details}>
      <Pill
        testID="views-pill"
        style={pillStyle}
        icon={<Image source={ImageAssets.IcoView} style={styles.clock} />}
        label={String(formatHelpers.number(views))}
      />
      {post.videoDuration ? (
        <Duration style={styles.gap}>{formatHelpers.secondsToTimeFormat(post.videoDuration)}</Duration>
      ) : null}
    </View>
  );
}
/**
 * Rendered again only when the post is another object or a selected store value changes, so a post
 * changed in place would not show.
 */
export const StoryDetails = memo(StoryDetailsView);

/** The pictures of a post side by side; a tap reports the tapped picture's position. */
function SocialFeedItemImagesView({
  uri,
  onImagePress,
}: {
  uri: string;
  onImagePress: (index: number) => void;
}) {
  // 360 stands in until the first layout reports the real width, and again if a layout reports 0,
  // so the slider never gets a zero width.
  const [width, setWidth] = useState(360);
  // Blank entries are dropped before the positions are given out: in "a.jpg,,b.jpg" the second
  // picture reports 1, not 2. Whoever uses the index must filter the list in the same way.
  const addresses = uri.split(',').filter((address) => address.trim() !== '');
  // The position is part of the key because the same address may occur twice in a post.
  const pages = addresses.map((address, index) => (
    <Pressable
      key={`${index}-${address}`}
      role="button"
      aria-label={`Picture ${index + 1}`}
      onPress={() => onImagePress(index)}
      style={styles.page}
    >
      <CloudinaryImage source={{ uri: address.trim() }} resizeMode="cover" style={styles.picture} />
    </Pressable>
  ));
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width || 360)}>
      <PagingSlider pages={pages} width={width} style={styles.fill} />
    </View>
  );
}
export const SocialFeedItemImages = memo(SocialFeedItemImagesView);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Gives the moment the poll closes, in milliseconds. An endAt that is present wins; otherwise it
 * is a day after createdAt.
 */
function endOf(endAt: unknown, createdAt: unknown): number {
  if (endAt !== undefined && endAt !== null && endAt !== '')
    return formatHelpers.toMilliseconds(endAt as string);
  // A string of digits only is read as a number, any other string as a date. A missing or
  // unreadable createdAt gives NaN, which counts as 0 below; the end then falls one day after the
  // epoch and the poll shows as ended.
  const created =
    typeof createdAt === 'string' && !/^\d+$/.test(createdAt) ? Date.parse(createdAt) : Number(createdAt);
  return (Number.isFinite(created) ? formatHelpers.toMilliseconds(created) : 0) + DAY_MS;
}

/**
 * With checkVisibility off, the row counts as visible and indexOnList is not needed. With it on,
 * the index is looked up among the visible rows of the feed.
 */
export interface SocialFeedItemPollProps {
  indexOnList?: number;
  checkVisibility?: boolean;
  ownPoll: boolean;
  poll: PollChoice[];
  endAt?: number | string;
  createdAt?: number | string;
  onChoiceSelect: (choiceId: string | number, userId: string) => void;
}

/** The poll of a post: one vote before the end; the shares once voted, ended or one's own. */
function SocialFeedItemPollView({
  indexOnList,
  checkVisibility = false,
  ownPoll,
  poll,
  endAt,
  createdAt,
  onChoiceSelect,
}: SocialFeedItemPollProps) {
  const viewerId = useSelector(selectViewerId);
  // An empty visibleIndexes counts as visible, so the clock also runs before any row has been
  // reported. Once some are listed, a row without an index counts as hidden.
  const visible = useSelector(
    (state: RootState) =>
      !checkVisibility ||
      state.socialFeeds.visibleIndexes.length === 0 ||
      (indexOnList !== undefined && state.socialFeeds.visibleIndexes.includes(indexOnList)),
  );
  const end = endOf(endAt, createdAt);
  const [now, setNow] = useState(() => Date.now());
  // The countdown runs only while the row is on screen.
  useEffect(() => {
    // Each tick changes now, so the effect clears its timer and sets a new one. The first tick at
    // or past the end stops this, and no timer is left on an ended poll.
    if (!visible || now >= end) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, [visible, now, end]);
  const ended = now >= end;
  // A viewer without an id never counts as having voted, and a choice without a votes list counts
  // as having none.
  const voted = viewerId !== null && poll.some((choice) => choice.votes?.includes(viewerId) === true);
  const total = poll.reduce((sum, choice) => sum + (choice.votes?.length ?? 0), 0);
  // This also disables the choices below, so whoever sees the shares can no longer vote.
  const showShares = ownPoll || voted || ended;
  return (
    <View style={styles.poll}>
      {poll.map((choice) => {
        // Without votes the share is 0, as 0 / 0 would give NaN. Each share is rounded by itself:
        // votes of 1 and 2 give 33 and 67, but three choices with one vote each give 33 apiece, 99
        // in all.
        const share = total === 0 ? 0 : Math.round(((choice.votes?.length ?? 0) * 100) / total);
        return (
          <Pressable
            key={String(choice.id)}
            role="button"
            aria-label={choice.text ?? ''}
            disabled={showShares || viewerId === null}
            onPress={() => viewerId !== null && onChoiceSelect(choice.id, viewerId)}
            style={styles.choice}
          >
            {showShares ? <View style={[styles.share, { width: `${share}%` }]} /> : null}
            <Typography style={styles.choiceText}>{choice.text ?? ''}</Typography>
            {showShares ? <Typography style={styles.choiceText}>{`${share}%`}</Typography> : null}
          </Pressable>
        );
      })}
      <Typography style={styles.pollFoot}>
        {ended ? 'Poll ended' : `${total} ${total === 1 ? 'vote' : 'votes'}`}
      </Typography>
    </View>
  );
}
/**
 * Works only if the parent keeps the poll array and onChoiceSelect the same between renders; an
 * inline callback would draw each poll again with its parent.
 */
export const SocialFeedItemPoll = memo(SocialFeedItemPollView);

/**
 * The share bar is positioned absolutely, so it takes no room in the choice's row, and the
 * choice's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  clock: { width: 16, height: 16 },
  details: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  poll: { marginTop: 10 },
  choice: {
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey19,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  share: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,111,0,0.35)' },
  choiceText: { color: Colors.white, fontSize: 14 },
  pollFoot: { color: Colors.greyD9, fontSize: 12 },
});
