import { AppRegistry } from 'react-native-web';
import { prefetchDeferredComponentsAfterStart } from '../components/deferredComponent';
import { deferredInMemoryIdentity, identityPort } from '../services/platform/identity';
import {
  deferredInMemoryRealtimeDatabase,
  realtimeDatabasePort,
} from '../services/platform/realtimeDatabase';
import { afterFirstFrame } from '../services/firstFrame';
import { holdImageLoadsUntil } from '../services/imageLoadGate';
import { registerPoppinsFaces } from '../theme/poppinsFaces';
import { installBrowserPorts } from './browserPorts';
import { openStartRoute } from './startRoute';
import { installTestRunHooks, TEST_RUN_MODE } from './testRunHooks';
import { log } from '../services/log';
import { drawnByWorker } from '../../local-backend/workerPictures';

// The local services (the backend in the page's service worker, the identity, the realtime
// database, the stored files) are big, so they load once the first screen is drawn and the page is
// idle (or a little later anyway). They bring back what an earlier run kept in the browser first:
// until then requests wait, and so do the identity and the realtime database, and pictures from
// other sites (a restart draws the saved sections at once), as the worker answers those too. Seed
// pictures are drawn by the worker itself: once it is in place (a returning visit), they load now.
function startLocalServices(member: () => Promise<string | null>): Promise<void> {
  const realFetch = window.fetch.bind(window);
  const identity = deferredInMemoryIdentity((loaded) => loaded.holdUntil(started));
  identityPort.set(identity);
  const realtime = deferredInMemoryRealtimeDatabase((loaded) => loaded.holdUntil(started));
  realtimeDatabasePort.set(realtime);
  const started = afterFirstFrame()
    .then(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })))
    // The backend brings back the services it finds in place: the loaded ones, not their stand-ins.
    .then(() => Promise.all([import('../../local-backend/browser'), identity.service(), realtime.service()]))
    .then(([{ startLocalBackend }]) => startLocalBackend(member))
    .catch((error: unknown) => log.error('The local backend did not start', error))
    .finally(() => {
      window.fetch = realFetch;
    });
  window.fetch = (input, init) => started.then(() => realFetch(input, init));
  holdImageLoadsUntil(
    () => started,
    (uri) =>
      /^https?:/.test(uri) &&
      !uri.startsWith(`${location.origin}/`) &&
      !(navigator.serviceWorker?.controller && drawnByWorker(uri)),
  );
  return started;
}

async function main(): Promise<void> {
  registerPoppinsFaces();
  installBrowserPorts();
  // Only the browser tests' build (mode "e2e") carries their controls; in the build a person is
  // served the call, and with it the module, is left out.
  if (import.meta.env.MODE === TEST_RUN_MODE) installTestRunHooks();
  // The store restores the saved state as soon as its module loads, so the roots (and with them the
  // store) are loaded only once device storage is in place.
  const roots = import('./registerRoots');
  const servicesStarted = startLocalServices(() => roots.then(({ restoredMember }) => restoredMember()));
  const { browserHostProps, ROOT_NAMES, saveStateWhenPageHides, setUpEntry } = await roots;
  saveStateWhenPageHides();
  setUpEntry();
  AppRegistry.runApplication(ROOT_NAMES.app, {
    rootTag: document.getElementById('root'),
    initialProps: browserHostProps(),
  });
  prefetchDeferredComponentsAfterStart(servicesStarted);
  await openStartRoute(window.location.search);
}

void main();
