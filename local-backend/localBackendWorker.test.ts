/*
 * Runs the built worker script in a fresh VM context and checks which requests it answers, which
 * it passes to the backend and which it leaves to the network. workerScope makes an event target
 * that acts as the worker's self, runs the script against it and returns functions that send fetch
 * and message events. The imported msw worker is replaced by two listeners that write down what
 * reaches them, so reachedBackend shows what the script let through.
 */
import { runInNewContext } from 'node:vm';
import { localBackendWorkerSource } from '../scripts/localBackendWorker';
import { seedPicture } from './seed/pictures';

type Listener = (event: Event) => void;

/**
 * The build starts once, when the module loads; the tests await the same promise and run its text
 * in a scope of their own.
 */
const built = localBackendWorkerSource('production');

// The built worker script runs as the page's service worker; here in a stand-in worker scope whose
// imported script (msw's worker) only notes the requests and messages it is handed.
async function workerScope(origin: string, globals: Record<string, unknown> = {}) {
  const scope = Object.assign(new EventTarget(), { location: new URL(`${origin}/localBackendWorker.js`) });
  const reachedBackend: string[] = [];
  const importScripts = (...urls: string[]) => {
    // The script must import msw's worker by this relative address and nothing else; another
    // address fails the test at once.
    expect(urls).toEqual(['./mockServiceWorker.js']);
    const note: Listener = (event) =>
      reachedBackend.push(
        'request' in event
          ? (event as Event & { request: Request }).request.url
          : String((event as MessageEvent).data),
      );
    scope.addEventListener('fetch', note);
    scope.addEventListener('message', note);
  };
  Object.assign(scope, globals);
  // A new VM context has the language's own globals but not URL or Response, so whatever the
  // script uses from the platform has to be handed in.
  runInNewContext(await built, { self: scope, importScripts, URL, Response, ...globals });
  const fetch = async (url: string) => {
    let answer: Response | Promise<Response> | undefined;
    const respondWith = (response: Response | Promise<Response>) => {
      answer = response;
    };
    // dispatchEvent runs the listeners before it returns, so an answer given through respondWith
    // is already set on the next line, and undefined means that no listener answered.
    scope.dispatchEvent(Object.assign(new Event('fetch'), { request: new Request(url), respondWith }));
    return answer;
  };
  const message = (data: string) => scope.dispatchEvent(new MessageEvent('message', { data }));
  return { fetch, message, reachedBackend };
}

describe('the local backend worker', () => {
  it('hands the services’ requests to the local backend and lets the app’s own files pass it', async () => {
    const worker = await workerScope('http://localhost:5173');
    const answers = await Promise.all(
      [
        'http://localhost:5173/assets/index-abc.js',
        'http://localhost:5173/assets/Logo-abc.png',
        'https://quillnest.app/app/feed',
        'https://images.quillnest.app/?url=https%3A%2F%2Fweb-stories.s3.us-west-2.amazonaws.com%2Fa.jpg',
        'http://localhost:4173/assets/other-port.js',
      ].map(worker.fetch),
    );
    expect(answers).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The list follows the order of the calls, since each fetch here dispatches its event before
    // its first wait. Another port is another origin, so the last address counts as foreign and
    // reaches the backend.
    expect(worker.reachedBackend).toEqual([
      'https://quillnest.app/app/feed',
      'https://images.quillnest.app/?url=https%3A%2F%2Fweb-stories.s3.us-west-2.amazonaws.com%2Fa.jpg',
      'http://localhost:4173/assets/other-port.js',
    ]);
  });

  // The first address has no width, so the picture is drawn with null for it; the second takes 120
  // from the query, on the staging host.
  it.each([
    ['https://images.quillnest.app/seed/night-market.jpg', seedPicture('/seed/night-market.jpg', null, null)],
    [
      'https://images-staging.quillnest.app/seed/users/juno.jpg?width=120',
      seedPicture('/seed/users/juno.jpg', 120, null),
    ],
  ])('draws the seed picture %s itself, with no call to the page', async (address, picture) => {
    const worker = await workerScope('http://localhost:5173');
    const answer = await worker.fetch(address);
    expect(answer?.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await answer?.text()).toBe(picture);
    expect(worker.reachedBackend).toEqual([]);
  });

  it('draws them as JPEGs where it has a canvas, each address once, at the size asked', async () => {
    const canvases: string[] = [];
    class OffscreenCanvas {
      constructor(width: number, height: number) {
        canvases.push(`${width}x${height}`);
      }
      getContext() {
        const gradient = { addColorStop: () => undefined };
        // Any drawing method asked of this context is a function that does nothing, except
        // createLinearGradient, whose result must itself take addColorStop calls.
        return new Proxy(
          {},
          { get: (_, name) => (name === 'createLinearGradient' ? () => gradient : () => undefined) },
        );
      }
      convertToBlob({ type }: { type: string }) {
        return Promise.resolve(new Blob(['drawn'], { type }));
      }
    }
    const worker = await workerScope('http://localhost:5173', { OffscreenCanvas, Path2D: class {} });
    const address = 'https://images.quillnest.app/seed/users/juno.jpg?width=120';
    const answers = await Promise.all(
      [address, address, 'https://images.quillnest.app/seed/a.jpg'].map(worker.fetch),
    );
    expect(answers.map((answer) => answer?.headers.get('Content-Type'))).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
    ]);
    expect(await answers[0]?.text()).toBe('drawn');
    // Three requests need two canvases, as the repeated address is drawn once. Width 120 gives
    // height 90, a ratio of 4 to 3, and an address without a width gets 400 by 300.
    expect(canvases).toEqual(['120x90', '400x300']);
    expect(worker.reachedBackend).toEqual([]);
  });

  // msw's worker unregisters itself on CLIENT_CLOSED when no page is left, so that message must
  // not reach it, while other messages still do.
  it('stays registered when its last page closes, so that a returning page starts under it', async () => {
    const worker = await workerScope('http://localhost:5173');
    worker.message('CLIENT_CLOSED');
    worker.message('MOCK_ACTIVATE');
    expect(worker.reachedBackend).toEqual(['MOCK_ACTIVATE']);
  });
});
