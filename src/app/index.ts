import { AppRegistry } from 'react-native-web';
import { startLocalBackend } from '../../local-backend/browser';
import { installBrowserPorts } from './browserPorts';
import { AppFrame } from './AppFrame';

async function main(): Promise<void> {
  installBrowserPorts();
  await startLocalBackend();
  AppRegistry.registerComponent('quillnest', () => AppFrame);
  AppRegistry.runApplication('quillnest', { rootTag: document.getElementById('root') });
}

void main();
