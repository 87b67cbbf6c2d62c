import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';
import { Colors } from '../theme/Colors';

export interface LoaderProps {
  style?: ActivityIndicatorProps['style'];
  size?: ActivityIndicatorProps['size'];
  color?: string;
}

/** The spinning activity indicator, filling and centred in the space its parent gives it. */
export function Loader({ style, size = 'large', color = Colors.white }: LoaderProps) {
  return (
    <ActivityIndicator
      aria-label="Loading"
      animating
      size={size}
      color={color}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
