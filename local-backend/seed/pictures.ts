// Pictures the local image service and object storage answer with: a few scenes drawn for this
// project, one chosen by the picture's address so that each picture keeps its own.

// Each scene is drawn on a 400 by 300 field. A rectangle's fill of two colours is a gradient from
// its top to its bottom.
type Shape =
  | { rect: readonly [number, number, number, number]; fill: string | readonly [string, string] }
  | { circle: readonly [number, number, number]; fill: string }
  | { path: string; fill?: string; stroke?: string; width?: number };

const FIELD = { width: 400, height: 300 };

const SCENES: readonly (readonly Shape[])[] = [
  // Harbour at dusk: sky, sea and a lighthouse.
  [
    { rect: [0, 0, 400, 300], fill: ['#FF9D00', '#E90021'] },
    { rect: [0, 200, 400, 100], fill: '#1C293B' },
    { path: 'M290 200l10-110h20l10 110z', fill: '#FFFFFF' },
    { rect: [296, 70, 28, 22], fill: '#FFE0A0' },
    { path: 'M0 230c60-10 120 10 200 0s140-10 200 0v70H0z', fill: '#0D1621' },
  ],
  // Night market: dark street under a string of lanterns.
  [
    { rect: [0, 0, 400, 300], fill: '#0D1621' },
    { path: 'M0 60q200 70 400 0', stroke: '#575A5C', width: 2 },
    ...[40, 110, 180, 250, 320].map((x, i): Shape => ({
      circle: [x + 20, 80 + (i % 2) * 12, 16],
      fill: i % 2 ? '#E60F51' : '#FF9D00',
    })),
    { rect: [0, 220, 400, 80], fill: '#1A212A' },
    { rect: [60, 170, 110, 60], fill: '#2F4F4F' },
    { rect: [230, 160, 120, 70], fill: '#393939' },
  ],
  // Winter hills under a pale sun.
  [
    { rect: [0, 0, 400, 300], fill: '#71AAFF' },
    { circle: [300, 80, 36], fill: '#FFFFFF' },
    { path: 'M0 210q100-90 200 0t200 0v90H0z', fill: '#D9D9D9' },
    { path: 'M0 250q120-60 240 0t160 0v50H0z', fill: '#FFFFFF' },
  ],
  // A reader's desk: a book under a lamp.
  [
    { rect: [0, 0, 400, 300], fill: '#1C2A3A' },
    { path: 'M120 40h60l30 70h-120z', fill: '#0DC36D' },
    { path: 'M150 110v90', stroke: '#B8B8B8', width: 6 },
    { rect: [0, 200, 400, 100], fill: '#313131' },
    { path: 'M200 190l80-20 80 20v30l-80-20-80 20z', fill: '#FFFFFF' },
  ],
];

function svgShape(shape: Shape, index: number): string {
  if ('rect' in shape) {
    const [x, y, width, height] = shape.rect;
    const box = `x="${x}" y="${y}" width="${width}" height="${height}"`;
    if (typeof shape.fill === 'string') return `<rect ${box} fill="${shape.fill}"/>`;
    const [top, bottom] = shape.fill;
    return (
      `<defs><linearGradient id="g${index}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect ${box} fill="url(#g${index})"/>`
    );
  }
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shape.fill}"/>`;
  }
  const stroke = shape.stroke ? ` stroke="${shape.stroke}" stroke-width="${shape.width ?? 1}"` : '';
  return `<path d="${shape.path}" fill="${shape.fill ?? 'none'}"${stroke}/>`;
}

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

interface Drawing {
  scene: number;
  width: number;
  height: number;
}

/** The scene for the address and the picture's size (4 by 3 when only the width is asked). */
function drawingOf(address: string, width: number | null, height: number | null): Drawing {
  const h = size(height, Math.round(size(width, FIELD.width) * 0.75));
  const w = size(width, height !== null ? h : FIELD.width);
  return { scene: hash(pictureName(address)) % SCENES.length, width: w, height: h };
}

function svgOf({ scene, width, height }: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${FIELD.width} ${FIELD.height}" preserveAspectRatio="xMidYMid slice">` +
    `${SCENES[scene]!.map(svgShape).join('')}</svg>`
  );
}

/** An SVG picture for the address, at the asked width or height. */
export function seedPicture(address: string, width: number | null, height: number | null): string {
  return svgOf(drawingOf(address, width, height));
}

const number = (value: string | null) => (value === null || value === '' ? null : Number(value));

/**
 * The image service's answer for a picture it holds no file of: the picture its `url` names (or
 * its own path when it names none), at the asked `width` and `height`.
 */
export function seedPictureAt(address: URL): string {
  return svgOf(drawingAt(address));
}

function drawingAt(address: URL): Drawing {
  const { searchParams } = address;
  return drawingOf(
    searchParams.get('url') ?? address.pathname,
    number(searchParams.get('width')),
    number(searchParams.get('height')),
  );
}

/**
 * The seed picture for the address as a JPEG, the same scene at the same size as its SVG. A page
 * draws an SVG picture on its main thread and a JPEG on the browser's decoding threads, and a feed
 * shows dozens of them.
 */
export async function seedJpegAt(address: URL, Canvas: typeof OffscreenCanvas): Promise<Blob> {
  const { scene, width, height } = drawingAt(address);
  const canvas = new Canvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // As the SVG's "xMidYMid slice": the field covers the picture, centred.
  const scale = Math.max(width / FIELD.width, height / FIELD.height);
  context.setTransform(
    scale,
    0,
    0,
    scale,
    (width - FIELD.width * scale) / 2,
    (height - FIELD.height * scale) / 2,
  );
  for (const shape of SCENES[scene]!) {
    if ('rect' in shape) {
      const [x, y, w, h] = shape.rect;
      if (typeof shape.fill === 'string') context.fillStyle = shape.fill;
      else {
        const gradient = context.createLinearGradient(0, y, 0, y + h);
        gradient.addColorStop(0, shape.fill[0]);
        gradient.addColorStop(1, shape.fill[1]);
        context.fillStyle = gradient;
      }
      context.fillRect(x, y, w, h);
    } else if ('circle' in shape) {
      const [cx, cy, r] = shape.circle;
      context.fillStyle = shape.fill;
      context.beginPath();
      context.arc(cx, cy, r, 0, 2 * Math.PI);
      context.fill();
    } else {
      const path = new Path2D(shape.path);
      if (shape.fill) {
        context.fillStyle = shape.fill;
        context.fill(path);
      }
      if (shape.stroke) {
        context.strokeStyle = shape.stroke;
        context.lineWidth = shape.width ?? 1;
        context.stroke(path);
      }
    }
  }
  return canvas.convertToBlob({ type: 'image/jpeg' });
}
