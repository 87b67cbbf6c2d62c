// Writes the glyph map of the Ionicons font (name to code point) from the package's CSS, where each
// glyph is a rule `.ion-<name>:before { content: "<glyph>"; }`. Run: node scripts/ionicons-glyphs.mjs
/* global console, process */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const IONICONS_CSS = 'node_modules/ionicons/dist/css/ionicons.css';
export const GLYPH_MAP = 'src/components/Icon/ioniconsGlyphs.json';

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

export function glyphMapJson(css) {
  return `${JSON.stringify(glyphMapFromCss(css), null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const json = glyphMapJson(readFileSync(IONICONS_CSS, 'utf8'));
  writeFileSync(GLYPH_MAP, json);
  console.log(`${GLYPH_MAP}: ${Object.keys(JSON.parse(json)).length} glyphs`);
}
