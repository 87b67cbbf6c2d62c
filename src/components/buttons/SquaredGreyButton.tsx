/*
 * Draws a pressable rectangle whose `containerStyle` and `textStyle` follow the built-in styles
 * and so override them. It has no disabled or loading state.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';

export interface SquaredGreyButtonProps {
  title: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A plain grey rectangle with a white title, at least as wide as its parent. */
export function SquaredGreyButton({ title, onPress, containerStyle, textStyle }: SquaredGreyButtonProps) {
  // The title's text also serves as the accessible name, since no label is set.
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, containerStyle]}>
      <Typography style={[styles.title, textStyle]}>{title}</Typography>
    </Pressable>
  );
}

/**
 * A smaller `width` from the caller has no effect unless `minWidth` is overridden too.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#626262',
    borderRadius: 10,
    height: 40,
    minWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
