// A continuous slider drawn as a thumb over a touch area of its own: a touch, a mouse drag or the
// arrow keys move it. It draws a track only when given its colours; otherwise the caller draws
// whatever lies under it.
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { numberOrFallback } from '../../services/records';

/** Moves the thumb without the owner drawing again, for values that change many times a second. */
export interface SliderHandle {
  setValue(value: number): void;
}

export interface SliderProps {
  /** Taken when the slider is created; later changes are not followed (set them through `ref`). */
  initialValue: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange?: (value: number) => void;
  /** A drag or a press begins, with the value before it moves. */
  onSlidingStart?: (value: number) => void;
  /** The drag or press ends, with the value it left. */
  onSlidingEnd?: (value: number) => void;
  /** Takes no touch, no key and no drag. */
  disabled?: boolean;
  thumbColor?: string;
  thumbStyle?: StyleProp<ViewStyle>;
  /** Over `thumbStyle` while a drag lasts. */
  draggingThumbStyle?: StyleProp<ViewStyle>;
  /** A value set in place glides there linearly over this many milliseconds; a drag follows at once. */
  transitionMs?: number;
  /** With both colours, a track under the thumb: filled up to the value, the rest after it. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SliderHandle>;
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
  onSlidingStart,
  onSlidingEnd,
  disabled = false,
  thumbColor = Colors.white,
  thumbStyle,
  draggingThumbStyle,
  minimumTrackTintColor,
  maximumTrackTintColor,
  transitionMs,
  style,
  ref,
  'aria-label': label,
}: SliderProps) {
  const clamp = (value: number) => Math.min(maximumValue, Math.max(minimumValue, value));
  const [value, setValue] = useState(() => clamp(initialValue));
  const [dragging, setDragging] = useState(false);
  useImperativeHandle(ref, () => ({ setValue: (next: number) => setValue(clamp(next)) }));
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
    setDragging(true);
    onSlidingStart?.(value);
    change(valueAt(locationX));
  };
  const move = (event: GestureResponderEvent) => change(valueAt(event.nativeEvent.pageX - pageLeft));
  const release = (event: GestureResponderEvent) => {
    setDragging(false);
    onSlidingEnd?.(clamp(valueAt(event.nativeEvent.pageX - pageLeft)));
  };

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
    onSlidingStart?.(value);
    change(next);
    onSlidingEnd?.(clamp(next));
  };
  // The browser delivers keys to a focused view; the phone has no keys to give.
  const keys = disabled ? {} : ({ onKeyDown: keyDown } as object);

  const fraction = range > 0 ? (value - minimumValue) / range : 0;
  // Styles of the browser that the phone's style type does not name.
  const glide = (property: string) =>
    (transitionMs === undefined || dragging
      ? {}
      : {
          transitionProperty: property,
          transitionDuration: `${transitionMs}ms`,
          transitionTimingFunction: 'linear',
        }) as ViewStyle;
  // The thumb stays inside the area at both ends, whatever size its style gives it.
  const sized = StyleSheet.flatten([thumbStyle, dragging && draggingThumbStyle])?.width;
  const thumbWidth = numberOrFallback(sized, THUMB);
  const track = minimumTrackTintColor !== undefined && maximumTrackTintColor !== undefined;
  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-disabled={disabled}
      focusable={!disabled}
      style={[styles.area, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      {...keys}
    >
      {track ? (
        <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
          <View
            testID="slider-track-fill"
            style={[
              styles.fill,
              { backgroundColor: minimumTrackTintColor, width: `${fraction * 100}%` },
              glide('width'),
            ]}
          />
        </View>
      ) : null}
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { backgroundColor: thumbColor, left: `${fraction * 100}%`, marginLeft: -fraction * thumbWidth },
          glide('left, margin-left'),
          thumbStyle,
          dragging && draggingThumbStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
});
