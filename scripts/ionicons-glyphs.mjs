// Writes the glyph map of the Ionicons font (name to code point) from the package's CSS, where each
// glyph is a rule `.ion-<name>:before { content: "<glyph>"; }`, keeping only the glyphs the app's
// code names, so the first frame carries no table of the unused ones; and the font cut down to those
// glyphs, some 3 kB where the package's is 50. Run after using a new glyph:
// node scripts/ionicons-glyphs.mjs
/* global console, process */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

export const IONICONS_CSS = 'node_modules/ionicons/dist/css/ionicons.css';
export const IONICONS_FONT = 'node_modules/ionicons/dist/fonts/ionicons.woff2';
export const GLYPH_MAP = 'src/components/Icon/ioniconsGlyphs.json';
export const USED_GLYPHS_FONT = 'src/components/Icon/ioniconsUsed.woff2';
const APP_CODE = 'src';

const RULE = /\.ion-([a-z0-9-]+):before\s*\{\s*content:\s*"([^"]+)"/g;

/** The glyph's code point from a CSS content value: the character itself or an escape like "\f102". */
function codePoint(content) {
  const escape = /^\\([0-9a-fA-F]{1,6})\s?$/.exec(content);
  const point = escape ? parseInt(escape[1], 16) : content.codePointAt(0);
  if (point === undefined || Number.isNaN(point) || (!escape && [...content].length !== 1)) {
    throw new Error(`Not a single glyph: ${JSON.stringify(content)}`);
  }
  return point;
}

/** Every glyph of the CSS by name, sorted by name. */
export function glyphMapFromCss(css) {
  const map = {};
  for (const [, name, content] of css.matchAll(RULE)) map[name] = codePoint(content);
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The glyphs of the map that the sources name as a whole quoted text ('md-close', "ios-add"). */
export function usedGlyphs(map, sources) {
  const named = new Set();
  for (const source of sources) {
    for (const [, name] of source.matchAll(/['"`]([a-z0-9-]+)['"`]/g))
      if (Object.hasOwn(map, name)) named.add(name);
  }
  return Object.fromEntries(Object.entries(map).filter(([name]) => named.has(name)));
}

/** The app's own code: every .ts and .tsx file under src, tests left out. */
export function appSources(folder = APP_CODE) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

export function glyphMapJson(css, sources) {
  return `${JSON.stringify(usedGlyphs(glyphMapFromCss(css), sources), null, 2)}\n`;
}

/** The font with only the glyphs of the map, as woff2. */
export function usedGlyphsFont(font, map) {
  const text = Object.values(map)
    .map((point) => String.fromCodePoint(point))
    .join('');
  return subsetFont(font, text, { targetFormat: 'woff2' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const json = glyphMapJson(readFileSync(IONICONS_CSS, 'utf8'), appSources());
  writeFileSync(GLYPH_MAP, json);
  const map = JSON.parse(json);
  const font = await usedGlyphsFont(readFileSync(IONICONS_FONT), map);
  writeFileSync(USED_GLYPHS_FONT, font);
  console.log(`${GLYPH_MAP}: ${Object.keys(map).length} glyphs; ${USED_GLYPHS_FONT}: ${font.length} bytes`);
}
