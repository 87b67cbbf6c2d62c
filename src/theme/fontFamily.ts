import type { TextStyle } from 'react-native';

/** The face suffix of each weight a style may name. */
export const FONT_WEIGHT_SUFFIXES: Readonly<Record<string, string>> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  normal: 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  bold: 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
};

export const DEFAULT_FONT_FAMILY = 'Poppins';

export interface FontFamilyQuery {
  family?: string;
  style?: Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> | null;
}

/**
 * The face name for a style's weight and slant, as "Poppins-SemiBoldItalic"; a style that names
 * its own family keeps it. A weight the face set lacks counts as regular.
 */
export function getFontFamilyFromStyle({
  family = DEFAULT_FONT_FAMILY,
  style,
}: FontFamilyQuery = {}): string {
  if (style?.fontFamily) return style.fontFamily;
  const given = style?.fontWeight as string | number | null | undefined;
  const weight = given === undefined || given === null || given === '' ? 'normal' : String(given);
  const suffix = Object.hasOwn(FONT_WEIGHT_SUFFIXES, weight) ? FONT_WEIGHT_SUFFIXES[weight] : 'Regular';
  return `${family}-${suffix}${style?.fontStyle === 'italic' ? 'Italic' : ''}`;
}
