// Page sizes of the search screens; the entity keys are those of the results' tabs.

export const SEARCH_ENTITIES = ['all', 'users', 'socialPosts', 'writtenStories', 'videoStories'] as const;
export type SearchEntity = (typeof SEARCH_ENTITIES)[number];

const FIRST_PAGE_SIZES: Readonly<Record<SearchEntity, number>> = {
  all: 2,
  users: 25,
  socialPosts: 25,
  writtenStories: 5,
  videoStories: 5,
};

/** The page that "Load more..." asks for. */
export const LOAD_MORE_PAGE_SIZE = 15;
/** Fewer characters than this reset the search. */
export const SHORTEST_QUERY = 2;

export const isSearchEntity = (entity: unknown): entity is SearchEntity =>
  typeof entity === 'string' && (SEARCH_ENTITIES as readonly string[]).includes(entity);

export const firstPageSize = (entity: SearchEntity): number => FIRST_PAGE_SIZES[entity];
