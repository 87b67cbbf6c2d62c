/*
 * Offers the preview by name and as default, plus its strike button.
 */
import { Preview } from './Preview';

export { Preview };
export { StrikeButton } from './StrikeButton';
export default Preview;
