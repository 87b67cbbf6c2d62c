// A slider over a bar whose gradient runs from its left end to the chosen value (grey beyond),
// with the end values and any marked values labelled under it.
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { LinearGradient } from '../LinearGradient';
import { Marker } from './Marker';
import { Slider } from './Slider';

export interface SliderBarProps {
  /** Taken when the bar is created; later changes are not followed. */
  initValue: number;
  minValue: number;
  maxValue: number;
  /** Values that get a labelled tick between the ends. */
  markers?: readonly number[];
  onValueChange?: (value: number) => void;
  'aria-label'?: string;
}

// Up to this value the bar stays grey end to end.
const GREY_UP_TO = 0.25;
const NO_MARKERS: readonly number[] = [];

export function SliderBar({
  initValue,
  minValue,
  maxValue,
  markers = NO_MARKERS,
  onValueChange,
  'aria-label': label,
}: SliderBarProps) {
  const [value, setValue] = useState(initValue);
  const fraction = maxValue > 0 ? Math.min(1, Math.max(0, value / maxValue)) : 0;
  const change = (next: number) => {
    setValue(next);
    onValueChange?.(next);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.bar} testID="slider-bar">
        {value <= GREY_UP_TO ? null : (
          <LinearGradient
            testID="slider-bar-gradient"
            colors={[Colors.orange, Colors.red, Colors.grey80]}
            locations={[0, fraction, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: fraction, y: 0 }}
            style={styles.fill}
          />
        )}
      </View>
      <View style={styles.labels}>
        <Marker value={minValue} left={0} />
        {markers.map((marked) => (
          <Marker
            key={marked}
            value={marked}
            showCut
            left={`${(marked * 95) / (maxValue - minValue)}%` as DimensionValue}
          />
        ))}
        <Marker value={maxValue} style={styles.right} />
      </View>
      <Slider
        aria-label={label}
        initialValue={initValue}
        minimumValue={minValue}
        maximumValue={maxValue}
        onValueChange={change}
        style={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', height: 75 },
  bar: {
    position: 'absolute',
    top: 17,
    width: Metrics.sliderBarWidth,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.grey80,
  },
  fill: { width: '100%', height: '100%' },
  labels: { position: 'absolute', top: 25, width: Metrics.sliderBarWidth, height: 35 },
  right: { right: 0 },
  slider: { width: Metrics.sliderBarWidth },
});
