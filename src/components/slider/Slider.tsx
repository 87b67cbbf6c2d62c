// A continuous slider drawn as a thumb over a touch area of its own: a touch, a mouse drag or the
// arrow keys move it. It draws no track; the caller draws whatever lies under it.
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';

export interface SliderProps {
  /** Taken when the slider is created; later changes are not followed. */
  initialValue: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange?: (value: number) => void;
  thumbColor?: string;
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
}

const THUMB = 24;
// Keys move by hundredths; the page keys by quarters of one unit.
const KEY_STEP = 0.01;
const PAGE_STEP = 0.25;

const hundredths = (value: number) => Math.round(value * 100) / 100;

export function Slider({
  initialValue,
  minimumValue,
  maximumValue,
  onValueChange,
  thumbColor = Colors.white,
  style,
  'aria-label': label,
}: SliderProps) {
  const clamp = (value: number) => Math.min(maximumValue, Math.max(minimumValue, value));
  const [value, setValue] = useState(() => clamp(initialValue));
  const [width, setWidth] = useState(0);
  // Where the touch area starts on the page, found from the touch that began the drag.
  const [pageLeft, setPageLeft] = useState(0);
  const range = maximumValue - minimumValue;

  const change = (next: number) => {
    const within = clamp(next);
    if (within === value) return;
    setValue(within);
    onValueChange?.(within);
  };
  const valueAt = (x: number) => (width > 0 ? minimumValue + (x / width) * range : value);

  const grant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    setPageLeft(pageX - locationX);
    change(valueAt(locationX));
  };
  const move = (event: GestureResponderEvent) => change(valueAt(event.nativeEvent.pageX - pageLeft));

  const keyDown = (event: { key: string; preventDefault(): void }) => {
    const steps: Record<string, number> = {
      ArrowRight: KEY_STEP,
      ArrowUp: KEY_STEP,
      ArrowLeft: -KEY_STEP,
      ArrowDown: -KEY_STEP,
      PageUp: PAGE_STEP,
      PageDown: -PAGE_STEP,
    };
    let next: number | undefined;
    if (event.key === 'Home') next = minimumValue;
    else if (event.key === 'End') next = maximumValue;
    else if (steps[event.key] !== undefined) next = hundredths(value + steps[event.key]!);
    if (next === undefined) return;
    event.preventDefault();
    change(next);
  };
  // The browser delivers keys to a focused view; the phone has no keys to give.
  const keys = { onKeyDown: keyDown } as object;

  const fraction = range > 0 ? (value - minimumValue) / range : 0;
  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      focusable
      style={[styles.area, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      {...keys}
    >
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { backgroundColor: thumbColor, left: `${fraction * 100}%`, marginLeft: -fraction * THUMB },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
