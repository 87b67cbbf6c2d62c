import { PAGE_PREVIEW_URL } from '../services/config';
import { createAsyncDeviceStorage } from '../services/platform/asyncDeviceStorage';
import { BrowserClipboard, clipboardPort } from '../services/platform/clipboard';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { BrowserLinking, linkingPort } from '../services/platform/linking';
import { BrowserPagePreviewReader, pagePreviewPort } from '../services/platform/pagePreview';
import { createBrowserReachability, reachabilityPort } from '../services/platform/reachability';
import { flushPendingStateWrites } from '../state/persistence';

// The browser run keeps device storage across reloads, follows the browser's network state, opens
// web addresses in new tabs, uses the page's clipboard and reads page previews through the reader
// service; every other port keeps its in-memory implementation.
export function installBrowserPorts(): void {
  deviceStoragePort.set(createAsyncDeviceStorage());
  reachabilityPort.set(createBrowserReachability());
  linkingPort.set(new BrowserLinking());
  clipboardPort.set(new BrowserClipboard());
  pagePreviewPort.set(new BrowserPagePreviewReader(PAGE_PREVIEW_URL));
  // Saving waits a moment to gather changes; a closing tab must not lose the last ones.
  window.addEventListener('pagehide', () => void flushPendingStateWrites());
}
