// Pictures the local image service and object storage answer with: a few scenes drawn for this
// project, one chosen by the picture's address so that each picture keeps its own.

const SCENES = [
  // Harbour at dusk: sky, sea and a lighthouse.
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9D00"/><stop offset="1" stop-color="#E90021"/></linearGradient></defs>` +
    `<rect width="400" height="300" fill="url(#s)"/><rect y="200" width="400" height="100" fill="#1C293B"/>` +
    `<path d="M290 200l10-110h20l10 110z" fill="#FFFFFF"/><rect x="296" y="70" width="28" height="22" fill="#FFE0A0"/>` +
    `<path d="M0 230c60-10 120 10 200 0s140-10 200 0v70H0z" fill="#0D1621"/>`,
  // Night market: dark street under a string of lanterns.
  `<rect width="400" height="300" fill="#0D1621"/><path d="M0 60q200 70 400 0" fill="none" stroke="#575A5C" stroke-width="2"/>` +
    [40, 110, 180, 250, 320]
      .map(
        (x, i) =>
          `<circle cx="${x + 20}" cy="${80 + (i % 2) * 12}" r="16" fill="${i % 2 ? '#E60F51' : '#FF9D00'}"/>`,
      )
      .join('') +
    `<rect y="220" width="400" height="80" fill="#1A212A"/><rect x="60" y="170" width="110" height="60" fill="#2F4F4F"/>` +
    `<rect x="230" y="160" width="120" height="70" fill="#393939"/>`,
  // Winter hills under a pale sun.
  `<rect width="400" height="300" fill="#71AAFF"/><circle cx="300" cy="80" r="36" fill="#FFFFFF"/>` +
    `<path d="M0 210q100-90 200 0t200 0v90H0z" fill="#D9D9D9"/><path d="M0 250q120-60 240 0t160 0v50H0z" fill="#FFFFFF"/>`,
  // A reader's desk: a book under a lamp.
  `<rect width="400" height="300" fill="#1C2A3A"/><path d="M120 40h60l30 70h-120z" fill="#0DC36D"/>` +
    `<path d="M150 110v90" stroke="#B8B8B8" stroke-width="6"/><rect y="200" width="400" height="100" fill="#313131"/>` +
    `<path d="M200 190l80-20 80 20v30l-80-20-80 20z" fill="#FFFFFF"/>`,
];

function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 16777619);
  }
  return value >>> 0;
}

/**
 * The picture an address names: the service sends each picture in more than one format (a cover's
 * `image` and its `webpImage`), and every form of it must draw the same scene.
 */
function pictureName(address: string): string {
  return address.replace(/[?#].*$/, '').replace(/\.(jpe?g|png|webp|gif)$/i, '');
}

const size = (value: number | null, fallback: number) =>
  value !== null && Number.isFinite(value) && value > 0 ? Math.min(Math.round(value), 4096) : fallback;

/** An SVG picture for the address, at the asked width or height (4 by 3 when only the width is asked). */
export function seedPicture(address: string, width: number | null, height: number | null): string {
  const h = size(height, Math.round(size(width, 400) * 0.75));
  const w = size(width, height !== null ? h : 400);
  const scene = SCENES[hash(pictureName(address)) % SCENES.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 400 300" ` +
    `preserveAspectRatio="xMidYMid slice">${scene}</svg>`
  );
}

const number = (value: string | null) => (value === null || value === '' ? null : Number(value));

/**
 * The image service's answer for a picture it holds no file of: the picture its `url` names (or
 * its own path when it names none), at the asked `width` and `height`.
 */
export function seedPictureAt(address: URL): string {
  const { searchParams } = address;
  return seedPicture(
    searchParams.get('url') ?? address.pathname,
    number(searchParams.get('width')),
    number(searchParams.get('height')),
  );
}
