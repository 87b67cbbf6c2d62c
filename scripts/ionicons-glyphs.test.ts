/*
 * Checks that the committed glyph map and icon font still match what the script makes from the
 * installed package and the app's sources, then tries the CSS and source parsing on small inputs.
 */
import { readFileSync } from 'node:fs';
import {
  appSources,
  GLYPH_MAP,
  glyphMapFromCss,
  glyphMapJson,
  IONICONS_CSS,
  IONICONS_FONT,
  USED_GLYPHS_FONT,
  usedGlyphs,
  usedGlyphsFont,
} from './ionicons-glyphs.mjs';

it('the committed glyph map is the glyphs of the font package CSS that the app names', () => {
  const css = readFileSync(IONICONS_CSS, 'utf8');
  // Compares exact text, so key order, indentation and the final newline count too.
  expect(readFileSync(GLYPH_MAP, 'utf8')).toBe(glyphMapJson(css, appSources()));
  const map = glyphMapFromCss(css);
  // Counts the package's whole map, before unused glyphs are dropped.
  expect(Object.keys(map)).toHaveLength(696);
  expect(map).toMatchObject({ 'ios-arrow-back': 0xf3cf, 'md-close': expect.any(Number) });
});

it('the committed icon font is the package font cut down to the glyphs of the committed map', async () => {
  const map = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
  const font = readFileSync(IONICONS_FONT);
  const made = Buffer.from(await usedGlyphsFont(font, map));
  expect(made.equals(readFileSync(USED_GLYPHS_FONT))).toBe(true);
  expect(made.length).toBeLessThan(font.length / 10);
});

it('reads glyphs written as the character or as an escape, and rejects anything else', () => {
  // The first rule holds the character itself, the second a CSS escape; the third has no `content`
  // after its brace, so it adds no glyph.
  const css =
    '.ion-a:before {\n  content: "\uf102";\n}\n.ion-b-c:before{content:"\\f3cf"}\n.ion, .ion-a:before, .ion-b-c:before { font-family: "Ionicons"; }';
  expect(glyphMapFromCss(css)).toEqual({ a: 0xf102, 'b-c': 0xf3cf });
  expect(() => glyphMapFromCss('.ion-x:before { content: "ab"; }')).toThrow(/Not a single glyph/);
});

it('keeps the glyphs a source names whole, in any quotes', () => {
  const map = { 'md-close': 1, 'md-close-circle': 2, 'ios-add': 3, 'ios-more': 4 };
  const sources = [
    `<Icon name="md-close" />`,
    "const icons = ['ios-add', `ios-more`];",
    '// md-close-circle, ios-',
  ];
  // `md-close-circle` stays out because it stands unquoted, and the quoted `md-close` does not
  // match it by prefix.
  expect(usedGlyphs(map, sources)).toEqual({ 'md-close': 1, 'ios-add': 3, 'ios-more': 4 });
});
