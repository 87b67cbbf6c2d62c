// What other features may use of the video screens, and the loading of the player's chunk (the
// player's test driver draws it).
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
export const loadVideoPlayer = () =>
  Promise.all([import('./ConnectedVideoPlayer'), import('./VideoPlayer')]).then(([connected, player]) => ({
    ConnectedVideoPlayer: connected.ConnectedVideoPlayer,
    VideoPlayer: player.VideoPlayer,
  }));
