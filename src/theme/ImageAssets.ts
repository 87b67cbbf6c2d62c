// The images the navigation chrome draws; a stand-in for the UI kit's image table.
import type { ImageSourcePropType } from 'react-native';
import { userDefaultImage } from '../services/commonHelpers';
import blazeSmall from '../assets/img/blazeSmall.svg';
import menuAccount from '../assets/img/menuAccount.svg';
import menuChevron from '../assets/img/menuChevron.svg';
import menuCritic from '../assets/img/menuCritic.svg';
import menuFeedback from '../assets/img/menuFeedback.svg';
import menuHelp from '../assets/img/menuHelp.svg';
import menuLeaderboards from '../assets/img/menuLeaderboards.svg';
import menuLegal from '../assets/img/menuLegal.svg';
import menuNotification from '../assets/img/menuNotification.svg';
import tabHome from '../assets/img/tabHome.svg';
import tabMessages from '../assets/img/tabMessages.svg';
import tabProfile from '../assets/img/tabProfile.svg';
import tabSocial from '../assets/img/tabSocial.svg';

const image = (uri: string): ImageSourcePropType => ({ uri });

export const ImageAssets = {
  leaderboardsIcon: image(menuLeaderboards),
  accountIcon: image(menuAccount),
  notificationIcon: image(menuNotification),
  criticIcon: image(menuCritic),
  helpIcon: image(menuHelp),
  feedbackIcon: image(menuFeedback),
  legalIcon: image(menuLegal),
  backIconMenu: image(menuChevron),
  blazeIconSmall: image(blazeSmall),
  tabHome: image(tabHome),
  tabSocial: image(tabSocial),
  tabMessages: image(tabMessages),
  tabProfile: image(tabProfile),
} as const satisfies Record<string, ImageSourcePropType>;

/** The default profile picture, for visitors and users without a picture. */
export const userImageSourcePath: ImageSourcePropType = image(userDefaultImage);
