// Buttons whose content the caller draws, on the brand gradient or in a white frame.
// While disabled they may show a spinner instead, when asked to.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { BrandGradient } from '../BrandGradient';
import { LabelledButton } from './LabelledButton';
import { numberOrFallback } from '../../services/records';
import { log } from '../../services/log';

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
    <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
  ) : (
    <>{content()}</>
  );
}

/** The press area of both buttons; without `onPress` a press only leaves a line in the log. */
function SquaredPress({ style, ...props }: SquaredButtonProps & { style: StyleProp<ViewStyle> }) {
  const { onPress, disabled = false, accessibilityLabel } = props;
  return (
    <LabelledButton
      label={accessibilityLabel}
      disabled={disabled}
      onPress={onPress ?? (() => log.info('Squared button pressed without an onPress'))}
      style={style}
    >
      <Content {...props} />
    </LabelledButton>
  );
}

export function PressableSquaredButtonWithGradient({
  buttonStyle,
  ...props
}: PressableSquaredButtonWithGradientProps) {
  return (
    <BrandGradient style={[props.containerStyle, styles.corners]}>
      <SquaredPress {...props} style={[styles.fill, buttonStyle, styles.corners]} />
    </BrandGradient>
  );
}

export function PressableSquaredButtonWithBorder(props: SquaredButtonProps) {
  return (
    <SquaredPress {...props} style={[styles.fill, styles.border, props.containerStyle, styles.corners]} />
  );
}

export interface PressableRoundButtonWithGradientProps extends PressableSquaredButtonWithGradientProps {
  /** Shows the spinner whatever `disabled` says. */
  loading?: boolean;
}

const DEFAULT_ROUND_RADIUS = 25;

/** The gradient button with corners as round as the container is wide: a square container is a circle. */
export function PressableRoundButtonWithGradient({
  buttonStyle,
  loading = false,
  ...props
}: PressableRoundButtonWithGradientProps) {
  const width = StyleSheet.flatten(props.containerStyle)?.width;
  const radius = {
    borderRadius: numberOrFallback(width, DEFAULT_ROUND_RADIUS),
    overflow: 'hidden' as const,
  };
  const { onPress, disabled = false, accessibilityLabel, showLoadingWhileDisabled } = props;
  return (
    <BrandGradient style={[props.containerStyle, radius]}>
      <LabelledButton
        label={accessibilityLabel}
        disabled={disabled}
        onPress={onPress ?? (() => log.info('Squared gradient button pressed'))}
        style={[styles.fill, buttonStyle, radius]}
      >
        {loading || (disabled && showLoadingWhileDisabled === true) ? (
          <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
        ) : (
          props.content()
        )}
      </LabelledButton>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: Colors.white },
  corners: { borderRadius: 6, overflow: 'hidden' },
});
