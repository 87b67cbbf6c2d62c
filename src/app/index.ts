import { AppRegistry } from 'react-native-web';
import { prefetchDeferredComponentsAfterFirstFrame } from '../components/deferredComponent';
import { identityPort } from '../services/platform/identity';
import { realtimeDatabasePort } from '../services/platform/realtimeDatabase';
import { afterFirstFrame } from '../services/firstFrame';
import { holdImageLoadsUntil } from '../services/imageLoadGate';
import { registerPoppinsFaces } from '../theme/poppinsFaces';
import { installBrowserPorts } from './browserPorts';
import { openStartRoute } from './startRoute';
import { installTestRunHooks, TEST_RUN_MODE } from './testRunHooks';

// Requests of the browser run are answered by the local backend's service worker. It is big, so it
// loads once the page is first idle after the first request (the start-up's burst of work, the
// first screen included, is done by then), or a little later anyway; requests wait for it, and so
// do pictures from other sites (a restart draws the saved sections at once), as the worker answers
// those too.
const BACKEND_START_LATEST_MS = 2000;

function startBackendOnFirstRequest(): void {
  const realFetch = window.fetch.bind(window);
  let started: Promise<void> | null = null;
  const start = () =>
    (started ??= new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }))
      .then(() => import('../../local-backend/browser'))
      .then(({ startLocalBackend }) => startLocalBackend())
      .catch((error: unknown) => console.error('The local backend did not start', error))
      .finally(() => {
        window.fetch = realFetch;
      }));
  window.fetch = (input, init) => start().then(() => realFetch(input, init));
  holdImageLoadsUntil(start, (uri) => /^https?:/.test(uri) && !uri.startsWith(`${location.origin}/`));
  setTimeout(() => void start(), BACKEND_START_LATEST_MS);
}

// The in-memory realtime database starts with the local backend's values; listeners hear them
// as they land. Nothing reads them before the sagas, which start after the first frame.
function seedRealtimeDatabase(): void {
  void afterFirstFrame()
    .then(() => import('../../local-backend/realtimeDatabase'))
    .then((seed) => seed.seedRealtimeDatabase(realtimeDatabasePort.get()))
    .catch((error: unknown) => console.error('The realtime database seed did not load', error));
}

// The in-memory identity service knows the local backend's accounts, so they can log in.
function seedIdentityAccounts(): void {
  void afterFirstFrame()
    .then(() => import('../../local-backend/identity'))
    .then((seed) => seed.seedIdentity(identityPort.get()))
    .catch((error: unknown) => console.error('The identity seed did not load', error));
}

async function main(): Promise<void> {
  registerPoppinsFaces();
  installBrowserPorts();
  // Only the browser tests' build (mode "e2e") carries their controls; in the build a person is
  // served the call, and with it the module, is left out.
  if (import.meta.env.MODE === TEST_RUN_MODE) installTestRunHooks();
  startBackendOnFirstRequest();
  seedRealtimeDatabase();
  seedIdentityAccounts();
  // The store restores the saved state as soon as its module loads, so the roots (and with them the
  // store) are loaded only once device storage is in place.
  const { browserHostProps, ROOT_NAMES, saveStateWhenPageHides, setUpEntry } =
    await import('./registerRoots');
  saveStateWhenPageHides();
  setUpEntry();
  AppRegistry.runApplication(ROOT_NAMES.app, {
    rootTag: document.getElementById('root'),
    initialProps: browserHostProps(),
  });
  prefetchDeferredComponentsAfterFirstFrame();
  await openStartRoute(window.location.search);
}

void main();
