import { AppRegistry } from 'react-native-web';
import { startLocalBackend } from '../../local-backend/browser';
import { installBrowserPorts } from './browserPorts';
import { browserHostProps, ROOT_NAMES, setUpEntry } from './registerRoots';

async function main(): Promise<void> {
  installBrowserPorts();
  await startLocalBackend();
  setUpEntry();
  AppRegistry.runApplication(ROOT_NAMES.app, {
    rootTag: document.getElementById('root'),
    initialProps: browserHostProps(),
  });
}

void main();
