// What other features may use of the video screens.
export { categories, defaultVideoStory, FREE, PAID, paidOrFreeOptions } from './videoStoryDefaults';
export {
  categoryOf,
  DESCRIPTION_MAX,
  detailsStyles,
  PlaylistAndCategory,
  playlistOf,
  playlistOptions,
  PriceFields,
  priceDigits,
  priceOnChoice,
  storedPrice,
  TITLE_MAX,
} from './storyDetailsFields';
