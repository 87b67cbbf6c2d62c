// Rectangular buttons whose content the caller draws, on the brand gradient or in a white frame.
// While disabled they may show a spinner instead, when asked to.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { BrandGradient } from '../BrandGradient';

interface SquaredButtonProps {
  content: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  showLoadingWhileDisabled?: boolean;
  accessibilityLabel?: string;
}

export interface PressableSquaredButtonWithGradientProps extends SquaredButtonProps {
  /** For the press area inside the gradient. */
  buttonStyle?: StyleProp<ViewStyle>;
}

function Content({ content, disabled, showLoadingWhileDisabled }: SquaredButtonProps) {
  return disabled === true && showLoadingWhileDisabled === true ? (
    <ActivityIndicator size="small" color={Colors.white} />
  ) : (
    <>{content()}</>
  );
}

function pressHandler(onPress: (() => void) | undefined): () => void {
  return onPress ?? (() => console.log('Squared button pressed without an onPress'));
}

export function PressableSquaredButtonWithGradient(props: PressableSquaredButtonWithGradientProps) {
  const { containerStyle, buttonStyle, onPress, disabled = false, accessibilityLabel } = props;
  return (
    <BrandGradient style={[containerStyle, styles.corners]}>
      <Pressable
        role="button"
        aria-label={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={pressHandler(onPress)}
        style={[styles.fill, buttonStyle, styles.corners]}
      >
        <Content {...props} />
      </Pressable>
    </BrandGradient>
  );
}

export function PressableSquaredButtonWithBorder(props: SquaredButtonProps) {
  const { containerStyle, onPress, disabled = false, accessibilityLabel } = props;
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={pressHandler(onPress)}
      style={[styles.fill, styles.border, containerStyle, styles.corners]}
    >
      <Content {...props} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: Colors.white },
  corners: { borderRadius: 6, overflow: 'hidden' },
});
