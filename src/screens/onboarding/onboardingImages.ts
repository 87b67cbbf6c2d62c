/*
 * Wraps two bundled onboarding pictures with `localImage`, giving each its own fixed size.
 */
import approved from '../../assets/img/approved.png';
import giftLarge from '../../assets/img/giftLarge.png';
import { localImage } from '../../theme/localImage';

export const ONBOARDING_IMAGES = {
  approved: localImage(approved, 30, 30),
  gift: localImage(giftLarge, 120, 110),
} as const;
