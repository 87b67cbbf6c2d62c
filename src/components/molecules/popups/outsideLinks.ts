// The outside pages the popups open, set by the build; the service's own pages stand in.
import { address, buildSettings } from '../../../services/buildSettings';
import { linkingPort } from '../../../services/platform/linking';
import { log } from '../../../services/log';

const env = import.meta.env;

export const popupLinks = {
  leaderboardsHelp: address(env.VITE_LEADERBOARDS_HELP_URL, `${buildSettings.homePage}/help/leaderboards`),
  /** The help centre's page on Blaze. */
  blazeHelp: address(env.VITE_BLAZE_HELP_URL, `${buildSettings.homePage}/help/blaze`),
  appStorePage: address(
    env.VITE_APP_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details?id=app.quillnest',
  ),
} as const;

/** Opens the page with the system's link opener; a page that cannot be opened is only logged. */
export async function openOutsidePage(url: string): Promise<void> {
  const linking = linkingPort.get();
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else log.info('No app opens', url);
  } catch (error) {
    log.info('Could not open', url, error);
  }
}
