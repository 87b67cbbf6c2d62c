import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

// The worker script runs as the page's service worker; here in a stand-in worker scope whose
// imported script (msw's worker) only notes the requests it is handed.
function workerScope(origin: string) {
  const scope = Object.assign(new EventTarget(), { location: new URL(`${origin}/localBackendWorker.js`) });
  const reachedBackend: string[] = [];
  const importScripts = (...urls: string[]) => {
    expect(urls).toEqual(['./mockServiceWorker.js']);
    scope.addEventListener('fetch', (event) => {
      reachedBackend.push((event as Event & { request: Request }).request.url);
    });
  };
  const code = readFileSync(path.resolve(import.meta.dirname, '../public/localBackendWorker.js'), 'utf8');
  runInNewContext(code, { self: scope, importScripts, URL });
  const fetch = (url: string) =>
    scope.dispatchEvent(Object.assign(new Event('fetch'), { request: new Request(url) }));
  return { fetch, reachedBackend };
}

describe('the local backend worker', () => {
  it('hands the services’ requests to the local backend and lets the app’s own files pass it', () => {
    const worker = workerScope('http://localhost:5173');
    worker.fetch('http://localhost:5173/assets/index-abc.js');
    worker.fetch('http://localhost:5173/assets/Logo-abc.png');
    worker.fetch('https://quillnest.app/app/feed');
    worker.fetch('https://images.quillnest.app/seed/night-market.jpg');
    worker.fetch('http://localhost:4173/assets/other-port.js');
    expect(worker.reachedBackend).toEqual([
      'https://quillnest.app/app/feed',
      'https://images.quillnest.app/seed/night-market.jpg',
      'http://localhost:4173/assets/other-port.js',
    ]);
  });
});
