import { userDefaultImage } from '../services/commonHelpers';
import { localImage } from './localImage';

/** The default profile picture, for visitors and users without a picture. */
export const defaultUserImage = {
  userImageSourcePath: localImage(userDefaultImage, 64, 64),
} as const;
