// The pill-shaped button: a box of one of three sizes with an optional icon, an optional element
// and a label, or a small spinner while loading. The size's box wins over the caller's style.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseStyles } from '../../theme/BaseStyles';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { Icon, type IconName } from '../Icon';
import { Loader } from '../Loader';
import { Typography } from '../Typography';
import { LabelledButton } from './LabelledButton';
import { numberOrFallback } from '../../services/records';

export type RoundButtonSize = 'small' | 'medium' | 'large';

/**
 * Pairs each size's box with its icon size, so that a single lookup in `RoundButtonView` settles
 * both and they can't drift apart.
 */
const SIZES: Record<RoundButtonSize, { box: ViewStyle; icon: number }> = {
  small: { box: BaseStyles.roundButtonSmall, icon: Metrics.icon.small },
  medium: { box: BaseStyles.roundButtonMedium, icon: Metrics.icon.medium },
  large: { box: BaseStyles.roundButtonLarge, icon: Metrics.icon.large },
};

export interface RoundButtonProps {
  /** "large" when absent or unknown. */
  size?: RoundButtonSize;
  text?: ReactNode;
  /**
   * Turns grey while disabled, but only when given; without it the label keeps the colour of the
   * base text style even then.
   */
  textColor?: string;
  textWeight?: TextStyle['fontWeight'];
  borderColor?: string;
  /** 1 when not a number; 0 removes the border. */
  borderWidth?: number;
  backgroundColor?: string;
  iconName?: IconName;
  iconColor?: string;
  /** Drawn after the icon, before the label. */
  iconImage?: ReactNode;
  /** The width follows the content, with 35 on each side. */
  widthAuto?: boolean;
  /**
   * Replaces the icon, the element and the label, but doesn't stop presses; that takes `disabled`
   * as well.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Still names the button while the spinner stands in for the text.
   */
  accessibilityLabel?: string;
  testID?: string;
}

function RoundButtonView({
  size,
  text,
  textColor,
  textWeight,
  borderColor,
  borderWidth,
  backgroundColor,
  iconName,
  iconColor = Colors.grey80,
  iconImage,
  widthAuto = false,
  loading = false,
  disabled = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: RoundButtonProps) {
  // The own-key check keeps a string such as "constructor", which plain indexing would find on the
  // prototype, from passing as a size; it falls back to large, as an absent size does.
  const look = (size && Object.hasOwn(SIZES, size) ? SIZES[size] : undefined) ?? SIZES.large;
  // Later entries win. A caller's width of 10 loses to the large box's 285, while a margin the box
  // doesn't set comes through. `widthAuto` has to follow the size's box to undo its width, and the
  // border comes last, so a border width or colour in `style` has no effect.
  const box: StyleProp<ViewStyle> = [
    style,
    styles.centred,
    look.box,
    widthAuto && BaseStyles.roundButtonAuto,
    {
      borderWidth: numberOrFallback(borderWidth, 1),
      borderColor: disabled ? Colors.grey80 : borderColor,
      backgroundColor,
    },
  ];
  // The style is a function because the dimming depends on the press state, which `Pressable`
  // passes in.
  return (
    <LabelledButton
      label={accessibilityLabel}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [box, pressed && !disabled && styles.pressed]}
    >
      {loading ? (
        <Loader size="small" color={Colors.white} />
      ) : (
        <View style={styles.row}>
          {iconName ? <Icon name={iconName} size={look.icon} color={iconColor} style={styles.icon} /> : null}
          {iconImage}
          <Typography
            style={[
              BaseStyles.roundButtonText,
              textColor !== undefined && { color: disabled ? Colors.grey80 : textColor },
              textWeight !== undefined && { fontWeight: textWeight },
            ]}
          >
            {text}
          </Typography>
        </View>
      )}
    </LabelledButton>
  );
}

/**
 * The comparison is shallow: a fresh `style` object, `iconImage` element or inline `onPress` on
 * each parent render makes the button render again.
 */
export const RoundButton = memo(RoundButtonView);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 7 },
});
