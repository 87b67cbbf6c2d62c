import { AppRegistry } from 'react-native-web';
import { startLocalBackend } from '../../local-backend/browser';
import { installBrowserPorts } from './browserPorts';

async function main(): Promise<void> {
  installBrowserPorts();
  await startLocalBackend();
  // The store restores the saved state as soon as its module loads, so the frame (and with it the
  // store) is loaded only once device storage is in place.
  const { AppFrame } = await import('./AppFrame');
  AppRegistry.registerComponent('quillnest', () => AppFrame);
  AppRegistry.runApplication('quillnest', { rootTag: document.getElementById('root') });
}

void main();
