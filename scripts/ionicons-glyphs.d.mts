/**
 * Types the plain JavaScript glyph script for TypeScript callers: a glyph map pairs names with
 * numeric code points, and the cut-down font arrives through a promise.
 */
export const IONICONS_CSS: string;
export const IONICONS_FONT: string;
export const GLYPH_MAP: string;
export const USED_GLYPHS_FONT: string;
export function glyphMapFromCss(css: string): Record<string, number>;
export function usedGlyphs(map: Record<string, number>, sources: readonly string[]): Record<string, number>;
export function appSources(folder?: string): string[];
export function glyphMapJson(css: string, sources: readonly string[]): string;
export function usedGlyphsFont(font: Uint8Array, map: Record<string, number>): Promise<Uint8Array>;
