// The like heart of a card and its live count.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { formatHelpers } from '../../services/formatHelpers';
import { nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { FrameAnimation, type FrameAnimationHandle } from '../animations/FrameAnimation';
import { ANIMATIONS } from '../animations/frames';
import { Typography } from '../Typography';
import type { CardItem } from './types';
import { selectIsVisitor, useLiked } from './viewer';

export interface CardVoteProps {
  item: CardItem;
  style?: StyleProp<ViewStyle>;
  onLike?: () => void;
  onDislike?: () => void;
}

/** After a played animation ends, the still heart comes back this much later. */
export const HEART_SETTLE_MS = 100;

/**
 * The realtime data key of a story's like count: id "ab1" is read from "likes_ab1_count".
 */
const likesKey = (id: string) => `likes_${id}_count`;

/**
 * One truthy video mark is enough for 'video'; an empty vimeoVideoURL does not count as one.
 */
const storyTypeOf = (item: CardItem) =>
  item.hasVideo || item.videoOnly || item.vimeoVideoURL ? 'video' : 'written';

function CardVoteView({ item, style, onLike, onDislike }: CardVoteProps) {
  const dispatch = useDispatch();
  // An item without a server id has no counter to observe.
  const id = nonEmptyText(item._id);
  const isVisitor = useSelector(selectIsVisitor);
  const live = useSelector((state: RootState) =>
    id === undefined ? undefined : selectRealtimeValue(state, likesKey(id)),
  );
  const liked = useLiked(item);
  // True from a tap until HEART_SETTLE_MS after the animation finishes; meanwhile the animated
  // heart replaces the still one.
  const [showing, setShowing] = useState(false);
  // The progress handed to the animation, 1 for liked. It is left alone during a tap and brought
  // in line with the like state once the heart settles, so the prop does not jump while the
  // animation plays.
  const [resting, setResting] = useState<0 | 1>(liked ? 1 : 0);
  const animation = useRef<FrameAnimationHandle | null>(null);
  // Holds at most one command for an animation that is not mounted yet; a later one replaces it.
  const pending = useRef<'play' | 'reset' | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The settle timer runs in a later tick, when the liked value of the render that started it may
  // be out of date. This ref gives it the latest one.
  const likedNow = useRef(liked);
  useEffect(() => {
    likedNow.current = liked;
  }, [liked]);

  // Observes the count while the card is mounted. When the id changes, React runs the cleanup with
  // the old id before the new one starts, so each start is paired with its stop.
  useEffect(() => {
    if (id === undefined) return undefined;
    dispatch(actionCreators.updateLikesCount(id));
    return () => {
      dispatch(actionCreators.stopUpdatingLikesCount(id));
    };
  }, [dispatch, id]);

  // The empty dependency list makes this run at unmount only, so a waiting timer cannot set state
  // on a card that is gone.
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  // The animation is drawn only while shown: a command given before it exists runs once it does.
  const run = (command: 'play' | 'reset') => {
    if (animation.current) animation.current[command]();
    else pending.current = command;
  };
  // A new function on each render, so React calls it with null and then with the handle again
  // after re-renders too. The command is therefore cleared before it runs; otherwise a re-render
  // would replay it.
  const attach = (handle: FrameAnimationHandle | null) => {
    animation.current = handle;
    if (handle && pending.current) {
      const command = pending.current;
      pending.current = null;
      handle[command]();
    }
  };

  const onPress = () => {
    const storyType = storyTypeOf(item);
    // A visitor is sent to log in before anything is dispatched or animated.
    if (isVisitor) {
      NavigationService.navigateToLogin('like');
      return;
    }
    // A second tap within 100 ms of the last finish would otherwise let the old timer hide the
    // heart that has just been shown again.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
    setShowing(true);
    if (!liked) {
      dispatch(actionCreators.setLikeStory(item.key, true, item.likesCount, item.title ?? '', storyType));
      onLike?.();
      run('play');
    } else {
      dispatch(actionCreators.setLikeStory(item.key, false, 0, '', storyType));
      onDislike?.();
      run('reset');
    }
  };

  const onAnimationFinish = () => {
    settle.current = setTimeout(() => {
      settle.current = null;
      setShowing(false);
      setResting(likedNow.current ? 1 : 0);
    }, HEART_SETTLE_MS);
  };

  // The live count wins whenever there is one, 0 included.
  const count = typeof live === 'number' ? live : item.likesCount;
  return (
    <Pressable
      role="button"
      aria-label="Like"
      aria-pressed={liked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {showing ? (
        <FrameAnimation
          ref={attach}
          source={ANIMATIONS.heart}
          progress={resting}
          onAnimationFinish={onAnimationFinish}
          style={styles.animation}
          testID="heart-animation"
        />
      ) : (
        <Image
          testID="heart"
          source={liked ? ImageAssets.heartFilled : ImageAssets.heart}
          resizeMode="contain"
          style={styles.heart}
        />
      )}
      <Typography style={styles.count}>{formatHelpers.number(count)}</Typography>
    </Pressable>
  );
}

export const CardVote = memo(CardVoteView);

/**
 * The still heart and the animation are both 40 wide, and the row is at least 40 high, so swapping
 * them moves neither the count nor the card's layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  heart: { width: 40, height: 16 },
  animation: { width: 40, height: 40 },
  count: { fontSize: 12, color: Colors.white },
});
