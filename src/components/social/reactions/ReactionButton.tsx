// The reaction button of a post: the user's reaction (a like when there is none) and the net total.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatHelpers } from '../../../services/formatHelpers';
import { Colors } from '../../../theme/Colors';
import { FrameAnimation, type FrameAnimationHandle } from '../../animations/FrameAnimation';
import { Typography } from '../../Typography';
import { useAnimatedStore } from './animatedStore';
import { useReactionInfo, useUserReactionFromPost, type ReactionRecord } from './reactionInfo';
import { REACTION_ICONS_MAP, REACTIONS, type ReactionId } from './reactions';
import { SLIDES_SIDEWAYS } from './useReactionsGestures';
import { textOrFallback } from '../../../services/records';

export interface ReactionButtonProps {
  post: ReactionRecord & { _id?: unknown };
  onPress?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** The long press goes on sliding to a reaction of the panel it opened. */
  onPressMove?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /** The "Reacted by" strip draws the button without its count. */
  showCount?: boolean;
  style?: StyleProp<ViewStyle>;
}

function ReactionButtonView({
  post,
  onPress,
  onLongPress,
  onPressMove,
  onPressOut,
  showCount = true,
  style,
}: ReactionButtonProps) {
  const reaction = useUserReactionFromPost(post);
  const { total } = useReactionInfo(post);
  const postId = textOrFallback(post._id, '');
  const setAnimated = useAnimatedStore((state) => state.setAnimated);
  const playedBefore = () => reaction !== null && useAnimatedStore.getState().animated[postId] === reaction;
  const [progress, setProgress] = useState<0 | 1>(playedBefore() ? 1 : 0);
  const animation = useRef<FrameAnimationHandle>(null);

  // Each reaction plays once per post in a run; shown again, it rests on its last frame.
  const [seen, setSeen] = useState<{ postId: string; reaction: ReactionId | null } | null>(null);
  const [cue, setCue] = useState<{ postId: string; reaction: ReactionId } | null>(null);
  if (seen === null || seen.postId !== postId || seen.reaction !== reaction) {
    setSeen({ postId, reaction });
    if (reaction !== null) {
      if (playedBefore()) setProgress(1);
      else {
        setProgress(0);
        setCue({ postId, reaction });
      }
    }
  }
  useEffect(() => {
    if (cue === null) return;
    setAnimated(cue.postId, cue.reaction);
    animation.current?.reset();
    animation.current?.play();
  }, [cue, setAnimated]);

  const count = formatHelpers.number(total);
  const countShown = showCount && count !== '';
  return (
    <Pressable
      role="button"
      aria-label={countShown ? `React, ${count}` : 'React'}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressMove={onPressMove}
      onPressOut={onPressOut}
      style={[styles.touch, SLIDES_SIDEWAYS, style]}
    >
      <View style={styles.picture}>
        {reaction === null ? (
          <Image
            source={REACTION_ICONS_MAP[REACTIONS.LIKE].default}
            resizeMode="contain"
            style={[styles.picture, styles.noReaction]}
          />
        ) : (
          <FrameAnimation
            key={reaction}
            ref={animation}
            source={REACTION_ICONS_MAP[reaction].animation}
            progress={progress}
            onAnimationFinish={() => setProgress(1)}
            style={styles.picture}
            testID={`reaction-${reaction}`}
          />
        )}
      </View>
      {countShown ? <Typography style={styles.count}>{String(count)}</Typography> : null}
    </Pressable>
  );
}

export const ReactionButton = memo(ReactionButtonView);

const styles = StyleSheet.create({
  touch: { height: 40, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 25, height: 25 },
  noReaction: { opacity: 0.8 },
  count: { color: Colors.white, fontSize: 12, marginLeft: 4 },
});
