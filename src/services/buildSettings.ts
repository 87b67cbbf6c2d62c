// Settings of the build, read from VITE_ variables when the bundle is made. Keys and credentials
// have no fallback: without them the browser run still works against the local stand-ins.
// Never log these values.
import { OBJECT_STORAGE_DOMAIN, OBJECT_STORAGE_REGION, SERVICE_WEB_ADDRESS } from './config';

/** A setting, or the empty text when the build gives none. */
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An address setting, or the local stand-in's address when the build gives none. */
export function address(value: unknown, standIn: string): string {
  return setting(value) || standIn;
}

// Callers append paths, so each base is kept in the one form they expect.
const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);
const withoutSlash = (base: string) => base.replace(/\/+$/, '');

const env = import.meta.env;

export const buildSettings = {
  /** The environment the browser host passes to the application root. */
  appEnvironment: setting(env.VITE_APP_ENVIRONMENT),
  homePage: withoutSlash(address(env.VITE_HOME_PAGE, SERVICE_WEB_ADDRESS)),
  oneSignalAppId: setting(env.VITE_ONE_SIGNAL_APP_ID),
  channelServiceKey: setting(env.VITE_PUSHER_API_KEY),
  imageServiceUrl: withSlash(address(env.VITE_IMAGE_SERVICE_URL, 'https://images.quillnest.app/')),
  imageServiceStagingUrl: withSlash(
    address(env.VITE_IMAGE_SERVICE_STAGING_URL, 'https://images-staging.quillnest.app/'),
  ),
  /** The video host's API base; the local backend stands in for it. */
  videoHostApiUrl: withoutSlash(address(env.VITE_VIDEO_HOST_API_URL, 'https://video-api.quillnest.app')),
  /** The host's public video pages; followed by a video's id, the page of that video. */
  videoHostPageUrl: withSlash(address(env.VITE_VIDEO_HOST_PAGE_URL, 'https://video.quillnest.app/')),
  objectStorageHost: address(env.VITE_OBJECT_STORAGE_HOST, 'storage.quillnest.app'),
  /** The product's picture buckets; pictures in them are drawn through the image-resizing service. */
  productImageBucket: address(env.VITE_PRODUCT_IMAGE_BUCKET, 'vadorivedudovuz'),
  productImageBucketDev: address(env.VITE_PRODUCT_IMAGE_BUCKET_DEV, 'vadorivedudovuz-dev'),
  /** A small logo in the object storage, outside those buckets; it stands in for a missing picture. */
  fallbackImageUrl: address(
    env.VITE_FALLBACK_IMAGE_URL,
    `https://quillnest-assets.s3.${OBJECT_STORAGE_REGION}.${OBJECT_STORAGE_DOMAIN}/logo/logo-small.png`,
  ),
  objectStorageAccessKey: setting(env.VITE_OBJECT_STORAGE_ACCESS_KEY),
  // A browser bundle carries no storage secret (the build refuses one): browser uploads go through
  // the service's upload route.
  objectStorageSecretKey: '',
  analyticsKey: setting(env.VITE_ANALYTICS_KEY),
  analyticsKeyDev: setting(env.VITE_ANALYTICS_KEY_DEV),
  crashReportAddress: setting(env.VITE_CRASH_REPORT_ADDRESS),
  googleWebClientId: setting(env.VITE_GOOGLE_WEB_CLIENT_ID),
  /** Captcha site keys of the invisible check and of the checkbox challenge; their domain is `homePage`. */
  reCaptchaSiteKey: setting(env.VITE_RECAPTCHA_SITE_KEY),
  reCaptchaLegacySiteKey: setting(env.VITE_RECAPTCHA_LEGACY_SITE_KEY),
  linkServiceBaseUrl: withSlash(address(env.VITE_LINK_SERVICE_BASE_URL, 'https://link.quillnest.app/')),
  /** The link service's development domain; links on it are routed like production ones. */
  linkServiceDevBaseUrl: withSlash(
    address(env.VITE_LINK_SERVICE_DEV_BASE_URL, 'https://link-dev.quillnest.app/'),
  ),
  /** An empty placeholder picture in the object storage, for stories without one of their own. */
  defaultStoryImageUrl: address(
    env.VITE_DEFAULT_STORY_IMAGE_URL,
    'https://storage.quillnest.app/web-stories/placeholders/story-horizontal.png',
  ),
  /** The picture a shared story, series or post without one of its own is shown with. */
  defaultShareImageUrl: address(
    env.VITE_DEFAULT_SHARE_IMAGE_URL,
    'https://storage.quillnest.app/web-stories/placeholders/share.png',
  ),
  /** The picture a shared profile without a user picture is shown with. */
  defaultProfileShareImageUrl: address(
    env.VITE_DEFAULT_PROFILE_SHARE_IMAGE_URL,
    'https://storage.quillnest.app/web-stories/placeholders/profile-share.png',
  ),
} as const;
