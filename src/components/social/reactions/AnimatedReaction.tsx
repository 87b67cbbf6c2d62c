// One reaction of the panel: its plain drawing, cross-faded into its animation while chosen.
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

export interface AnimatedReactionProps {
  type: ReactionId;
  animationSource: AnimationFrames;
  active: boolean;
  /** Called with whether the reaction is now chosen. */
  onToggle?: (isReacted: boolean) => void;
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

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

function AnimatedReactionView({
  type,
  animationSource,
  active,
  onToggle,
  onAnimationEnd,
  style,
}: AnimatedReactionProps) {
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
});
