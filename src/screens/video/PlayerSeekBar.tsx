import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Slider, type SliderHandle } from '../../components/slider/Slider';
import { Colors } from '../../theme/Colors';

export interface PlayerSeekBarProps {
  /** The bar's value is set in place as the video plays. */
  ref: Ref<SliderHandle>;
  initialPercent: number;
  /** With the controls hidden the bar shows only its track. */
  controlsVisible: boolean;
  disabled: boolean;
  onSlidingStart(): void;
  onValueChange(percent: number): void;
  onSlidingEnd(percent: number): void;
}

/** The seek bar along the player's bottom edge, in percent of the video. */
export function PlayerSeekBar({
  ref,
  initialPercent,
  controlsVisible,
  disabled,
  onSlidingStart,
  onValueChange,
  onSlidingEnd,
}: PlayerSeekBarProps) {
  return (
    <Slider
      ref={ref}
      aria-label="Seek"
      style={styles.bar}
      initialValue={initialPercent}
      minimumValue={0}
      maximumValue={100}
      disabled={disabled}
      thumbColor={Colors.white}
      thumbStyle={controlsVisible ? styles.thumb : styles.hiddenThumb}
      draggingThumbStyle={styles.draggingThumb}
      minimumTrackTintColor={Colors.orange}
      maximumTrackTintColor="rgba(255,255,255,0.35)"
      transitionMs={150}
      onSlidingStart={onSlidingStart}
      onValueChange={onValueChange}
      onSlidingEnd={onSlidingEnd}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: -10 },
  thumb: { width: 12, height: 12, borderRadius: 6, marginTop: 0 },
  hiddenThumb: { width: 0, height: 0 },
  draggingThumb: { width: 18, height: 18, borderRadius: 9 },
});
