// Pictures of the screen headers, each at its size on screen.
import blaze from '../../assets/img/blaze/ico_blaze_small.png';
import bell from '../../assets/img/header/bell-icon.png';
import search from '../../assets/img/header/search-icon.png';
import hamburger from '../../assets/img/icoHamburger.png';
import leftArrow from '../../assets/img/profile/left-arrow.png';
import logo from '../../assets/img/QNLogo.png';
import festiveLogo from '../../assets/img/QNLogoFestive.png';
import { localImage } from '../../theme/localImage';

/**
 * UserBlazes gives `blaze` a style of 25 by 25, which overrides the 16 by 16 set here. The festive
 * logo is 35 high, exactly the height of the logo slot in HomeHeader, so a taller one would
 * overflow it.
 */
export const headerImages = {
  bell: localImage(bell, 25, 25),
  blaze: localImage(blaze, 16, 16),
  search: localImage(search, 20, 20),
  menu: localImage(hamburger, 24, 24),
  leftArrow: localImage(leftArrow, 20, 20),
  logo: localImage(logo, 112, 30),
  festiveLogo: localImage(festiveLogo, 114, 35),
} as const;
