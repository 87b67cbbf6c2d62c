/*
 * Bundles the authentication pictures into one constant table, each wrapped by localImage with the
 * same 20 by 20, ready for use as image sources.
 */
import apple from '../../assets/img/auth/apple.png';
import envelope from '../../assets/img/auth/envelope.png';
import google from '../../assets/img/auth/google.png';
import phone from '../../assets/img/auth/phone.png';
import { localImage } from '../../theme/localImage';

export const AUTH_IMAGES = {
  google: localImage(google, 20, 20),
  apple: localImage(apple, 20, 20),
  envelope: localImage(envelope, 20, 20),
  phone: localImage(phone, 20, 20),
} as const;
