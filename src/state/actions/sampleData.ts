/*
 * Builds one frozen tree of made-up feed, search, profile and alert records. Small generators turn
 * a list position into a record: pick cycles through short tables of names and titles, and
 * remainders of the index decide flags and left-out fields, so each load gives the same data.
 * Constants then assemble the records into sections, and deepFreeze is applied to the whole at
 * export. The constants are evaluated from top to bottom, so a table or helper constant has to
 * stand above the first constant that uses it.
 */
import { deepFreeze } from '../../services/records';

// Placeholder records in the shapes of the live data, for trying layouts without a server.
// Nothing reads them at run time.

export interface SampleTextRun {
  text: string;
  style: { color: string; fontWeight: 'bold' | 'normal' };
}

export interface SampleAlert {
  userImage: string;
  time: string;
  image?: string;
  text?: string;
  usernames?: string[];
  /**
   * In the samples an alert has either text or filled runs, not both. Null occurs beside a text,
   * so a layout has to treat null and a missing field alike and fall back to text.
   */
  styledText?: SampleTextRun[] | null;
  /**
   * One sample leaves this out and names its kind in pushData.type instead.
   */
  type?: string;
  pushData?: { type: string; follower_id: string };
}

/**
 * title, userImage, userName, creators and hostID are optional because storyItem removes them from
 * some records; a layout has to cope without them.
 */
export interface SampleStoryItem {
  key: string;
  title?: string;
  image: string;
  userImage?: string;
  userName?: string;
  description: string;
  creators?: string[];
  type: 'story';
  hostID?: string;
  contestWinner: boolean;
  videoOnly: boolean;
  halloweenWinner: boolean;
  /** Seconds since 1970. */
  publishDate: number;
  hasVideo?: boolean;
  /** Seconds. */
  videoDuration?: number;
}

export interface SampleUserItem {
  key: string;
  userImage: string;
  userName: string;
  type: 'user';
  subscribers: number;
}

export interface SampleSeriesItem {
  key: string;
  title: string;
  image: string;
  userImage: string;
  userName: string;
  description: string;
  creators: string[];
  type: 'series';
  hostID: string;
  contestWinner: boolean;
  hasVideo: boolean;
}

export interface SampleCategoryItem {
  title: string;
  id: string;
  hasVideo: boolean;
}

/**
 * Story, user and series items are told apart by their type field. A category has no such field,
 * so test for its presence before switching on it.
 */
export type SampleSectionItem = SampleStoryItem | SampleUserItem | SampleSeriesItem | SampleCategoryItem;

/**
 * Lists use items and the single style uses item. The type requires neither, so a reader has to
 * check for the one it needs.
 */
export interface SampleSection {
  style: string;
  title: string;
  subtitle?: string;
  type?: 'stories' | 'story' | 'series' | 'users' | 'categories';
  source?: 'feed' | 'search';
  id?: string;
  switchButton?: boolean;
  hideTitle?: boolean;
  titleBackground?: string;
  items?: SampleSectionItem[];
  item?: SampleStoryItem;
}

export interface SampleProfile {
  userImage: string;
  name: string;
  bio: string;
  subscribed: number;
  subscribers: number;
  /**
   * Ready-made display text with a thousands separator, unlike the numeric subscriber counts
   * above.
   */
  blazes: string;
  badges: number;
  published: {
    title: string;
    subtitle: string;
    description: string;
    userImage: string;
    userName: string;
    image: string;
    linesCount: number;
    strikes: string;
  };
  /**
   * date is display text and not fit for parsing: one entry holds 'pending'. The amounts are text
   * too, with their sign included.
   */
  lastBought: { title: string; date: string; blazesAdded: string; cost: string }[];
}

export interface SampleCard {
  title: string;
  image: string;
  userImage: string;
  userName: string;
  timeToRead: string;
  description: string;
  strikes: string;
  /**
   * A fraction, 0.25 to 0.9 in the samples; cards without it have no such field.
   */
  progress?: number;
}

export interface SampleCardSection {
  style: string;
  title: string;
  subtitle?: string;
  titleBackground?: string;
  item?: SampleCard;
  items?: SampleCard[];
}

const IMAGE_BASE = 'https://web-stories.s3.us-west-2.amazonaws.com/uploads/samples/';
/**
 * The base ends in a slash and the extension is added here, so names carry neither:
 * image('card-1') ends in samples/card-1.jpg.
 */
const image = (name: string): string => `${IMAGE_BASE}${name}.jpg`;

/**
 * Five authors against eight titles: since 5 and 8 share no factor, an author and title pair comes
 * back only after 40 records, more than the longest list here, which has 20.
 */
const AUTHORS = ['inkfox', 'moonwriter', 'sparkle_tales', 'quietpages', 'emberquill'] as const;
const TITLES = [
  'The Last Lighthouse',
  'Texts From Tomorrow',
  'Midnight Group Chat',
  'Seven Doors Down',
  'The Wrong Number',
  'Campfire Secrets',
  'Signal Lost',
  'Dear Future Me',
] as const;
/**
 * As long as AUTHORS, so in card the author and the strikes move in step: inkfox gets '1.2k' each
 * time.
 */
const STRIKES = ['1.2k', '860', '3.4k', '12.0k', '540'] as const;
const LOREM = 'A placeholder story to show how a card lays out its title, author and picture.';
// 1 January 2023, in seconds.
const FIRST_PUBLISH_DATE = 1672531200;

/**
 * Wraps round the end of the list: index 9 in the eight titles gives 9 % 8 = 1, 'Texts From
 * Tomorrow'. The list must not be empty, as the remainder would be NaN and the cast would hide the
 * resulting undefined.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

/**
 * The index starts at 0 but keys and images count from 1. At index 5 the author wraps to inkfox,
 * the title is 'Campfire Secrets', halloweenWinner is true as 5 % 11 is 5, and the publish date is
 * 5 × 86400 seconds after the first, 6 January. The prefix keeps keys apart between sections that
 * use the same indexes.
 */
function storyItem(prefix: string, index: number): SampleStoryItem {
  const author = pick(AUTHORS, index);
  const item: SampleStoryItem = {
    key: `${prefix}-story-${index + 1}`,
    title: pick(TITLES, index),
    image: image(`${prefix}-story-${index + 1}`),
    userImage: image(`user-${author}`),
    userName: author,
    description: LOREM,
    creators: [`user-${author}`],
    type: 'story',
    hostID: `user-${author}`,
    contestWinner: index % 7 === 3,
    videoOnly: false,
    halloweenWinner: index % 11 === 5,
    publishDate: FIRST_PUBLISH_DATE + index * 86400,
  };
  // Hits indexes 1, 5, 9, 13 and 17 in a list of twenty, with durations from 58 to 266 seconds.
  // Other items have no hasVideo field at all, rather than false.
  if (index % 4 === 1) {
    item.hasVideo = true;
    item.videoDuration = 45 + index * 13;
  }
  // A few cards come without some fields, as some live records do.
  if (index % 9 === 8) delete item.title;
  // Deleting removes the key itself, so the field is absent and not merely undefined. In a list of
  // twenty this hits indexes 6 and 16, and the title rule above hits 8 and 17.
  if (index % 10 === 6) delete item.userImage;
  // The author's name, creators and host go together, so no record names a host without a creator.
  // Only index 12 is hit in a list of twenty; lists of four or five show none of these gaps.
  if (index % 13 === 12) {
    delete item.userName;
    delete item.creators;
    delete item.hostID;
  }
  return item;
}

/**
 * Array.from calls the function once for each position from 0 to count - 1; a count of 0 gives an
 * empty list.
 */
const storyItems = (prefix: string, count: number): SampleStoryItem[] =>
  Array.from({ length: count }, (_, index) => storyItem(prefix, index));

/**
 * Subscribers fall with the position: for five users they run 6000, 4800, 3600, 2400, 1200. Keys
 * come from the author's name, so a count above five would repeat them.
 */
const userItems = (count: number): SampleUserItem[] =>
  Array.from({ length: count }, (_, index) => {
    const author = pick(AUTHORS, index);
    return {
      key: `user-${author}`,
      userImage: image(`user-${author}`),
      userName: author,
      type: 'user',
      subscribers: 1200 * (count - index),
    };
  });

/**
 * Keys come from the index and stay unique although authors repeat. Titles start three further on
 * than in storyItem, so index 0 gives 'Seven Doors Down: The Series'. The third series is the one
 * contest winner, and indexes 0, 3, 6 and so on have video.
 */
const seriesItems = (count: number): SampleSeriesItem[] =>
  Array.from({ length: count }, (_, index) => {
    const author = pick(AUTHORS, index);
    return {
      key: `series-${index + 1}`,
      title: `${pick(TITLES, index + 3)}: The Series`,
      image: image(`series-${index + 1}`),
      userImage: image(`user-${author}`),
      userName: author,
      description: 'A placeholder series of connected episodes.',
      creators: [`user-${author}`],
      type: 'series',
      hostID: `user-${author}`,
      contestWinner: index === 2,
      hasVideo: index % 3 === 0,
    };
  });

const categoryItems: SampleCategoryItem[] = [
  { title: 'Horror', id: 'horror', hasVideo: false },
  { title: 'Romance', id: 'romance', hasVideo: false },
  { title: 'Comedy', id: 'comedy', hasVideo: true },
  { title: 'Mystery', id: 'mystery', hasVideo: false },
  { title: 'Drama', id: 'drama', hasVideo: true },
  { title: 'Sci-Fi', id: 'sci-fi', hasVideo: false },
  { title: 'Fantasy', id: 'fantasy', hasVideo: false },
];

/**
 * A function, so each call builds new records: search and searchResult get equal but separate
 * copies.
 */
const usersSection = (source: 'feed' | 'search'): SampleSection => ({
  style: 'users',
  title: 'Popular Creators',
  type: 'users',
  source,
  id: 'popular-creators',
  items: userItems(5),
});

const seriesSection = (source: 'feed' | 'search'): SampleSection => ({
  style: 'grid',
  title: 'Series To Binge',
  type: 'series',
  source,
  id: 'series-to-binge',
  switchButton: true,
  items: seriesItems(20),
});

/**
 * A single constant used twice, as the first feed section and as swipeableFeedItems, so an edit
 * here shows in both places.
 */
const swipeableSection: SampleSection = {
  style: 'swipeable',
  title: 'Featured',
  type: 'stories',
  source: 'feed',
  id: 'featured',
  hideTitle: true,
  items: storyItems('featured', 4),
};

/**
 * The number is the alert's place in the list below, counted from 1; alerts without a picture
 * leave gaps, so 3 is skipped.
 */
const alertImage = (index: number): string => image(`alert-${index}`);
const bold = (text: string): SampleTextRun => ({ text, style: { color: 'white', fontWeight: 'bold' } });
/**
 * Runs carry their own spaces: ' up-voted your story ' has one at each end to part it from the
 * bold runs around it.
 */
const plain = (text: string): SampleTextRun => ({ text, style: { color: 'grey', fontWeight: 'normal' } });

/**
 * Runs from the newest to the oldest. The entries mix plain text, styled runs, missing pictures
 * and missing types on purpose of variety, so keep one of each kind when editing.
 */
const notifications: SampleAlert[] = [
  {
    userImage: image('user-inkfox'),
    time: '2m',
    image: alertImage(1),
    text: 'inkfox posted a new story',
    usernames: ['inkfox'],
    type: 'new_post',
  },
  {
    userImage: image('user-moonwriter'),
    time: '15m',
    image: alertImage(2),
    styledText: [bold('moonwriter'), plain(' up-voted your story '), bold('Signal Lost')],
    type: 'upvote',
  },
  {
    userImage: image('user-sparkle_tales'),
    time: '1h',
    text: 'sparkle_tales commented on your post',
    usernames: ['sparkle_tales'],
    styledText: null,
    type: 'comment',
  },
  {
    userImage: image('user-quietpages'),
    time: '3h',
    image: alertImage(4),
    styledText: [bold('quietpages'), plain(' invited you to write a group story')],
    type: 'group_story_invite',
  },
  {
    userImage: image('user-emberquill'),
    time: '5h',
    text: 'emberquill started following you',
    usernames: ['emberquill'],
    type: 'new_follower',
  },
  {
    userImage: image('user-inkfox'),
    time: '8h',
    styledText: [bold('inkfox'), plain(' challenged you to a game')],
    type: 'game',
  },
  {
    userImage: image('user-moonwriter'),
    time: '1d',
    image: alertImage(7),
    text: 'moonwriter and sparkle_tales up-voted your story',
    usernames: ['moonwriter', 'sparkle_tales'],
    type: 'upvote',
  },
  {
    userImage: image('user-quietpages'),
    time: '2d',
    styledText: [bold('quietpages'), plain(' replied to your comment')],
    type: 'comment',
  },
  {
    userImage: image('user-emberquill'),
    time: '3d',
    image: alertImage(9),
    styledText: [bold('emberquill'), plain(' posted '), bold('Campfire Secrets')],
    type: 'new_post',
  },
  {
    userImage: image('user-sparkle_tales'),
    time: '5d',
    text: 'sparkle_tales started following you',
    usernames: ['sparkle_tales'],
    pushData: { type: 'new_follower', follower_id: 'user-sparkle_tales' },
  },
  {
    userImage: image('user-inkfox'),
    time: '1w',
    image: alertImage(11),
    text: 'inkfox added you to a group story',
    usernames: ['inkfox'],
    type: 'group_story_invite',
  },
];

const user: SampleProfile = {
  userImage: image('user-inkfox'),
  name: 'inkfox',
  bio: 'Writing stories one message at a time.',
  subscribed: 128,
  subscribers: 4210,
  blazes: '12,450',
  badges: 6,
  published: {
    title: 'The Last Lighthouse',
    subtitle: 'Episode 1',
    description: LOREM,
    userImage: image('user-inkfox'),
    userName: 'inkfox',
    image: image('published-story'),
    linesCount: 84,
    strikes: '1.2k',
  },
  lastBought: [
    { title: 'Unlocked The Wrong Number', date: 'Jan 5, 2023', blazesAdded: '-250', cost: '' },
    { title: '1,000 Blaze', date: 'Jan 3, 2023', blazesAdded: '+1,000', cost: '$9.99 USD' },
    { title: 'Tipped a post', date: 'Dec 30, 2022', blazesAdded: '-50', cost: '' },
    { title: '5,000 Blaze', date: 'pending', blazesAdded: '+5,000', cost: '$39.99 USD' },
    { title: 'Promoted Signal Lost', date: 'Dec 21, 2022', blazesAdded: '-1,500', cost: '' },
    { title: 'Daily streak bonus', date: 'Dec 20, 2022', blazesAdded: '+25', cost: '' },
    { title: 'Unlocked Dear Future Me', date: 'Dec 18, 2022', blazesAdded: '-300', cost: '' },
  ],
};

/**
 * Each section passes its own prefix to the generators, which keeps story keys distinct across the
 * whole feed. The 'single' section fills item, the others fill items.
 */
const feed: { sections: SampleSection[] } = {
  sections: [
    swipeableSection,
    {
      style: 'single',
      title: 'Story Of The Day',
      subtitle: 'Picked by the team',
      type: 'story',
      source: 'feed',
      id: 'story-of-the-day',
      item: storyItem('daily', 0),
    },
    {
      style: 'horizontal',
      title: 'Trending',
      type: 'stories',
      source: 'feed',
      id: 'trending',
      items: storyItems('trending', 20),
    },
    {
      style: 'horizontal',
      title: 'New Releases',
      type: 'stories',
      source: 'feed',
      id: 'new',
      items: storyItems('new', 20),
    },
    {
      style: 'large',
      title: 'Top Picks',
      type: 'stories',
      source: 'feed',
      id: 'top-picks',
      items: storyItems('picks', 5),
    },
    {
      style: 'horizontal',
      title: 'Videos',
      type: 'stories',
      source: 'feed',
      id: 'videos',
      switchButton: true,
      items: storyItems('videos', 20),
    },
  ],
};

const search: { sections: SampleSection[] } = {
  sections: [
    usersSection('search'),
    seriesSection('search'),
    {
      style: 'categories',
      title: 'Categories',
      type: 'categories',
      source: 'search',
      id: 'categories',
      items: categoryItems,
    },
  ],
};

/**
 * The same two sections as search but without the categories.
 */
const searchResult: { sections: SampleSection[] } = {
  sections: [usersSection('search'), seriesSection('search')],
};

/**
 * Makes a card from its index alone: index 7 gives 'Dear Future Me' by sparkle_tales, '5 min'
 * since 3 + 7 % 5 is 5, strikes '3.4k' and the image card-8.
 */
function card(index: number, progress?: number): SampleCard {
  const author = pick(AUTHORS, index);
  const result: SampleCard = {
    title: pick(TITLES, index),
    image: image(`card-${index + 1}`),
    userImage: image(`user-${author}`),
    userName: author,
    timeToRead: `${3 + (index % 5)} min`,
    description: LOREM,
    strikes: pick(STRIKES, index),
  };
  // Compares with undefined rather than testing for truth, so a progress of 0 is kept. Without the
  // argument the field is not set at all.
  if (progress !== undefined) result.progress = progress;
  return result;
}

/**
 * The indexes run on from 0 to 12 across the sections, so no two cards share an image. Titles
 * begin again at card(8), under another author than card(0).
 */
const sections: SampleCardSection[] = [
  { style: 'single', title: 'Editor’s Choice', subtitle: 'This week', item: card(0) },
  { style: 'horizontal', title: 'Continue Reading', items: [card(1, 0.25), card(2, 0.6), card(3, 0.9)] },
  {
    style: 'horizontal',
    title: 'Trending',
    titleBackground: 'rgb(245, 170, 49)',
    items: [card(4), card(5), card(6)],
  },
  { style: 'large', title: 'Spooky Season', items: [card(7), card(8)] },
  { style: 'horizontal', title: 'Just Published', items: [card(9), card(10), card(11), card(12)] },
];

/**
 * The constants above have mutable types, so freezing is what stops a reader from changing records
 * others also use. In a module, a write to a frozen object throws a TypeError; a layout that needs
 * changes has to work on a copy.
 */
export const sampleData = deepFreeze({
  notifications,
  user,
  swipeableFeedItems: swipeableSection,
  feed,
  search,
  searchResult,
  sections,
});
