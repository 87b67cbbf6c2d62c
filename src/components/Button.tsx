// A plain touchable row: its children side by side, centred across; plain text is drawn in the
// app's face.
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Typography } from './Typography';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Button({ children, style, ...props }: ButtonProps) {
  return (
    <Pressable role="button" {...props} style={[styles.row, style]}>
      {Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? <Typography>{child}</Typography> : child,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
