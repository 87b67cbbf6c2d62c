/*
 * Gives tests typed access to the in-memory objects behind the app's platform ports. Each accessor
 * in `ports` asks its port at the moment it is called, so this module keeps no instances of its
 * own and the port handles hold the shared state. Most accessors only cast what the port returns.
 * The database and identity accessors go through `loadedInMemory`, which may first register a new
 * instance, so calling them can change what the app gets from those ports.
 */
import { analyticsPort, type InMemoryAnalytics } from '../services/platform/analytics';
import { appStatePort, type InMemoryAppState } from '../services/platform/appState';
import { captchaPort, type InMemoryCaptcha } from '../services/platform/captcha';
import { clipboardPort, type InMemoryClipboard } from '../services/platform/clipboard';
import { crashReporterPort, type InMemoryCrashReporter } from '../services/platform/crashReporter';
import { channelServicePort, type InMemoryChannelHub } from '../services/platform/channels';
import { deviceStoragePort, type InMemoryDeviceStorage } from '../services/platform/deviceStorage';
import { dialogPort, type InMemoryDialogs } from '../services/platform/dialog';
import { hapticsPort, type InMemoryHaptics } from '../services/platform/haptics';
import { hardwareBackPort, type InMemoryHardwareBack } from '../services/platform/hardwareBack';
import { identityPort } from '../services/platform/identity';
import { InMemoryIdentity } from '../services/platform/identity/inMemory';
import { imageCropperPort, type InMemoryImageCropper } from '../services/platform/imageCropper';
import { imagePickerPort, type InMemoryImagePicker } from '../services/platform/imagePicker';
import { keyboardPort, type InMemoryKeyboard } from '../services/platform/keyboard';
import { linkingPort, type InMemoryLinking } from '../services/platform/linking';
import { objectStoragePort, type InMemoryObjectStorage } from '../services/platform/objectStorage';
import { orientationPort, type InMemoryOrientation } from '../services/platform/orientation';
import { outboxPort, type InMemoryOutbox } from '../services/platform/outbox';
import { statusBarPort, type InMemoryStatusBar } from '../services/platform/statusBar';
import { pagePreviewPort, type InMemoryPagePreviewReader } from '../services/platform/pagePreview';
import {
  pushNotificationsPort,
  type InMemoryPushNotifications,
} from '../services/platform/pushNotifications';
import { reachabilityPort, type InMemoryReachability } from '../services/platform/reachability';
import { realtimeDatabasePort } from '../services/platform/realtimeDatabase';
import { InMemoryRealtimeDatabase } from '../services/platform/realtimeDatabase/inMemory';
import { shareSheetPort, type InMemoryShareSheet } from '../services/platform/shareSheet';
import { socialSignInPort, type InMemorySocialSignIn } from '../services/platform/socialSignIn';
import { soundPort, type InMemorySound } from '../services/platform/sound';
import { splashScreenPort, type InMemorySplashScreen } from '../services/platform/splashScreen';
import { storePurchasesPort, type InMemoryStorePurchases } from '../services/platform/storePurchases';
import { toastPort, type InMemoryToast } from '../services/platform/toast';
import {
  trackingPermissionPort,
  type InMemoryTrackingPermission,
} from '../services/platform/trackingPermission';
import type { PortHandle } from '../services/platform/registry';

/**
 * The port's in-memory implementation. The app loads some on their first call and holds a stand-in
 * until then; the tests drive them at once, so a fresh one takes the stand-in's place.
 */
function loadedInMemory<T, I extends T>(port: PortHandle<T>, InMemory: new () => I): I {
  const current = port.get();
  // An instance that is already in memory is returned as it is, so repeated calls reach the same
  // object and keep its state. If the first call registers a fresh identity and signs a user in,
  // the second finds that identity here and the user is still signed in.
  if (current instanceof InMemory) return current;
  // Nothing is passed on from the object being replaced, so the new instance starts from its
  // class's own defaults.
  const fresh = new InMemory();
  // Registering comes before returning, so code that asks the port later gets the very object the
  // test drives. Without it, the test would change an instance the app never sees. Code that kept
  // the result of an earlier `get()` still holds the old object.
  port.set(fresh);
  return fresh;
}

/**
 * The in-memory ports the tests run with (set up afresh before each test), typed as what they are,
 * so a test reads and drives them without casting: `ports.dialogs().press('OK')`.
 */
export const ports = {
  // The cast is checked by the compiler only. With another implementation registered, this would
  // still return it, and the mismatch would show only once a missing member is used.
  dialogs: () => dialogPort.get() as InMemoryDialogs,
  deviceStorage: () => deviceStoragePort.get() as InMemoryDeviceStorage,
  // The class itself is needed at run time for `instanceof` and `new`, which is why it is imported
  // as a value and not as a type.
  database: () => loadedInMemory(realtimeDatabasePort, InMemoryRealtimeDatabase),
  analytics: () => analyticsPort.get() as InMemoryAnalytics,
  // `signedIn` calls this before `startStore`, so any replacement has happened by the time the
  // store is created.
  identity: () => loadedInMemory(identityPort, InMemoryIdentity),
  hardwareBack: () => hardwareBackPort.get() as InMemoryHardwareBack,
  shareSheet: () => shareSheetPort.get() as InMemoryShareSheet,
  linking: () => linkingPort.get() as InMemoryLinking,
  imagePicker: () => imagePickerPort.get() as InMemoryImagePicker,
  objectStorage: () => objectStoragePort.get() as InMemoryObjectStorage,
  pushNotifications: () => pushNotificationsPort.get() as InMemoryPushNotifications,
  keyboard: () => keyboardPort.get() as InMemoryKeyboard,
  appState: () => appStatePort.get() as InMemoryAppState,
  toast: () => toastPort.get() as InMemoryToast,
  trackingPermission: () => trackingPermissionPort.get() as InMemoryTrackingPermission,
  splashScreen: () => splashScreenPort.get() as InMemorySplashScreen,
  socialSignIn: () => socialSignInPort.get() as InMemorySocialSignIn,
  imageCropper: () => imageCropperPort.get() as InMemoryImageCropper,
  storePurchases: () => storePurchasesPort.get() as InMemoryStorePurchases,
  sound: () => soundPort.get() as InMemorySound,
  reachability: () => reachabilityPort.get() as InMemoryReachability,
  pagePreview: () => pagePreviewPort.get() as InMemoryPagePreviewReader,
  crashReporter: () => crashReporterPort.get() as InMemoryCrashReporter,
  clipboard: () => clipboardPort.get() as InMemoryClipboard,
  captcha: () => captchaPort.get() as InMemoryCaptcha,
  orientation: () => orientationPort.get() as InMemoryOrientation,
  statusBar: () => statusBarPort.get() as InMemoryStatusBar,
  outbox: () => outboxPort.get() as InMemoryOutbox,
  haptics: () => hapticsPort.get() as InMemoryHaptics,
  channels: () => channelServicePort.get() as InMemoryChannelHub,
};
