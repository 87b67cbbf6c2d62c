// The two help pages the tooltips open, set by the build; the service's own pages stand in.
import { address, buildSettings } from '../../services/buildSettings';

const env = import.meta.env;

export const tooltipLinks = {
  blazeHelp: address(env.VITE_BLAZE_HELP_URL, `${buildSettings.homePage}/help/blaze`),
  writersFaqBlaze: address(env.VITE_WRITERS_FAQ_BLAZE_URL, `${buildSettings.homePage}/writers-faq#blaze`),
} as const;
