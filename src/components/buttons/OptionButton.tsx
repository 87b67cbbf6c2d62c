// One row of the create chooser: its picture, whatever it holds, then its title.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';

export interface OptionButtonProps {
  title?: string;
  imageSrc?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn between the picture and the title, even when both of those are absent.
   */
  children?: ReactNode;
  onPress: () => void;
}

/**
 * `title` is both the drawn text and the accessible name, so a row without one has to be named by
 * its `children`.
 */
export function OptionButton({ title, imageSrc, style, children, onPress }: OptionButtonProps) {
  // The caller's `style` comes after the row's own and wins: a height of 50 replaces the 75.
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={[styles.row, style]}>
      {imageSrc !== undefined ? <Image source={imageSrc} /> : null}
      {children}
      {title !== undefined ? <Typography style={styles.title}>{title}</Typography> : null}
    </Pressable>
  );
}

/**
 * `space-between` pushes a picture and a title to opposite edges.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600' },
});
