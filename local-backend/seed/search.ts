import { NIGHT_MARKET_DIARIES } from './series';
import { HARBOUR_TALES } from './stories';
import { TRENDING_WRITER_IDS } from './users';
import { serialId } from '../ids';

// How the service lays out the search screen's start sections and whom it features. The users,
// stories and series themselves are the seed records.

/** Which records a section holds; the search routes know each kind. */
export type SearchPick = 'popularCreators' | 'discover' | 'categories' | 'featuredSeries' | 'risingWriters';

export interface SearchSectionLayout {
  id: string;
  title: string;
  style: string;
  type: string;
  pick: SearchPick;
  switchButton?: boolean;
  titleBackground?: string;
}

const ICONS = 'https://images.quillnest.app/seed/categories';

const category = (name: string) => ({
  key: name.toLowerCase(),
  value: name,
  title: name,
  icon: `${ICONS}/${name.toLowerCase()}.png`,
  type: 'category',
});

/** A word only the index's own records hold, with enough of each kind to page through. */
export const DEEP_INDEX_WORD = 'lanternfish';

const INDEX_IMAGES = 'https://images.quillnest.app/seed';
const JUNO = { userId: 'seed-user-3', hostID: 'seed-user-3', username: 'junoreads' };
const numbered = <T>(count: number, make: (n: string, index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(serialId('', index + 1, 2), index));

/**
 * Records the search index holds beyond the seed's users, posts, stories and series: 49 people
 * (a full page of 25 and one of 24), 30 posts, 20 written stories and 7 written series.
 */
function deepIndex() {
  return {
    users: numbered(49, (n) => ({
      key: `search-user-${n}`,
      fbId: `search-user-${n}`,
      userId: `search-user-${n}`,
      username: `lanternfish_${n}`,
      userimage: `${INDEX_IMAGES}/users/juno.jpg`,
      bio: `Counts lanternfish by night, log ${n}.`,
      followersCount: 0,
      type: 'user',
    })),
    socialPosts: numbered(30, (n, index) => ({
      _id: `64b0000000000000000009${n}`,
      fbId: `64b0000000000000000009${n}`,
      key: `64b0000000000000000009${n}`,
      ...JUNO,
      userimage: `${INDEX_IMAGES}/users/juno.jpg`,
      description: `Lanternfish count, night ${n}: more lights below.`,
      createdAt: new Date(Date.UTC(2024, 2, 1, 20, index)).toISOString(),
    })),
    writtenStories: numbered(20, (n) => ({
      key: `-QNsearchStory${n}`,
      fbId: `-QNsearchStory${n}`,
      ...JUNO,
      title: `Lanternfish Log ${n}`,
      description: `Notes from a deep-sea watch, log ${n}.`,
      storyImage: `${INDEX_IMAGES}/stories/storywritten05.jpg`,
      image: `${INDEX_IMAGES}/stories/storywritten05.jpg`,
      tags: ['lanternfish', 'deep sea'],
      category: 'Adventure',
      hasVideo: false,
      statusweb: 'published',
    })),
    writtenSeries: numbered(7, (n) => ({
      key: `-QNsearchSeries${n}`,
      fbId: `-QNsearchSeries${n}`,
      ...JUNO,
      title: `Lanternfish Nights ${n}`,
      description: `A deep-sea series in parts, volume ${n}.`,
      serieType: 'written',
    })),
  };
}

export function searchSeed() {
  return {
    searchLayout: [
      // The users section comes first: the client sets the follow statuses of its items.
      {
        id: 'users_search',
        title: 'POPULAR CREATORS',
        style: 'horizontal_two_small_lines',
        type: 'users',
        pick: 'popularCreators',
      },
      // Of both kinds: the switch chooses between them, videos first.
      {
        id: 'search_categories',
        title: 'DISCOVER STORIES',
        style: 'horizontal_two_lines_search',
        type: 'stories',
        pick: 'discover',
        switchButton: true,
      },
      {
        id: 'categories',
        title: 'CATEGORIES',
        style: 'vertical_small_line',
        type: 'categories',
        pick: 'categories',
      },
      {
        id: 'featuredseries',
        title: 'FEATURED SERIES',
        style: 'horizontal_two_lines',
        type: 'series',
        pick: 'featuredSeries',
        titleBackground: 'rgb(14,23,35)',
      },
      {
        id: 'rising_writers',
        title: 'RISING WRITERS',
        style: 'horizontal_single_small_line',
        type: 'users',
        pick: 'risingWriters',
      },
    ] as SearchSectionLayout[],
    /** Creators the service features on the search screen, in order. */
    popularCreators: ['seed-user-1', 'seed-user-3', 'seed-user-6', 'seed-user-2', 'seed-user-5'],
    /** Creators trending this week, in order; the onboarding leaves the service's own out. */
    trendingCreators: [
      'seed-user-3',
      'seed-user-1',
      'seed-user-5',
      'seed-user-6',
      'seed-user-2',
      ...TRENDING_WRITER_IDS,
    ],
    risingWriters: ['seed-user-6', 'seed-user-2'],
    searchCategories: ['Mystery', 'Horror', 'Thriller', 'Adventure', 'Food', 'Travel'].map(category),
    featuredSeries: [HARBOUR_TALES, NIGHT_MARKET_DIARIES],
    searchIndexOnly: deepIndex(),
    /** How often each term was reported as searched. */
    popularSearches: {} as Record<string, number>,
  };
}
