// The public web site's legal pages, opened in the system browser from the legal lines.
import { address, buildSettings } from '../../services/buildSettings';
import { linkingPort } from '../../services/platform/linking';
import { log } from '../../services/log';

const onSite = (path: string) => `${buildSettings.homePage}${path}`;

async function openPage(url: string): Promise<void> {
  try {
    await linkingPort.get().openURL(url);
  } catch (error) {
    log.info('An error occurred', error);
  }
}

export const openCopyright = () => openPage(onSite('/copyright'));
export const openTerms = () => openPage(onSite('/terms'));
export const openPrivacy = () => openPage(onSite('/privacy'));

/** The support centre's page for a new request, set by the build. */
export const SUPPORT_REQUEST_URL = address(
  import.meta.env.VITE_SUPPORT_REQUEST_URL,
  `${buildSettings.homePage}/support/requests/new`,
);

export const openSupportRequest = () => openPage(SUPPORT_REQUEST_URL);
