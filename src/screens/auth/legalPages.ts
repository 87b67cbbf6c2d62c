// The public web site's legal pages, opened in the system browser from the legal lines.
import { buildSettings } from '../../services/buildSettings';
import { linkingPort } from '../../services/platform/linking';

async function openPage(path: string): Promise<void> {
  const url = `${buildSettings.homePage}${path}`;
  try {
    await linkingPort.get().openURL(url);
  } catch (error) {
    console.log('An error occurred', error);
  }
}

export const openCopyright = () => openPage('/copyright');
export const openTerms = () => openPage('/terms');
export const openPrivacy = () => openPage('/privacy');
