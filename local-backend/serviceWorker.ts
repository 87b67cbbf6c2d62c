// The local backend's service worker: msw's, with the page's own files passed by and seed pictures
// drawn here. Built into one script beside msw's (scripts/localBackendWorker.ts).
import { seedJpegAt, seedPictureAt } from './seed/pictures';
import { drawnByWorker } from './workerPictures';

type FetchEvent = Event & {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
};
declare function importScripts(...urls: string[]): void;

// Drawn once per address: a feed asks for the same few pictures again and again.
const jpegs = new Map<string, Promise<Blob>>();

/** A seed picture as a JPEG where the worker has a canvas to draw it on, else as its SVG. */
async function seedPictureResponse(address: URL): Promise<Response> {
  const Canvas = (self as { OffscreenCanvas?: typeof OffscreenCanvas }).OffscreenCanvas;
  if (Canvas) {
    if (jpegs.size > 100) jpegs.clear();
    let jpeg = jpegs.get(address.href);
    if (!jpeg) {
      jpeg = seedJpegAt(address, Canvas);
      jpegs.set(address.href, jpeg);
    }
    try {
      return new Response(await jpeg, { headers: { 'Content-Type': 'image/jpeg' } });
    } catch {
      jpegs.delete(address.href);
    }
  }
  return new Response(seedPictureAt(address), { headers: { 'Content-Type': 'image/svg+xml' } });
}

// The app's own files (its scripts, styles, pictures and fonts) are never answered by the local
// backend, so they skip the round trip through the page and the browser fetches them itself, from
// its cache where it can. Seed pictures need nothing of the page, so they are drawn here.
self.addEventListener('fetch', (event) => {
  const { request } = event as FetchEvent;
  const address = new URL(request.url);
  if (address.origin === self.location.origin) {
    event.stopImmediatePropagation();
  } else if (request.method === 'GET' && drawnByWorker(request.url)) {
    event.stopImmediatePropagation();
    (event as FetchEvent).respondWith(seedPictureResponse(address));
  }
});

// msw's worker unregisters itself when its last page goes, a reload among them, so the next page
// would start without it; kept, it draws a returning page's seed pictures from its first frame.
self.addEventListener('message', (event) => {
  if (event.data === 'CLIENT_CLOSED') event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
