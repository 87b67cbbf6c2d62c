// The full-width action button of the forms: a title, or the caller's content, on a gradient.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { BRAND_GRADIENT } from '../BrandGradient';
import { LinearGradient } from '../LinearGradient';
import { Typography } from '../Typography';
import { log } from '../../services/log';

export interface SquaredButtonGradientProps {
  title?: string;
  /** The button's name for assistive technology, where its content does not say it. */
  label?: string;
  /** Drawn in place of the title. */
  children?: ReactNode;
  colors?: readonly string[];
  disabled?: boolean;
  /** A disabled button shows a spinner in place of its content. */
  showLoadingWhileDisabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function SquaredButtonGradient({
  title,
  label,
  children,
  colors = BRAND_GRADIENT,
  disabled = false,
  showLoadingWhileDisabled = false,
  onPress,
  onLongPress,
  containerStyle,
  buttonStyle,
  textStyle,
}: SquaredButtonGradientProps) {
  let content: ReactNode;
  if (disabled && showLoadingWhileDisabled)
    content = <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />;
  else if (children !== undefined && children !== null) content = children;
  else content = <Typography style={[styles.title, textStyle]}>{title}</Typography>;

  // A disabled button keeps its colours; it only stops taking presses.
  return (
    <LinearGradient
      colors={colors}
      start={Metrics.gradient.start}
      end={Metrics.gradient.end}
      style={[styles.gradient, containerStyle]}
    >
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress ?? (() => log.info('Squared gradient button pressed without an onPress'))}
        onLongPress={onLongPress}
        style={[styles.button, buttonStyle]}
      >
        {content}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { borderRadius: 10, minWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '100%',
    height: 40,
    borderRadius: 10,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
