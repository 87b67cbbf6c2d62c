export const IONICONS_CSS: string;
export const GLYPH_MAP: string;
export function glyphMapFromCss(css: string): Record<string, number>;
export function glyphMapJson(css: string): string;
