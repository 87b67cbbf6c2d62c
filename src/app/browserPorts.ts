import { createAsyncDeviceStorage } from '../services/platform/asyncDeviceStorage';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { BrowserKeyboard, keyboardPort } from '../services/platform/keyboard';
import { BrowserLinking, linkingPort } from '../services/platform/linking';
import { createBrowserReachability, reachabilityPort } from '../services/platform/reachability';
import { flushPendingStateWrites } from '../state/persistence';

// The browser run keeps device storage across reloads and follows the browser's network state;
// every other port keeps its in-memory implementation.
export function installBrowserPorts(): void {
  deviceStoragePort.set(createAsyncDeviceStorage());
  reachabilityPort.set(createBrowserReachability());
  linkingPort.set(new BrowserLinking());
  keyboardPort.set(new BrowserKeyboard());
  // Saving waits a moment to gather changes; a closing tab must not lose the last ones.
  window.addEventListener('pagehide', () => void flushPendingStateWrites());
}
