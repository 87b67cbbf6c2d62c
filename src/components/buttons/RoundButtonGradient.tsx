import { StyleSheet } from 'react-native';
import { BrandGradient } from '../BrandGradient';
import { RoundButton, type RoundButtonProps } from './RoundButton';

/** A borderless `RoundButton` on the brand gradient; `style` goes to the gradient frame. */
export function RoundButtonGradient({ style, borderWidth = 0, ...props }: RoundButtonProps) {
  return (
    <BrandGradient style={[styles.frame, style]}>
      <RoundButton {...props} borderWidth={borderWidth} />
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 25 },
});
