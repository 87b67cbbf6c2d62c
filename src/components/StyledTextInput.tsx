// The text input in the app's face. Unlike Typography, a family the caller's style names wins, and
// the style's weight and slant stay as given.
import { memo, type ComponentProps } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { DEFAULT_FONT_FAMILY, getFontFamilyFromStyle } from '../theme/fontFamily';

export type StyledTextInputProps = ComponentProps<typeof TextInput> & {
  /** Replaces the family "Poppins". */
  family?: string;
};

// Only one style record is looked into; a list of styles gets the family's regular face.
function singleRecord(style: StyleProp<TextStyle>): TextStyle | undefined {
  return style && typeof style === 'object' && !Array.isArray(style) ? (style as TextStyle) : undefined;
}

function StyledTextInputView({ family = DEFAULT_FONT_FAMILY, style, ...props }: StyledTextInputProps) {
  const fontFamily = getFontFamilyFromStyle({ family, style: singleRecord(style) });
  return <TextInput {...props} style={[{ fontFamily }, style]} />;
}

export const StyledTextInput = memo(StyledTextInputView);
