import { literal } from './regExpLiteral';

/** The environment name the host passes at start-up; "debug" when none is given. */
export type ApplicationEnvironment =
  'debug' | 'staging' | 'release_staging' | 'release_staging_hockeyapp' | 'test' | 'prod' | (string & {});

// Addresses the client talks to. The REST base is the same for every environment.
export const SERVICE_WEB_ADDRESS = 'https://quillnest.app';
export const API_BASE_URL = `${SERVICE_WEB_ADDRESS}/app`;

// Plain-text echo of the device's public address.
export const PUBLIC_ADDRESS_URL: string =
  (import.meta.env.VITE_PUBLIC_ADDRESS_URL as string | undefined) || 'https://echo.quillnest.app/';

// The reader service that the browser run asks for web page previews (it cannot read other sites).
export const PAGE_PREVIEW_URL: string =
  (import.meta.env.VITE_PAGE_PREVIEW_URL as string | undefined) || 'https://preview.quillnest.app/';

// The object storage's domain and region, which its public addresses name.
export const OBJECT_STORAGE_DOMAIN = 'amazonaws.com';
export const OBJECT_STORAGE_REGION = 'us-west-2';

/**
 * A public address of a stored object, without its query: the bucket is either in the host
 * ("https://bucket.s3.us-west-2...") or the first path segment ("https://s3-us-west-2.../bucket/");
 * groups: 1 the host's bucket, 2 the path's bucket, 3 the object key.
 */
export const OBJECT_STORAGE_ADDRESS = new RegExp(
  `^https?://(?:([A-Za-z-]+)\\.)?s3[-.]${literal(OBJECT_STORAGE_REGION)}\\.${literal(OBJECT_STORAGE_DOMAIN)}` +
    '/(?:([A-Za-z-]+)/)?/?(.+)$',
);

// The web domains of the social networks a profile links to; the profile editor checks links by them.
export const SOCIAL_LINK_DOMAINS = {
  instagram: 'instagram.com',
  twitter: 'twitter.com',
  linkedin: 'linkedin.com',
  youtube: 'youtube.com',
} as const;
