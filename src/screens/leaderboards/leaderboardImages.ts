/*
 * Gathers the pictures and icons of the leaderboards in one table, each bundled file wrapped as an
 * image source together with its size.
 */
import blazersTop from '../../assets/img/leaderboards/blazersTop.png';
import creators from '../../assets/img/leaderboards/creators.png';
import creatorsTop from '../../assets/img/leaderboards/creatorsTop.png';
import fill from '../../assets/img/leaderboards/fill.png';
import icoBlaze from '../../assets/img/leaderboards/icoBlaze.png';
import readersTop from '../../assets/img/leaderboards/readersTop.png';
import help from '../../assets/img/blaze/help.png';
import { localImage } from '../../theme/localImage';

/**
 * The 14 by 14 of the three score icons equals the size at which the boards draw them, so the two
 * should change together.
 */
export const LEADERBOARD_IMAGES = {
  readersTop: localImage(readersTop, 360, 144),
  creatorsTop: localImage(creatorsTop, 360, 144),
  blazersTop: localImage(blazersTop, 360, 144),
  fill: localImage(fill, 14, 14),
  creators: localImage(creators, 14, 14),
  icoBlaze: localImage(icoBlaze, 14, 14),
  help: localImage(help, 24, 24),
} as const;
