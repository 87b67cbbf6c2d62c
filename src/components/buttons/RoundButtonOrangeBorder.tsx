import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { BrandGradient } from '../BrandGradient';
import { RoundButton, type RoundButtonProps } from './RoundButton';

export interface RoundButtonOrangeBorderProps extends RoundButtonProps {
  /** For the dark pill inside the ring, after its own background and radius. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A dark `RoundButton` in a one-unit ring of the brand gradient; `style` goes to the ring. */
export function RoundButtonOrangeBorder({
  style,
  buttonStyle,
  borderWidth = 0,
  ...props
}: RoundButtonOrangeBorderProps) {
  return (
    <BrandGradient style={[style, styles.ring]}>
      <View style={[styles.pill, buttonStyle]}>
        <RoundButton {...props} borderWidth={borderWidth} />
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 25, padding: 1 },
  pill: { backgroundColor: Colors.grey15, borderRadius: 25 },
});
