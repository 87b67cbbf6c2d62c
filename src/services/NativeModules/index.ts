import { buildSettings } from '../buildSettings';
import type { ApplicationEnvironment } from '../config';
import { analyticsPort, type AnalyticsPort, type AnalyticsProperties } from '../platform/analytics';
import { identityPort } from '../platform/identity';
import { realtimeDatabasePort, type RealtimeDatabase } from '../platform/realtimeDatabase';
import { shareSheetPort } from '../platform/shareSheet';
import { playNewMessageSoundFile } from '../newMessageSound';
import { resetPendingConfirmation, RNAuthMethods } from './authMethods';
import { RNProfile, RNWriting } from './pickerMethods';
import { inAppVideoAds } from './videoAdMethods';
import { log } from '../log';

export type { PickedImages, PickedImageWithUri } from './pickerMethods';

/** The analytics key of the environment. */
export function getApiKey(environment: ApplicationEnvironment): string {
  return environment === 'prod' ? buildSettings.analyticsKey : buildSettings.analyticsKeyDev;
}

const analyticsKeys = new WeakMap<AnalyticsPort, string>();

/**
 * Initialises analytics with the key of the current environment. The connection root calls it once
 * it has stored the host's environment; a later root that changes the key initialises again.
 */
export function setUpAnalytics(environment: ApplicationEnvironment): void {
  const port = analyticsPort.get();
  const key = getApiKey(environment);
  if (analyticsKeys.get(port) === key) return;
  analyticsKeys.set(port, key);
  port.init(key);
}

export type NativeEventCallback = (event: unknown) => void;

const nativeEventListeners: { key: string; callback: NativeEventCallback }[] = [];

const RNNativeEvents = {
  __rnEventsId: null as string | null,

  /** The first callback for a key stays; later ones are ignored. */
  addListener(key: string, callback: NativeEventCallback): void {
    if (nativeEventListeners.some((entry) => entry.key === key)) return;
    nativeEventListeners.push({ key, callback });
  },

  sendEvent({ listenerKey, event }: { listenerKey: string; event?: unknown }): void {
    nativeEventListeners.find((entry) => entry.key === listenerKey)?.callback(event);
  },

  removeAllListeners(): void {
    nativeEventListeners.length = 0;
  },
};

export type NativeEventsGroup = typeof RNNativeEvents;

/** The host's side of an event with separate values, as iOS sends them; for tests. */
export function emitNativeEvent(listenerKey: string, ...values: unknown[]): void {
  const callback: ((...sent: unknown[]) => void) | undefined = nativeEventListeners.find(
    (entry) => entry.key === listenerKey,
  )?.callback;
  callback?.(...values);
}

/** Hooks the event bridge calls when it configures itself; nothing to register here. */
export const RNEvents = {
  register(_events: NativeEventsGroup): void {},
  conform(_events: NativeEventsGroup): void {},
};

const FBCommon = {
  /** The signed-in user's token, signing in anonymously first when nobody is signed in. */
  async getFirebaseToken(): Promise<string> {
    const identity = identityPort.get();
    await identity.ready();
    if (!identity.currentUser()) await identity.signInAnonymously();
    if (!identity.currentUser()) return '';
    return identity.getIdToken(false);
  },

  getDatabase(): RealtimeDatabase {
    return realtimeDatabasePort.get();
  },
};

const RNAnalytics = {
  newAnalyticsEvent(name: string, properties?: AnalyticsProperties): void {
    analyticsPort.get().logEvent(name, properties);
  },

  updateUserProperties(properties: AnalyticsProperties): void {
    analyticsPort.get().setUserProperties(properties);
  },
};

export interface RewardedAdListeners {
  onClose?: () => void;
  onShown?: () => void;
  onLoad?: () => void;
  onError?: (error: { message?: string }) => void;
}

// No rewarded ad is ever shown in this client.
const RewardedVideos = {
  onCloseListener: undefined as RewardedAdListeners['onClose'],
  onShownListener: undefined as RewardedAdListeners['onShown'],
  onLoadListener: undefined as RewardedAdListeners['onLoad'],
  onErrorListener: undefined as RewardedAdListeners['onError'],

  async initializeAppodeal(): Promise<void> {},

  rewardedAdAvailable(): boolean {
    return true;
  },

  rewardedAdHide(): void {},

  rewardedAdTapped({ onClose, onShown, onLoad, onError }: RewardedAdListeners): void {
    RewardedVideos.onCloseListener = onClose;
    RewardedVideos.onShownListener = onShown;
    RewardedVideos.onLoadListener = onLoad;
    RewardedVideos.onErrorListener = onError;
  },
};

interface FeedMethods {
  showVideoInFullScreen(): void;
  closeTapped(): void;
  clearLock(): void;
  preventLock(): void;
  blazeTapped(): void;
  /** Plays the new-message sound (Android); this host plays the app's own file. */
  playNewMessageSound?: () => void;
  // Not offered; the voting task calls them only when present.
  updateVoteFor?: (itemKey: string, vote: number) => void;
  notEnoughBlaze?: (pointsHeld: number, pointsNeeded: number) => void;
  /** A mid-roll ad of a video story (Android); settles when the ad is over, rejects when it fails. */
  showVideoStoryAd?: (placementId: string) => Promise<unknown>;
}

/** The ad module of every platform but Android. */
export interface AppodealMethods {
  showVideoStoryAd?: (placementId: string) => Promise<unknown>;
}

const RNFeedMethods: FeedMethods = {
  showVideoInFullScreen() {},
  closeTapped() {},
  clearLock() {},
  preventLock() {},
  blazeTapped() {},
  playNewMessageSound() {
    void playNewMessageSoundFile();
  },
  showVideoStoryAd: inAppVideoAds.showVideoStoryAd,
};

const RNAppodealMethods: AppodealMethods = {
  showVideoStoryAd: inAppVideoAds.showVideoStoryAd,
};

export interface ShareLinks {
  email?: string | null;
  url?: string | null;
  [kind: string]: unknown;
}

export interface ShareRecord {
  title?: string;
  sharingCaption?: string;
  canonicalIdentifier?: string;
  links?: ShareLinks | null;
  [field: string]: unknown;
}

const RNShareMethods = {
  /** Opens the share sheet with the caption and the item's link; the outcome is not reported. */
  shareTapped(share: ShareRecord): void {
    const links = share.links;
    const link = links?.email
      ? links.email
      : (links?.url ?? `${buildSettings.linkServiceBaseUrl}${share.canonicalIdentifier ?? ''}`);
    shareSheetPort
      .get()
      .open({
        ...share,
        ...(share.title === undefined ? {} : { title: share.title }),
        message: `${share.sharingCaption ?? ''}\n${link}`,
      })
      .catch((error: unknown) => {
        log.info(error);
      });
  },
};

/** The host's writing group; it tells the app when the upload of a picked series cover starts. */
const RNWritingHost: typeof RNWriting = {
  ...RNWriting,
  async uploadSeriesImage() {
    const picked = await RNWriting.uploadSeriesImage();
    RNNativeEvents.sendEvent({ listenerKey: 'startingUploadingImage' });
    return picked;
  },
};

export interface NativeBridge {
  /** Callers test for these groups before they use them. */
  FBCommon?: typeof FBCommon;
  RNAnalytics?: typeof RNAnalytics;
  RNFeedMethods?: FeedMethods;
  RNAppodealMethods?: AppodealMethods;
  RNShareMethods?: typeof RNShareMethods;
  RNNativeEvents: NativeEventsGroup;
  RewardedVideos: typeof RewardedVideos;
  RNProfile: typeof RNProfile;
  RNWriting: typeof RNWriting;
  RNAuthMethods: typeof RNAuthMethods;
}

/** The platform services a native host would offer, in the groups the features use. */
export const NativeModules: NativeBridge = {
  FBCommon,
  RNNativeEvents,
  RNAnalytics,
  RewardedVideos,
  RNFeedMethods,
  RNAppodealMethods,
  RNShareMethods,
  RNProfile,
  RNWriting: RNWritingHost,
  RNAuthMethods,
};

/** Back to the state of program load; for tests. */
export function resetNativeBridge(): void {
  nativeEventListeners.length = 0;
  resetPendingConfirmation();
  RewardedVideos.rewardedAdTapped({});
  NativeModules.RNFeedMethods = RNFeedMethods;
  NativeModules.RNAppodealMethods = RNAppodealMethods;
  RNFeedMethods.showVideoStoryAd = inAppVideoAds.showVideoStoryAd;
  RNAppodealMethods.showVideoStoryAd = inAppVideoAds.showVideoStoryAd;
  inAppVideoAds.close();
}
