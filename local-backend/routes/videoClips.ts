import { bypass, http, HttpResponse } from 'msw';
import clip12 from '../clips/short-12s.webm';
import clip15 from '../clips/short-15s.webm';
import clip30 from '../clips/short-30s.webm';
import clip70 from '../clips/short-70s.webm';
import clip8 from '../clips/short-8s.webm';
import { CLIPS_ADDRESS } from '../seed/videoStories';

// The video host's streaming addresses of the seed stories, answered with the clips drawn by
// scripts/draw-videos.mjs. The player asks for parts of a clip as it plays and seeks, so a range
// request gets just that part.

const CLIPS: Record<string, string> = {
  'noodle-stall.webm': clip8,
  'diaries-first-night.webm': clip8,
  'diaries-lanterns-at-two.webm': clip15,
  'lantern-maker.webm': clip15,
  'spice-merchant.webm': clip15,
  'market-hour.webm': clip70,
  // Videos under the critics' review.
  'paper-boats.webm': clip12,
  'kite-festival.webm': clip30,
  // Older seed stories: their long videos play as a short clip.
  'night-market.mp4': clip15,
  'dumpling-dawn.mp4': clip8,
  'river-lanterns.mp4': clip15,
  'harbour-dawn.mp4': clip8,
};

const clipBytes = new Map<string, Promise<ArrayBuffer>>();

function bytesOf(address: string, base: string): Promise<ArrayBuffer> {
  let bytes = clipBytes.get(address);
  if (!bytes) {
    // The clip is one of the app's own files; the request must not come back to this route.
    bytes = fetch(bypass(new URL(address, base).href)).then((reply) => {
      if (!reply.ok) throw new Error(`Clip ${address} answered ${reply.status}`);
      return reply.arrayBuffer();
    });
    bytes.catch(() => clipBytes.delete(address));
    clipBytes.set(address, bytes);
  }
  return bytes;
}

/** The part a "bytes=start-end" header asks for, or null for the whole clip or a header it cannot serve. */
export function byteRange(
  header: string | null,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  if (header === null) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    // The last `to` bytes.
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export const videoClipsRoutes = [
  http.get(`${CLIPS_ADDRESS}/:file`, async ({ request, params }) => {
    const address = CLIPS[String(params.file)];
    if (address === undefined) return new HttpResponse('No such video', { status: 404 });
    let bytes: ArrayBuffer;
    try {
      bytes = await bytesOf(address, globalThis.location?.href ?? 'http://localhost/');
    } catch {
      return new HttpResponse('The video could not be read', { status: 503 });
    }
    const size = bytes.byteLength;
    const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
    const range = byteRange(request.headers.get('Range'), size);
    if (range === 'unsatisfiable') {
      return new HttpResponse(null, {
        status: 416,
        headers: { ...headers, 'Content-Range': `bytes */${size}` },
      });
    }
    if (range === null)
      return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(size) } });
    return new HttpResponse(bytes.slice(range.start, range.end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
        'Content-Length': String(range.end - range.start + 1),
      },
    });
  }),
];
