import { setupWorker } from 'msw/browser';
import { identityPort } from '../src/services/platform/identity';
import { realtimeDatabasePort } from '../src/services/platform/realtimeDatabase';
import { handlers } from './index';
import { browserCopyPlace, keepSaving, onlyReads, restoreOrSeed } from './savedCopy';

/**
 * Brings back what the local services kept in the browser (or their seed), then answers requests
 * in the page's service worker. `member` gives the member of the restored app state.
 */
export async function startLocalBackend(member: () => Promise<string | null>): Promise<void> {
  const services = { identity: identityPort.get(), realtime: realtimeDatabasePort.get() };
  const place = browserCopyPlace();
  await restoreOrSeed(place, services, await member());
  const saving = keepSaving(place, services);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', ({ request }) => {
    if (!onlyReads(request)) saving.soon();
  });
  // A page that goes away writes what waits.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void saving.flush();
  });
  window.addEventListener('pagehide', () => void saving.flush());
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}localBackendWorker.js` },
  });
}
