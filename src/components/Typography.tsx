// Every text of the app is drawn through here: the face comes from the style's weight and slant
// alone, so a style never names a family or a weight the face set cannot draw.
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { getFontFamilyFromStyle } from '../theme/fontFamily';

export type TypographyProps = ComponentProps<typeof Text>;

export function Typography({ style, ...props }: TypographyProps) {
  const { fontWeight, fontStyle, ...rest }: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontFamily = getFontFamilyFromStyle({ style: { fontWeight, fontStyle } });
  return <Text {...props} style={{ ...rest, fontFamily }} />;
}
