/*
 * Draws a round button with a back arrow that does nothing by itself: the press is handed to the
 * caller's onPress.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../components/Icon';
import { Colors } from '../../theme/Colors';
import { readerTheme } from './readerTheme';

/**
 * The caller's style is applied last, so it can place the button or override its look.
 */
export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The round back control of the reader and the editor screens. */
export function BackButton({ style, onPress }: BackButtonProps) {
  return (
    <Pressable role="button" aria-label="Back" onPress={onPress} style={[styles.button, style]}>
      <Icon name="ios-arrow-back" size={22} color={Colors.white} />
    </Pressable>
  );
}

/**
 * A radius of 20 is half the 40 side, which makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: readerTheme.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: readerTheme.border,
  },
});
