// What other features may use of the video screens.
export { categories, defaultVideoStory, FREE, PAID, paidOrFreeOptions } from './videoStoryDefaults';
