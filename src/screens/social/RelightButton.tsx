// The relight button of a post: lit when the viewer has relit it, with the live relight count.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FrameAnimation, type FrameAnimationHandle } from '../../components/animations/FrameAnimation';
import { ANIMATIONS } from '../../components/animations/frames';
import { useFlagFollowing } from '../../components/animations/useFlagFollowing';
import { countOf } from '../../components/cards/pills/pillParts';
import { selectIsVisitor, selectUserId } from '../../state/selectors';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { formatHelpers } from '../../services/formatHelpers';
import { finiteNumber } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { relitsCountKey } from '../../state/liveKeys';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import type { SocialPost } from '../../types/models';
import { Colors } from '../../theme/Colors';
import { selectLoadingRelit } from '../../state/reducers/socialFeeds';

/**
 * `relighted` is the outside truth; the button keeps its own copy so that it can change before the
 * answer arrives.
 */
export interface RelightButtonProps {
  item: SocialPost;
  relighted: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The animation is mounted by the press itself, so its ref is empty until React has rendered;
 * starting it at once would do nothing.
 */
const START_DELAY_MS = 50;
/**
 * Holds the last frame for a moment before the still picture replaces it.
 */
const END_DELAY_MS = 100;

/**
 * A press flips `lit` and dispatches at once, while timers run the picture separately. Lighting
 * plays from 50 ms, and its end swaps in the still picture 100 ms later. Unlighting rewinds at 50
 * ms and shows the still picture at 150 ms.
 */
function RelightButtonView({ item, relighted, style }: RelightButtonProps) {
  const dispatch = useDispatch();
  const isVisitor = useSelector(selectIsVisitor);
  const userId = useSelector(selectUserId);
  const loadingRelit = useSelector(selectLoadingRelit);
  const live = useSelector((state: RootState) => selectRealtimeValue(state, relitsCountKey(item._id)));
  const [lit, setLit] = useState(relighted);
  const [animating, setAnimating] = useState(false);
  const [progress, setProgress] = useState<0 | 1>(relighted ? 1 : 0);
  const animation = useRef<FrameAnimationHandle>(null);
  // Kept in a ref because adding a timer needs no render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The input wins whenever it changes.
  useFlagFollowing(relighted, lit, setLit, animation);

  // The cleanup reads the ref at unmount, so it also stops timers added by later presses. Clearing
  // one that has already fired does nothing.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Pins the progress to the final state first, so that the animation stays on the right frame
  // until it is taken away.
  const settle = (nowLit: boolean) => {
    setProgress(nowLit ? 1 : 0);
    timers.current.push(setTimeout(() => setAnimating(false), END_DELAY_MS));
  };
  const onPress = () => {
    if (isVisitor) {
      NavigationService.navigateToLogin('relight');
      return;
    }
    // One relight at a time: until the running request ends, a press neither animates nor
    // dispatches.
    if (loadingRelit) return;
    // The timer below runs after `lit` has flipped, so it relies on this value from before the
    // press.
    const wasLit = lit;
    setAnimating(true);
    timers.current.push(
      setTimeout(() => {
        if (!wasLit) {
          animation.current?.play();
          return;
        }
        // A rewind reports no end of its own: the still picture comes back as after one.
        animation.current?.reset();
        settle(false);
      }, START_DELAY_MS),
    );
    // Only the picture changes ahead of the answer; the count is left alone.
    setLit(!wasLit);
    dispatch(actionCreators.repostPost(item._id, !wasLit, userId ?? undefined));
  };

  // Only a played animation ends here, and by then `lit` is already the new state.
  const onAnimationFinish = () => settle(lit);

  // `??` lets a live 0 win over the stored count; `||` would bring the old number back.
  const count = String(formatHelpers.number(finiteNumber(live) ?? countOf(item.relitsCount)));
  return (
    <Pressable role="button" aria-label={`Relight, ${count}`} onPress={onPress} style={[styles.row, style]}>
      <View style={styles.picture}>
        {animating ? (
          <FrameAnimation
            ref={animation}
            source={ANIMATIONS.relight}
            progress={progress}
            onAnimationFinish={onAnimationFinish}
            style={styles.picture}
            testID="relight-animation"
          />
        ) : (
          <Image
            testID={lit ? 'relight-lit' : 'relight-unlit'}
            source={lit ? ANIMATIONS.relight.last : ANIMATIONS.relight.first}
            resizeMode="contain"
            style={styles.picture}
          />
        )}
      </View>
      <Typography style={styles.count}>{count}</Typography>
    </Pressable>
  );
}

export const RelightButton = memo(RelightButtonView);

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 25, height: 25 },
  count: { color: Colors.white, fontSize: 12, marginLeft: 4 },
});
