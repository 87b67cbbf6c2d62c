// Stands in for a vector animation: it rests on its first or last frame, plays once (a short pop
// that ends on the last frame) and can be put back to its first frame; or, looping, it turns
// between its two frames for as long as it is shown.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  useAnimatedValue,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

export interface AnimationFrames {
  first: ImageURISource;
  last: ImageURISource;
}

export interface FrameAnimationHandle {
  /** Plays once from the start; `onAnimationFinish` follows when it ends. */
  play(): void;
  /** Stops and rests on the first frame; no finish is reported. */
  reset(): void;
}

export interface FrameAnimationProps {
  source: AnimationFrames;
  /** The frame it rests on: 0 the first, 1 the last. A change moves it there unless it is playing. */
  progress?: 0 | 1;
  /** How long one play lasts, in milliseconds. */
  duration?: number;
  onAnimationFinish?: () => void;
  /** Plays from the moment it is shown, over and over, each frame for half of `duration`. */
  loop?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  ref?: Ref<FrameAnimationHandle>;
}

const DEFAULT_DURATION = 600;

export function FrameAnimation({
  source,
  progress = 0,
  duration = DEFAULT_DURATION,
  onAnimationFinish,
  loop = false,
  style,
  testID,
  ref,
}: FrameAnimationProps) {
  const [last, setLast] = useState(progress === 1);
  const [playing, setPlaying] = useState(false);
  const [restingAt, setRestingAt] = useState(progress);
  if (progress !== restingAt) {
    setRestingAt(progress);
    if (!playing && !loop) setLast(progress === 1);
  }

  const scale = useAnimatedValue(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    scale.stopAnimation();
    scale.setValue(1);
  };

  useImperativeHandle(ref, () => ({
    play() {
      stop();
      setLast(true);
      setPlaying(true);
      // The web has no native animation driver.
      const useNativeDriver = Platform.OS !== 'web';
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: duration / 2, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: duration / 2, useNativeDriver }),
      ]).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        setPlaying(false);
        finish.current?.();
      }, duration);
    },
    reset() {
      stop();
      setPlaying(false);
      setLast(false);
    },
  }));

  useEffect(() => {
    if (!loop) return undefined;
    const turn = setInterval(() => setLast((shown) => !shown), duration / 2);
    return () => clearInterval(turn);
  }, [loop, duration]);

  // A play that outlives the view reports nothing.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]} testID={testID}>
      <Image source={last ? source.last : source.first} resizeMode="contain" style={style} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
