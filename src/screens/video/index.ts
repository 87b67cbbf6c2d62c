// What other features may use of the video screens.
export { categories, FREE, PAID, paidOrFreeOptions } from './videoStoryDefaults';
