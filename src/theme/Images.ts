import threeDots from '../assets/img/3dots.png';
import { buildSettings } from '../services/buildSettings';
import { localImage } from './localImage';

export const Images = {
  /** Stands in for the picture of a story that has none (series management rows). */
  defaultStoryHorizontal: buildSettings.defaultStoryImageUrl,
  threeBar: localImage(threeDots, 24, 24),
} as const;
