// Vector icons by Ionicons glyph name ("ios-arrow-back", "md-close"), drawn from the Ionicons font.
// The glyph map is generated from the font's CSS, and the font cut down to its glyphs
// (scripts/ionicons-glyphs.mjs).
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import fontUrl from './ioniconsUsed.woff2';
import { registerFontFaces } from '../../theme/fontFaces';
import glyphs from './ioniconsGlyphs.json';

export type IconName = keyof typeof glyphs;

const FAMILY = 'Ionicons';

// The font is fetched with the first icon drawn; until then icons stay blank rather than showing
// placeholder boxes.
registerFontFaces('ionicons-face', [{ family: FAMILY, url: fontUrl, display: 'block' }]);

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function IconView({ name, size = 12, color, style, testID }: IconProps) {
  const point = Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
  // A name outside the set draws nothing rather than a wrong glyph.
  if (point === undefined) return null;
  return (
    <Text
      aria-hidden
      selectable={false}
      testID={testID}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(point)}
    </Text>
  );
}

export const Icon = memo(IconView);
