// A value label under a slider bar, with an optional tick above it.
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Typography } from '../Typography';

export interface MarkerProps {
  value: string | number;
  style?: StyleProp<ViewStyle>;
  /** Its offset from the left end of the row; without one, `style` places it. */
  left?: DimensionValue;
  /** Draw a tick above the label. */
  showCut?: boolean;
}

export function Marker({ value, style, left, showCut = false }: MarkerProps) {
  return (
    <View style={[styles.box, style, left === undefined ? null : { left }]}>
      {showCut ? <View testID="marker-cut" style={styles.cut} /> : null}
      <Typography style={styles.text}>{String(value)}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', height: 35, justifyContent: 'flex-end', alignItems: 'center' },
  cut: { width: 1, height: 15, backgroundColor: Colors.white, marginBottom: 2 },
  text: { ...Fonts.style.baseSmallest, color: Colors.white },
});
