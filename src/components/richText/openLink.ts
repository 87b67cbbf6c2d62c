// The one way an address found in a user text is opened. Links of the link service are decoded by
// the server and routed like a push; web addresses go to the system; users can write any scheme,
// so nothing else is handed on.
import { PushNavigator } from '../../navigation/PushNavigator';
import { errorAlert } from '../../services/errorAlert';
import { isBranchUrl } from '../../navigation/linkHandling';
import { MessagingService } from '../../services/MessagingService';
import { isWebAddress, linkingPort } from '../../services/platform/linking';
import { log } from '../../services/log';

export const URL_NOT_SUPPORTED = 'Sorry, this URL is not supported';
export const COULD_NOT_OPEN_URL = 'Could not open URL';

const WEB_SCHEMES: readonly string[] = ['http', 'https'];

// One opening at a time, app-wide: presses while a link is being decoded are dropped.
let opening = false;

function routablePayload(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { type } = data as Record<string, unknown>;
  return typeof type === 'string' && type !== '' ? (data as Record<string, unknown>) : null;
}

async function open(url: string, scheme: string): Promise<void> {
  if (isBranchUrl(url)) {
    const payload = routablePayload((await MessagingService.decodeBranchLink(url))?.data);
    if (payload) {
      PushNavigator.handle(payload, null).catch((error: unknown) =>
        log.info('Could not route the link', error),
      );
      return;
    }
  }
  const linking = linkingPort.get();
  if (WEB_SCHEMES.includes(scheme) && (await linking.canOpenURL(url))) {
    linking.openURL(url).catch((error: unknown) => log.info('Could not open the address', error));
    return;
  }
  errorAlert(URL_NOT_SUPPORTED);
}

export async function _openLink(link: string): Promise<void> {
  if (opening) return;
  const address = link.trim();
  const split = address.indexOf('://');
  if (split <= 0 || split + 3 === address.length) return;
  opening = true;
  try {
    const scheme = address.slice(0, split).toLowerCase();
    await open(`${scheme}://${address.slice(split + 3)}`, scheme);
  } catch (error) {
    log.info('Could not open the link', error);
    errorAlert(COULD_NOT_OPEN_URL);
  } finally {
    opening = false;
  }
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * The web address a link typed on a profile stands for: the text itself when it names http or
 * https (any letter case), "http://" put before a text without a scheme, and null for any other
 * scheme, which is never handed on.
 */
export function profileLinkAddress(text: string): string | null {
  const scheme = SCHEME.exec(text)?.[1];
  if (scheme === undefined) return `http://${text}`;
  return WEB_SCHEMES.includes(scheme.toLowerCase()) ? text : null;
}

/** Opens a profile's social link; one that cannot be opened is only logged, without an alert. */
export async function openProfileLink(text: string): Promise<void> {
  const address = profileLinkAddress(text);
  const linking = linkingPort.get();
  try {
    if (address !== null && isWebAddress(address) && (await linking.canOpenURL(address))) {
      await linking.openURL(address);
      return;
    }
  } catch (error) {
    log.info('Could not open the address', error);
    return;
  }
  log.info(`Don't know how to open URI: ${text}`);
}
