// The page sizes of the filtered search; the action-type table carries them too.
export const SEARCH_STORIES_PAGE_SIZE = 10;
export const SEARCH_SERIES_PAGE_SIZE = 10;
export const SEARCH_USERS_PAGE_SIZE = 15;
