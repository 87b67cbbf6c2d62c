// Links of the link service that open the app or arrive while it runs. A link is trusted only
// once it parses as an address whose host is exactly one of the service's two link domains.
import { handlePush } from './handlePush';
import type { PushPayload } from './PushNavigator';
import { PushNotificationTypes as T } from '../services/PushNotificationTypes';
import { buildSettings } from '../services/buildSettings';
import { MessagingService } from '../services/MessagingService';
import { NativeModules } from '../services/NativeModules';
import { isRecord } from '../services/records';
import { log } from '../services/log';

/** The payload type each link kind opens as; any other kind opens nothing. */
export const LINK_KIND_TYPES: Readonly<Record<string, string>> = {
  web_stories: T.STORY_SHARE,
  series: T.SERIES_SHARE,
  post: T.POST_SHARE,
  story: T.POST_SHARE,
  profile: T.PROFILE_SHARE,
};

// A link names one item; whichever field the payload type reads, it finds the identifier.
const IDENTIFIER_FIELDS = [
  'follower_id',
  'story_key',
  'post_id',
  'comment_id',
  'item_path',
  'item_type',
  'item_id',
  'user_id',
  'story_id',
  'series_key',
  'series_id',
] as const;

export const EMAIL_CONFIRM_OTP = 'EMAIL_CONFIRM_OTP';
export const VERIFY_WITH_OTP_EVENT = 'userWantsToVerifyWithOTP';

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

// Production first, then development; both come from the build.
const LINK_DOMAINS: readonly string[] = [
  buildSettings.linkServiceBaseUrl,
  buildSettings.linkServiceDevBaseUrl,
]
  .map(hostOf)
  .filter((host): host is string => Boolean(host));

/** The parsed link when it is an address on one of the link domains, else null. */
function parseLinkServiceUrl(link: unknown): URL | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return LINK_DOMAINS.includes(url.host) ? url : null;
}

export function isBranchUrl(link: unknown): boolean {
  return parseLinkServiceUrl(link) !== null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The payload of a link of a kind and an identifier. */
export function payloadFromLink(kind: string, identifier: string): PushPayload {
  // Own keys only: a kind such as "constructor" must not pick up what every object inherits.
  const payload: PushPayload = {
    type: Object.hasOwn(LINK_KIND_TYPES, kind) ? (LINK_KIND_TYPES[kind] ?? '') : '',
  };
  for (const field of IDENTIFIER_FIELDS) payload[field] = identifier;
  return payload;
}

function route(payload: unknown): Promise<void> {
  return handlePush(payload, null, false);
}

/** Routes one link; anything that is not a link-service address is left alone. */
export async function handleReceivedUrl(link: string | null | undefined): Promise<void> {
  const url = parseLinkServiceUrl(link);
  if (!url || typeof link !== 'string') return;
  const [kind = '', identifier = ''] = url.pathname.slice(1).split('/').map(decodeSegment);

  if (kind === '' || identifier !== '') {
    await route(payloadFromLink(kind, identifier));
    return;
  }

  // A short code: only the server knows what it stands for.
  let data: unknown;
  try {
    data = (await MessagingService.decodeBranchLink(link.trim()))?.data;
  } catch (error) {
    log.info('Could not decode the link', error);
    return;
  }
  if (!isRecord(data) || typeof data.type !== 'string' || data.type === '') return;
  if (data.type === EMAIL_CONFIRM_OTP) {
    NativeModules.RNNativeEvents.sendEvent({ listenerKey: VERIFY_WITH_OTP_EVENT, event: data });
    return;
  }
  await route(data);
}
