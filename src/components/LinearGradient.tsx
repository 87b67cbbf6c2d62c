// A view filled with a linear gradient, with the props of the usual native gradient view: `colors`
// from `start` to `end` (points in the view's unit box) at `locations` (0 to 1, evenly spread when
// absent). Drawn with a CSS gradient.
import { View, type ViewProps } from 'react-native';
import { linearGradientCss, type GradientPoint } from './linearGradientCss';

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: readonly number[];
}

export function LinearGradient({ colors, start, end, locations, style, ...props }: LinearGradientProps) {
  return (
    <View {...props} style={[style, { backgroundImage: linearGradientCss(colors, start, end, locations) }]} />
  );
}
