import { SOUND_FILES } from '../assets/sounds';
import { PAGE_PREVIEW_URL } from '../services/config';
import { afterFirstFrame } from '../services/firstFrame';
import { appStatePort, createBrowserAppState } from '../services/platform/appState';
import { createAsyncDeviceStorage } from '../services/platform/asyncDeviceStorage';
import { BrowserClipboard, clipboardPort } from '../services/platform/clipboard';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { BrowserHaptics, hapticsPort } from '../services/platform/haptics';
import { BrowserHardwareBack, hardwareBackPort } from '../services/platform/hardwareBack';
import { BrowserImagePicker, imagePickerPort } from '../services/platform/imagePicker';
import { BrowserKeyboard, keyboardPort } from '../services/platform/keyboard';
import { BrowserLinking, launchLinkOf, linkingPort } from '../services/platform/linking';
import { HttpObjectStorage, objectStoragePort } from '../services/platform/objectStorage';
import { BrowserOrientation, orientationPort } from '../services/platform/orientation';
import { ConsoleOutbox, outboxPort } from '../services/platform/outbox';
import { BrowserStatusBar, statusBarPort } from '../services/platform/statusBar';
import { BrowserPagePreviewReader, pagePreviewPort } from '../services/platform/pagePreview';
import { createBrowserReachability, reachabilityPort } from '../services/platform/reachability';
import { InAppShareSheet, shareSheetPort } from '../services/platform/shareSheet';
import { BrowserSound, soundPort } from '../services/platform/sound';
import { PageSplashScreen, splashScreenPort } from '../services/platform/splashScreen';

// The browser run keeps device storage across reloads, follows the browser's network state and
// the page's visibility, opens web addresses in the browser, picks pictures with the browser's file
// chooser and uploads them as a form upload,
// which the local backend answers like the object storage, uses the page's clipboard and reads
// page previews through the local backend's page reader, and shows what would be shared in a
// panel of its own, plays the app's short sounds, and takes the link it was launched with from the
// page address ("?link="), and ticks with the page's vibration where there is one; every other
// port keeps its in-memory implementation. Orientation locks go through the page's screen, the
// browser's back button is the back key, and what the local services would mail or text is written
// to the console. The splash is the one the page draws on a first open.
export function installBrowserPorts(): void {
  deviceStoragePort.set(createAsyncDeviceStorage());
  objectStoragePort.set(new HttpObjectStorage());
  reachabilityPort.set(createBrowserReachability());
  appStatePort.set(createBrowserAppState());
  linkingPort.set(new BrowserLinking(launchLinkOf(window.location.href)));
  keyboardPort.set(new BrowserKeyboard());
  clipboardPort.set(new BrowserClipboard());
  imagePickerPort.set(new BrowserImagePicker());
  pagePreviewPort.set(new BrowserPagePreviewReader(PAGE_PREVIEW_URL));
  shareSheetPort.set(new InAppShareSheet());
  soundPort.set(new BrowserSound((asset) => SOUND_FILES[asset]));
  hapticsPort.set(new BrowserHaptics());
  orientationPort.set(new BrowserOrientation());
  statusBarPort.set(new BrowserStatusBar());
  hardwareBackPort.set(new BrowserHardwareBack(window.history, window));
  outboxPort.set(new ConsoleOutbox());
  splashScreenPort.set(new PageSplashScreen(document, afterFirstFrame));
}
