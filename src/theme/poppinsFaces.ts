// The Poppins faces, each declared as a family of its own under its face name ("Poppins-Bold",
// "Poppins-SemiBoldItalic"), the way the phone build ships them. The font files are bundled with
// the app; the browser fetches a face the first time a text needs it.
import { FONT_WEIGHT_SUFFIXES } from './fontFamily';
import { registerFontFaces, type FontFaceRule } from './fontFaces';

const files = import.meta.glob<string>(
  '/node_modules/@fontsource/poppins/files/poppins-{latin,latin-ext}-*.woff2',
  { query: '?url', import: 'default', eager: true },
);

// The character ranges of the two subsets, as the font package splits them.
const SUBSETS = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

export const POPPINS_STYLE_ID = 'poppins-faces';

export function poppinsFaceRules(): FontFaceRule[] {
  const rules: FontFaceRule[] = [];
  for (const [weight, suffix] of Object.entries(FONT_WEIGHT_SUFFIXES)) {
    if (!/^\d+$/.test(weight)) continue;
    for (const italic of [false, true]) {
      for (const [subset, unicodeRange] of Object.entries(SUBSETS)) {
        const file = `/node_modules/@fontsource/poppins/files/poppins-${subset}-${weight}-${italic ? 'italic' : 'normal'}.woff2`;
        const url = files[file];
        if (!url) throw new Error(`Missing font file ${file}`);
        rules.push({
          family: `Poppins-${suffix}${italic ? 'Italic' : ''}`,
          url,
          display: 'swap',
          italic,
          unicodeRange,
        });
      }
    }
  }
  return rules;
}

export function registerPoppinsFaces(): void {
  registerFontFaces(POPPINS_STYLE_ID, poppinsFaceRules());
}
