/*
 * Holds one icon per editor section, keyed by section id so that the editor can look it up while
 * drawing the headers.
 */
import { localImage } from '../../../theme/localImage';
import userIcon from '../../../assets/img/profile/user-icon.png';
import linkIcon from '../../../assets/img/profile/link-icon.png';
import lockIcon from '../../../assets/img/profile/lock-icon.png';

export const SECTION_ICONS = {
  account: localImage(userIcon, 24, 24),
  linkSocial: localImage(linkIcon, 24, 24),
  privacy: localImage(lockIcon, 24, 24),
};
