import { AppRegistry } from 'react-native-web';
import { startLocalBackend } from '../../local-backend/browser';
import { installBrowserPorts } from './browserPorts';

async function main(): Promise<void> {
  installBrowserPorts();
  await startLocalBackend();
  // The store restores the saved state as soon as its module loads, so the roots (and with them the
  // store) are loaded only once device storage is in place.
  const { browserHostProps, ROOT_NAMES, setUpEntry } = await import('./registerRoots');
  setUpEntry();
  AppRegistry.runApplication(ROOT_NAMES.app, {
    rootTag: document.getElementById('root'),
    initialProps: browserHostProps(),
  });
}

void main();
