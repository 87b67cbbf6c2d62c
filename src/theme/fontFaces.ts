// Font faces of the browser run, declared in one style element per set.

export interface FontFaceRule {
  family: string;
  url: string;
  /** "swap" draws text at once in a fallback face; "block" hides it briefly (icon fonts). */
  display: 'swap' | 'block';
  italic?: boolean;
  unicodeRange?: string;
}

export function fontFaceCss({ family, url, display, italic = false, unicodeRange }: FontFaceRule): string {
  return [
    '@font-face {',
    `  font-family: ${JSON.stringify(family)};`,
    `  src: url(${JSON.stringify(url)}) format("woff2");`,
    `  font-style: ${italic ? 'italic' : 'normal'};`,
    // One face per family, whatever weight a style asks for: the browser neither thickens it nor
    // picks another face.
    '  font-weight: 100 900;',
    `  font-display: ${display};`,
    ...(unicodeRange ? [`  unicode-range: ${unicodeRange};`] : []),
    '}',
  ].join('\n');
}

/** Declares the faces once per `id`; nothing is downloaded until a text uses a face. */
export function registerFontFaces(id: string, rules: readonly FontFaceRule[]): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const element = document.createElement('style');
  element.id = id;
  element.textContent = rules.map(fontFaceCss).join('\n');
  document.head.appendChild(element);
}
