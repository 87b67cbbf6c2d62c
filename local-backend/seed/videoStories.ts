import type { SeedRecord } from './types';
import { NIGHT_MARKET_DIARIES } from './series';
import { noCountsYet } from './storyCounts';
import { serialId } from '../ids';

// Short video stories whose addresses the clips route answers with real clips, so the player
// plays them to their end in the browser run: a free one, two paid ones (the dearer one above
// ada.lantern's 15 Blaze), two episodes of Night Market Diaries, and a 70-second one with an ad
// every minute. Published after every other seed story, they head the recent videos.

const IMAGES = 'https://images.quillnest.app/seed';
export const CLIPS_ADDRESS = 'https://video.quillnest.app/seed';

export const SHORT_FREE_VIDEO = '-QNvideoShort001';
export const SHORT_PAID_VIDEO = '-QNvideoShort002';
export const DIARIES_EPISODE_1 = '-QNvideoShort003';
export const DIARIES_EPISODE_2 = '-QNvideoShort004';
export const DEAR_PAID_VIDEO = '-QNvideoShort005';
export const VIDEO_WITH_ADS = '-QNvideoShort006';

const JUNO = {
  hostID: 'seed-user-3',
  userId: 'seed-user-3',
  username: 'junoreads',
  userName: 'junoreads',
  userImage: `${IMAGES}/users/juno.jpg`,
  writers: { 'seed-user-3': 'Owner' },
  writersArray: ['seed-user-3'],
};

function shortVideo(
  n: number,
  fields: SeedRecord & { key: string; title: string; clip: string; videoDuration: number },
): SeedRecord {
  const { clip, ...rest } = fields;
  // The service sends the cover under the upload's name and the two addresses the cards read.
  const cover = `${IMAGES}/stories/${fields.key.slice(3).toLowerCase()}.jpg`;
  return {
    ...JUNO,
    fbId: fields.key,
    _id: serialId('64b0000000000000000005', n, 2),
    description: '',
    storyImage: cover,
    image: cover,
    webpImage: cover.replace(/\.jpg$/, '.webp'),
    vimeoVideoURL: `${CLIPS_ADDRESS}/${clip}`,
    creationType: 'solo',
    hasVideo: true,
    videoOnly: true,
    series: null,
    statusweb: 'published',
    price: 0,
    category: 'Food',
    ...noCountsYet(),
    // Newest of the seed: the first is the newest, so it heads the recent videos.
    publishDate: serialId('2024-04-', 20 - n, 2, 'T18:00:00.000Z'),
    orderId: 1100 - n,
    ...rest,
  };
}

export function videoStoriesSeed(): SeedRecord[] {
  return [
    shortVideo(1, {
      key: SHORT_FREE_VIDEO,
      title: 'Noodle Stall at Midnight',
      description: 'Eight seconds of steam, broth and a very fast ladle. #streetfood, filmed for @mira.',
      mentionedUsers: [{ username: 'mira', userimage: `${IMAGES}/users/mira.jpg`, fbId: 'seed-user-1' }],
      tags: ['noodles', 'nightMarket'],
      clip: 'noodle-stall.webm',
      videoDuration: 8,
      views: 75,
      // A promotion its creator ordered, so the creator sees the promote button.
      order: ['seed-promotion-1'],
    }),
    shortVideo(2, {
      key: DIARIES_EPISODE_1,
      title: 'Night Market Diaries: The First Night',
      description: 'Where the stalls set up, and who gets the corner spot. #nightmarket',
      tags: ['nightMarket', 'diaries'],
      clip: 'diaries-first-night.webm',
      videoDuration: 8,
      series: NIGHT_MARKET_DIARIES,
      episode_number: 1,
      views: 1500,
    }),
    shortVideo(3, {
      key: DIARIES_EPISODE_2,
      title: 'Night Market Diaries: Lanterns at Two',
      description: 'The late crowd, and the lantern seller who never sits down. #lanterns',
      tags: ['lanterns'],
      views: 2400,
      clip: 'diaries-lanterns-at-two.webm',
      videoDuration: 15,
      series: NIGHT_MARKET_DIARIES,
      episode_number: 2,
    }),
    shortVideo(4, {
      key: SHORT_PAID_VIDEO,
      title: 'The Lantern Maker',
      description: 'Fifteen seconds in the workshop behind the market. #craft',
      tags: ['craft', 'lanterns'],
      clip: 'lantern-maker.webm',
      videoDuration: 15,
      price: 10,
      category: 'Travel',
      views: 320,
    }),
    shortVideo(5, {
      key: DEAR_PAID_VIDEO,
      title: 'The Spice Merchant',
      description: 'Fifteen seconds of saffron, scales and an old brass till. #spices',
      tags: ['spices', 'nightMarket'],
      clip: 'spice-merchant.webm',
      videoDuration: 15,
      price: 40,
      views: 610,
    }),
    shortVideo(6, {
      key: VIDEO_WITH_ADS,
      title: 'Market Hour',
      description: 'A whole minute and more of the market filling up, with a word from our sponsors.',
      tags: ['nightMarket'],
      clip: 'market-hour.webm',
      videoDuration: 70,
      hasAds: true,
      adsTiming: 1,
      views: 95,
    }),
  ];
}

/** Adds the short videos to the seed stories (and their reader's form), and the two episodes to their series. */
export function withVideoStories<
  T extends {
    stories: Record<string, SeedRecord>;
    webStories: Record<string, SeedRecord>;
    series: Record<string, SeedRecord>;
  },
>(records: T): T {
  const videos = videoStoriesSeed();
  const episodes = videos
    .filter((video) => video.series === NIGHT_MARKET_DIARIES)
    .map((video) => String(video.key));
  const diaries = records.series[NIGHT_MARKET_DIARIES];
  return {
    ...records,
    stories: { ...records.stories, ...Object.fromEntries(videos.map((video) => [String(video.key), video])) },
    webStories: {
      ...records.webStories,
      ...Object.fromEntries(
        videos.map((video) => [String(video.key), { ...video, storyId: video.key, storyTitle: video.title }]),
      ),
    },
    series: diaries
      ? {
          ...records.series,
          [NIGHT_MARKET_DIARIES]: {
            ...diaries,
            order: episodes,
            stories: Object.fromEntries(episodes.map((key) => [key, true])),
          },
        }
      : records.series,
  };
}
