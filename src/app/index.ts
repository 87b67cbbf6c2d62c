import { AppRegistry } from 'react-native-web';
import { installBrowserPorts } from './browserPorts';

/**
 * Requests wait until the local backend's service worker answers them. The app draws first and
 * the backend loads after the first frame, so its size does not delay the start.
 */
function holdRequestsUntil(ready: Promise<unknown>): void {
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => ready.then(() => realFetch(input, init));
  void ready.then(() => {
    window.fetch = realFetch;
  });
}

async function main(): Promise<void> {
  installBrowserPorts();
  let backendStarted: () => void = () => undefined;
  holdRequestsUntil(new Promise<void>((resolve) => (backendStarted = resolve)));
  // The store restores the saved state as soon as its module loads, so the roots (and with them the
  // store) are loaded only once device storage is in place.
  const { browserHostProps, ROOT_NAMES, setUpEntry } = await import('./registerRoots');
  setUpEntry();
  AppRegistry.runApplication(ROOT_NAMES.app, {
    rootTag: document.getElementById('root'),
    initialProps: browserHostProps(),
  });
  requestAnimationFrame(() => {
    setTimeout(() => {
      void import('../../local-backend/browser')
        .then(({ startLocalBackend }) => startLocalBackend())
        .catch((error: unknown) => console.error('The local backend did not start', error))
        .finally(backendStarted);
    }, 0);
  });
}

void main();
