// One reaction of the panel: its plain drawing, cross-faded into its animation while chosen. The
// reactions training draws a simpler one: the plain drawing, or the animation played once while
// `active`, and a press handed to its owner.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useAnimatedValue,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../navigation/NavigationService';
import {
  FrameAnimation,
  type AnimationFrames,
  type FrameAnimationHandle,
} from '../../animations/FrameAnimation';
import { useFlagFollowing } from '../../animations/useFlagFollowing';
import { selectIsVisitor } from '../../../state/selectors';
import { REACTION_ICONS_MAP, type ReactionId } from './reactions';

export interface PanelReactionProps {
  type: ReactionId;
  animationSource: AnimationFrames;
  active: boolean;
  /** Called with whether the reaction is now chosen. */
  onToggle?: (isReacted: boolean) => void;
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface TrainingReactionProps {
  reaction: ReactionId;
  active: boolean;
  onPress: () => void;
}

export type AnimatedReactionProps = PanelReactionProps | TrainingReactionProps;

export const FADE_MS = 200;

/** The cross-fade of two drawings in one place, from 0 (the first) to 100 (the second). */
export function fadeTo(fade: Animated.Value, toValue: 0 | 100): void {
  Animated.timing(fade, {
    toValue,
    duration: FADE_MS,
    easing: Easing.linear,
    // The web has no native animation driver.
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}
const START_DELAY_MS = 50;
/** A reaction taken back leaves time to see its plain drawing first. */
export const TAKE_BACK_DELAY_MS = 500;
const END_DELAY_MS = 100;

function TrainingReaction({ reaction, active, onPress }: TrainingReactionProps) {
  const animation = useRef<FrameAnimationHandle>(null);
  const wasActive = useRef(active);
  // Rewound on every change; played only as it turns on.
  useEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    animation.current?.reset();
    if (active) animation.current?.play();
  }, [active]);
  const icons = REACTION_ICONS_MAP[reaction];
  return (
    <Pressable
      role="button"
      aria-label={reaction}
      aria-selected={active}
      onPress={onPress}
      style={styles.trainingTouch}
    >
      {active ? (
        <FrameAnimation ref={animation} source={icons.animation} style={styles.trainingAnimation} />
      ) : (
        <Image source={icons.default} resizeMode="contain" style={styles.trainingPicture} />
      )}
    </Pressable>
  );
}

function AnimatedReactionView(props: AnimatedReactionProps) {
  return 'reaction' in props ? <TrainingReaction {...props} /> : <PanelReaction {...props} />;
}

function PanelReaction({
  type,
  animationSource,
  active,
  onToggle,
  onAnimationEnd,
  style,
}: PanelReactionProps) {
  const isVisitor = useSelector(selectIsVisitor);
  const [chosen, setChosen] = useState(active);
  const [progress, setProgress] = useState<0 | 1>(active ? 1 : 0);
  const animation = useRef<FrameAnimationHandle>(null);
  const fade = useAnimatedValue(active ? 100 : 0);

  // The flag follows `active` from the outside (a slide across the panel), and the animation
  // with it.
  useFlagFollowing(active, chosen, setChosen, animation);

  useEffect(() => {
    fadeTo(fade, chosen ? 100 : 0);
  }, [chosen, fade]);

  const onPress = () => {
    if (isVisitor) {
      NavigationService.navigateToLogin();
      return;
    }
    const wasChosen = active || chosen;
    setTimeout(() => {
      if (wasChosen) animation.current?.reset();
      else animation.current?.play();
    }, START_DELAY_MS);
    setChosen(!wasChosen);
    if (wasChosen) setTimeout(() => onToggle?.(false), TAKE_BACK_DELAY_MS);
    else onToggle?.(true);
  };

  const onAnimationFinish = () => {
    setProgress(chosen ? 1 : 0);
    if (onAnimationEnd) setTimeout(onAnimationEnd, END_DELAY_MS);
  };

  return (
    <Pressable
      role="button"
      aria-label={type}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <Animated.View
        style={[styles.layer, { opacity: fade.interpolate({ inputRange: [0, 100], outputRange: [1, 0] }) }]}
      >
        <Image source={REACTION_ICONS_MAP[type].default} resizeMode="contain" style={styles.picture} />
      </Animated.View>
      <Animated.View
        style={[styles.layer, { opacity: fade.interpolate({ inputRange: [0, 100], outputRange: [0, 1] }) }]}
      >
        <View pointerEvents="none">
          <FrameAnimation
            ref={animation}
            source={animationSource}
            progress={progress}
            onAnimationFinish={onAnimationFinish}
            style={styles.animation}
          />
        </View>
      </Animated.View>
    </Pressable>
  );
}

export const AnimatedReaction = memo(AnimatedReactionView);

const styles = StyleSheet.create({
  touch: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  animation: { width: 30, height: 30 },
  trainingTouch: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  trainingPicture: { height: 40, width: 40, opacity: 0.8 },
  trainingAnimation: { width: 35, height: 35 },
});
