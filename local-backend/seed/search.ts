import { NIGHT_MARKET_DIARIES } from './series';
import { HARBOUR_TALES } from './stories';
import { TRENDING_WRITER_IDS } from './users';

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
    /** How often each term was reported as searched. */
    popularSearches: {} as Record<string, number>,
  };
}
