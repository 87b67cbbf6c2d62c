// The strip under the title of the authentication screens: the theme's red to its orange.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../components/LinearGradient';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';

const COLORS: readonly string[] = [Colors.red, Colors.orange];

export function GradientBar({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      testID="gradient-bar"
      colors={COLORS}
      start={Metrics.gradient.start}
      end={Metrics.gradient.end}
      style={[styles.bar, style]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 3 },
});
