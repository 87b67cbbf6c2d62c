// A thin circular progress ring: a faint full circle under an arc that fills clockwise from the top.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** What the ring measures, as assistive technology says it. */
  label: string;
  /**
   * Measured to the middle of the stroke; half of `strokeWidth` lies outside it.
   */
  radius: number;
  strokeWidth: number;
  /** 0 to 100; values outside are clamped. */
  progress: number;
  color: string;
  backgroundColor: string;
  backgroundOpacity?: number;
  /**
   * Applied after the computed width and height, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
}

export function ProgressRing({
  label,
  radius,
  strokeWidth,
  progress,
  color,
  backgroundColor,
  backgroundOpacity = 1,
  style,
}: ProgressRingProps) {
  // Leaves half a stroke free on each side. Radius 10 and stroke 2 give a box of 24 around a ring
  // 22 across.
  const size = (radius + strokeWidth) * 2;
  // The arc is one dash as long as the circle, pushed back by the unfilled share. For radius 10
  // that is about 62.8, so 25 percent shifts it by 47.1 and leaves 15.7 visible.
  const circumference = 2 * Math.PI * radius;
  // NaN would pass through `Math.min` and `Math.max`, so anything not finite becomes 0.
  const filled = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  const centre = size / 2;
  return (
    <View
      style={[{ width: size, height: size }, style]}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled)}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeOpacity={backgroundOpacity}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled / 100)}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}
