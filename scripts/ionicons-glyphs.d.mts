export const IONICONS_CSS: string;
export const GLYPH_MAP: string;
export function glyphMapFromCss(css: string): Record<string, number>;
export function usedGlyphs(map: Record<string, number>, sources: readonly string[]): Record<string, number>;
export function appSources(folder?: string): string[];
export function glyphMapJson(css: string, sources: readonly string[]): string;
