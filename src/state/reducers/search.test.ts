/*
 * Exercises the four search-related slice reducers, mostly through tables in which a row gives a
 * title, the state before, an action and the state expected after. Each block first checks the
 * start state and the reaction to unrelated actions, then runs its table. Small builders fill in
 * the initial state around the few fields a row cares about, so a row shows only what matters to
 * its case. Value equality is used for the tables, and reference equality where a reducer must
 * hand back the very same object.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { newSearch, newSearchInitialState, type NewSearchState, type SearchResults } from './newSearch';
import { search, searchInitialState, type SearchState } from './search';
import { searchFilter, searchFilterInitialState, type SearchFilterState } from './searchFilter';
import { userSearch, userSearchInitialState } from './userSearch';

/**
 * Numbers the ids from 0, so hits('u', 2) gives u0 and u1. Calls with the same prefix repeat the
 * same ids, so rows that append use different prefixes to tell old records from new ones.
 */
const hits = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i}` }));

// This slice holds sections of mixed items, so a follow has to find its users inside a section
// rather than in a plain list.
describe('search', () => {
  // Covers the ways a user can match: u1 once by key and once by fbId, the second without a
  // followersCount, which counts as 0. A follow takes both to 1, and an unfollow leaves both at 0
  // instead of -1. The third user, u2, must come through unchanged.
  const usersSection = {
    id: 'users',
    items: [{ key: 'u1', followersCount: 0 }, { fbId: 'u1' }, { key: 'u2', followersCount: 5 }],
  };
  // The stories section also holds an item with key u1. It has to stay untouched by a follow,
  // which shows that matching stops at the first section.
  const filled: SearchState = {
    sections: [usersSection, { id: 'stories', items: [{ key: 'u1' }] }],
    loading: false,
  };

  it('starts loading and keeps itself for other actions', () => {
    // The filled state is passed along with the initial one so that the check also covers a slice
    // with content.
    expectSliceBasics(search, searchInitialState, filled);
  });

  // New content is merged over the old fields: the title "old" survives because the answer carries
  // none, while sections and categories are taken from it. Follow and unfollow arrive here as
  // USER_FOLLOWED and USER_UNFOLLOWED with a top-level userId, unlike the nested data that some
  // rows of the other slices use.
  it.each<[string, SearchState, Record<string, unknown>, SearchState]>([
    [
      'content replaces the fields it carries',
      { ...searchInitialState, title: 'old' },
      { type: actionTypes.NEW_SEARCH_DATA, search: { sections: [usersSection], categories: ['a'] } },
      { sections: [usersSection], categories: ['a'], title: 'old', loading: false },
    ],
    ['a failure keeps the content', filled, { type: actionTypes.NEW_SEARCH_DATA_ERROR }, filled],
    [
      'the clear action restores the initial state',
      filled,
      { type: actionTypes.CLEAR_SEARCH_DATA },
      searchInitialState,
    ],
    [
      'a follow counts up every matching user of the first section only',
      filled,
      { type: actionTypes.USER_FOLLOWED, userId: 'u1' },
      {
        ...filled,
        sections: [
          {
            id: 'users',
            items: [
              { key: 'u1', followersCount: 1, followStatus: true },
              { fbId: 'u1', followersCount: 1, followStatus: true },
              usersSection.items[2]!,
            ],
          },
          filled.sections[1]!,
        ],
      },
    ],
    [
      'an unfollow counts down, never below 0',
      filled,
      { type: actionTypes.USER_UNFOLLOWED, userId: 'u1' },
      {
        ...filled,
        sections: [
          {
            id: 'users',
            items: [
              { key: 'u1', followersCount: 0, followStatus: false },
              { fbId: 'u1', followersCount: 0, followStatus: false },
              usersSection.items[2]!,
            ],
          },
          filled.sections[1]!,
        ],
      },
    ],
  ])('%s', (_name, before, action, after) => {
    // The cast is needed because rows type their actions as plain records, which lets one table
    // mix actions of different shapes.
    expect(reducePurely(search, before, action as never)).toEqual(after);
  });

  // Uses toBe, since an equal copy would count as a change in the root state and trigger needless
  // updates.
  it('leaves a slice without a users section as it is on a follow', () => {
    expect(reducePurely(search, searchInitialState, { type: actionTypes.USER_FOLLOWED, userId: 'u1' })).toBe(
      searchInitialState,
    );
  });
});

// Here paging depends on the entity searched, the offset and the requested length, and stories and
// series keep separate "has more" flags.
describe('newSearch', () => {
  // Takes partial results, so a row can name one list and have the others come from the initial
  // state.
  function stateWith(
    fields: Partial<Omit<NewSearchState, 'results'>> & { results?: Partial<SearchResults> },
  ): NewSearchState {
    // The results are merged again after the fields are spread. Without that second merge, a row
    // giving only users would replace the whole results object and lose every other list.
    return {
      ...newSearchInitialState,
      ...fields,
      results: { ...newSearchInitialState.results, ...fields.results },
    };
  }
  // The lists sit at the top level of the action, beside the paging fields. The length is the page
  // size asked for, not the number of records returned; comparing the two decides whether more
  // pages follow.
  const success = (entity: string, offset: number, length: number, lists: Partial<SearchResults>) => ({
    type: actionTypes.PERFORM_SEARCH_SUCCESS,
    entity,
    offset,
    length,
    ...lists,
  });
  // Starts with both flags false and both written lists filled, so the two rows using it can show
  // which of them a page touches. At offset 0 both lists are replaced, with 5 of 5 stories setting
  // hasMore and 2 of 5 series leaving hasMoreSeries false. At offset 5 only stories grow, from 5
  // to 8, and 3 of 15 ends their paging.
  const withSeries = stateWith({
    loading: true,
    hasMore: false,
    hasMoreSeries: false,
    results: { writtenStories: hits('ws', 5), writtenSeries: hits('wr', 5) },
  });

  it('starts loading on "all" and keeps itself for other actions', () => {
    // A state with a query stands in as the filled one, differing from the initial state in that
    // field alone.
    expectSliceBasics(newSearch, newSearchInitialState, stateWith({ query: 'cat' }));
  });

  // A page is full when the raw answer reaches the requested length: 24 of 25 users ends paging,
  // 25 of 25 continues it. The count is taken before cleaning, so three social posts for a length
  // of 3 keep paging although null and "x" are dropped and one record remains. Offset 0 replaces a
  // list and a later offset appends. An "all" search empties lists missing from the answer, such
  // as socialPosts, but leaves series lists and both flags alone. An entity the reducer doesn't
  // know only ends loading.
  it.each<[string, NewSearchState, Record<string, unknown>, NewSearchState]>([
    [
      'a query change resets the flags and keeps the results',
      stateWith({ loading: true, hasMore: false, hasMoreSeries: false, results: { users: hits('u', 1) } }),
      { type: actionTypes.UPDATE_SEARCH_QUERY, query: 'ca' },
      stateWith({ query: 'ca', loading: false, results: { users: hits('u', 1) } }),
    ],
    [
      'a tab switch empties every result list',
      stateWith({
        loading: true,
        hasMore: false,
        results: { users: hits('u', 1), videoSeries: hits('v', 1) },
      }),
      { type: actionTypes.SWITCH_SEARCH_ENTITY, entity: 'users' },
      stateWith({ entity: 'users', loading: false }),
    ],
    [
      'a search remembers its query',
      stateWith({ loading: false }),
      { type: actionTypes.PERFORM_SEARCH, query: 'cat', entity: 'all', length: 2, offset: 0 },
      stateWith({ loading: true, lastSearchedQuery: 'cat' }),
    ],
    [
      'a users page of 24 for 25 ends paging',
      stateWith({ hasMore: true }),
      success('users', 0, 25, { users: hits('u', 24) }),
      stateWith({ loading: false, hasMore: false, results: { users: hits('u', 24) } }),
    ],
    [
      'a full users page keeps paging and a further one appends',
      stateWith({ results: { users: hits('a', 2) } }),
      success('users', 2, 25, { users: hits('u', 25) }),
      stateWith({ loading: false, hasMore: true, results: { users: [...hits('a', 2), ...hits('u', 25)] } }),
    ],
    [
      'a full page keeps only its records, posts as the social lists keep them, and keeps paging',
      stateWith({}),
      success('socialPosts', 0, 3, {
        socialPosts: [null, { _id: 'p', poll: [{ votes: NaN }], image: 1 }, 'x'] as never,
      }),
      stateWith({ loading: false, hasMore: true, results: { socialPosts: [{ _id: 'p', poll: [] }] } }),
    ],
    [
      'a failure keeps the results and makes both flags true',
      stateWith({ loading: true, hasMore: false, hasMoreSeries: false, results: { users: hits('u', 3) } }),
      { type: actionTypes.PERFORM_SEARCH_FAIL },
      stateWith({ loading: false, results: { users: hits('u', 3) } }),
    ],
    [
      'a first written page replaces stories and series',
      withSeries,
      success('writtenStories', 0, 5, { writtenStories: hits('n', 5), writtenSeries: hits('s', 2) }),
      stateWith({
        loading: false,
        hasMore: true,
        hasMoreSeries: false,
        results: { writtenStories: hits('n', 5), writtenSeries: hits('s', 2) },
      }),
    ],
    [
      'a further written page appends stories only',
      withSeries,
      success('writtenStories', 5, 15, { writtenStories: hits('n', 3) }),
      stateWith({
        loading: false,
        hasMore: false,
        hasMoreSeries: false,
        results: { writtenStories: [...hits('ws', 5), ...hits('n', 3)], writtenSeries: hits('wr', 5) },
      }),
    ],
    [
      'a first video page without series empties the video series',
      stateWith({ results: { videoSeries: hits('v', 2) } }),
      success('videoStories', 0, 5, { videoStories: hits('n', 5) }),
      stateWith({
        loading: false,
        hasMore: true,
        hasMoreSeries: false,
        results: { videoStories: hits('n', 5) },
      }),
    ],
    [
      'more series append and set only the series flag',
      stateWith({ hasMore: false, results: { videoSeries: hits('v', 2) } }),
      success('videoSeries', 2, 15, { videoSeries: hits('n', 15) }),
      stateWith({
        loading: false,
        hasMore: false,
        hasMoreSeries: true,
        results: { videoSeries: [...hits('v', 2), ...hits('n', 15)] },
      }),
    ],
    [
      'an "all" search leaves the series lists and flags',
      stateWith({
        hasMore: false,
        hasMoreSeries: false,
        results: { writtenSeries: hits('wr', 1), socialPosts: hits('p', 1) },
      }),
      success('all', 0, 2, { users: hits('u', 2), writtenStories: hits('w', 1) }),
      stateWith({
        loading: false,
        hasMore: false,
        hasMoreSeries: false,
        results: { users: hits('u', 2), writtenStories: hits('w', 1), writtenSeries: hits('wr', 1) },
      }),
    ],
    [
      'an unknown entity changes no list',
      stateWith({ results: { users: hits('u', 1) } }),
      success('hashtags', 0, 5, { users: hits('x', 5) }),
      stateWith({ loading: false, results: { users: hits('u', 1) } }),
    ],
    [
      'a reset restores the initial state',
      stateWith({ loading: false, query: 'cat' }),
      { type: actionTypes.RESET_SEARCH },
      newSearchInitialState,
    ],
    [
      'a follow counts up the users with that fbId',
      stateWith({ results: { users: [{ fbId: 'u1' }, { fbId: 'u2', followersCount: 2 }] } }),
      { type: actionTypes.USER_FOLLOW, data: { followingId: 'u1' } },
      stateWith({
        results: {
          users: [
            { fbId: 'u1', followersCount: 1, followStatus: true },
            { fbId: 'u2', followersCount: 2 },
          ],
        },
      }),
    ],
    [
      'an unfollow result counts down, never below 0',
      stateWith({
        results: {
          users: [
            { fbId: 'u1', followersCount: 0, followStatus: true },
            { fbId: 'u2', followersCount: 2 },
          ],
        },
      }),
      { type: actionTypes.USER_UNFOLLOWED, userId: 'u1' },
      stateWith({
        results: {
          users: [
            { fbId: 'u1', followersCount: 0, followStatus: false },
            { fbId: 'u2', followersCount: 2 },
          ],
        },
      }),
    ],
  ])('%s', (_name, before, action, after) => {
    // Compares by value because the expected states are built separately from the reducer's
    // output, with fresh arrays from each call to hits.
    expect(reducePurely(newSearch, before, action as never)).toEqual(after);
  });

  // A follow can arrive while no search result is on hand, so it must not create users or a new
  // state object.
  it('changes nothing on a follow while it holds no users', () => {
    const empty = stateWith({ query: 'cat' });
    // Reference equality matters here: toEqual would also accept a rebuilt copy with the same
    // empty list.
    expect(
      reducePurely(newSearch, empty, { type: actionTypes.USER_FOLLOW, data: { followingId: 'u1' } }),
    ).toBe(empty);
  });
});

// The simplest of the four: one list of suggestions and a loading flag, with no paging or follow
// counts.
describe('userSearch', () => {
  it('starts idle and keeps itself for other actions', () => {
    expectSliceBasics(userSearch, userSearchInitialState, { loading: false, users: [{ fbId: 'u1' }] });
  });

  // The old suggestions stay in place while a search runs and after it fails; only a success
  // replaces them. A success with no users field gives an empty array rather than undefined, so
  // readers can go on treating the field as a list.
  it.each([
    [
      'a search starts loading',
      { loading: false, users: [{ fbId: 'a' }] },
      { type: actionTypes.USER_SEARCH, query: 'an', limit: 15, offset: 0 },
      { loading: true, users: [{ fbId: 'a' }] },
    ],
    [
      'hits replace the suggestions',
      { loading: true, users: [{ fbId: 'a' }] },
      { type: actionTypes.USER_SEARCH_SUCCESS, users: [{ fbId: 'b' }] },
      { loading: false, users: [{ fbId: 'b' }] },
    ],
    [
      'an answer without users empties them',
      { loading: true, users: [{ fbId: 'a' }] },
      { type: actionTypes.USER_SEARCH_SUCCESS },
      { loading: false, users: [] },
    ],
    [
      'a failure keeps the suggestions',
      { loading: true, users: [{ fbId: 'a' }] },
      { type: actionTypes.USER_SEARCH_FAIL },
      { loading: false, users: [{ fbId: 'a' }] },
    ],
  ])('%s', (_name, before, action, after) => {
    // The expected objects list both fields in full, so a reducer that added or dropped a field
    // with a value would fail here.
    expect(reducePurely(userSearch, before, action)).toEqual(after);
  });
});

// This slice tells a new search from a further page of the same one, and merges pages by record
// identity instead of by offset.
describe('searchFilter', () => {
  function stateWith(fields: Partial<SearchFilterState>): SearchFilterState {
    // A flat merge is enough because the lists are direct fields of this state, not nested under
    // results.
    return { ...searchFilterInitialState, ...fields };
  }
  // Serves both as the expected result of starting a new search and as the starting state for its
  // success, failure and clear rows, so those rows continue from what the first one produces.
  const searching = stateWith({
    text: 'cat',
    category: 'stories',
    isLoading: true,
    isLoadingMore: true,
    isLoadingStories: true,
  });

  it('starts idle and keeps itself for other actions', () => {
    expectSliceBasics(searchFilter, searchFilterInitialState, stateWith({ text: 'cat' }));
  });

  // A changed text empties the lists and sets isLoading; the same text and category with a lastKey
  // keeps them and sets only isLoadingMore and the flag of the requested type. In the stories
  // page, record "a" is already held, so 1 old and 11 received give 11, not 12. With getMoreOfType
  // "story", the empty series list doesn't clear hasMoreSeries. Follow actions nest their user
  // under data: followingId for a follow, userId for an unfollow, where a missing count again ends
  // at 0.
  it.each<[string, SearchFilterState, Record<string, unknown>, SearchFilterState]>([
    [
      'a follow counts up the users with that fbId',
      stateWith({ users: [{ fbId: 'u1', followersCount: 1 }, { fbId: 'u2' }] }),
      { type: actionTypes.USER_FOLLOW, data: { followingId: 'u1' } },
      stateWith({ users: [{ fbId: 'u1', followersCount: 2, followStatus: true }, { fbId: 'u2' }] }),
    ],
    [
      'an unfollow counts down, never below 0',
      stateWith({ users: [{ fbId: 'u1' }] }),
      { type: actionTypes.USER_UNFOLLOW, data: { userId: 'u1' } },
      stateWith({ users: [{ fbId: 'u1', followersCount: 0, followStatus: false }] }),
    ],
    [
      'a new text empties the lists and starts loading',
      stateWith({ text: 'dog', stories: hits('s', 1), hasMoreStories: false }),
      { type: actionTypes.SEARCH, text: 'cat', category: 'stories', getMoreOfType: 'story' },
      searching,
    ],
    [
      'a further page of the same search keeps the lists and the first-load flag',
      stateWith({ text: 'cat', category: 'stories', stories: hits('s', 1), hasMoreStories: false }),
      { type: actionTypes.SEARCH, text: 'cat', category: 'stories', lastKey: 'k', getMoreOfType: 'series' },
      stateWith({
        text: 'cat',
        category: 'stories',
        stories: hits('s', 1),
        hasMoreStories: false,
        isLoadingMore: true,
        isLoadingSeries: true,
      }),
    ],
    [
      'a page appends new stories and series, de-duplicated by fbId else _id',
      stateWith({ ...searching, stories: [{ fbId: 'a' }], series: [{ _id: 'x' }] }),
      {
        type: actionTypes.SEARCH_SUCCESS,
        category: 'stories',
        stories: [{ fbId: 'a' }, ...hits('s', 10)],
        series: [{ _id: 'x' }, { _id: 'y' }],
      },
      stateWith({
        text: 'cat',
        category: 'stories',
        stories: [{ fbId: 'a' }, ...hits('s', 10)],
        series: [{ _id: 'x' }, { _id: 'y' }],
        hasMoreStories: true,
        hasMoreSeries: false,
      }),
    ],
    [
      'a "more stories" page recomputes only the stories flag',
      stateWith({ hasMoreStories: true, hasMoreSeries: true }),
      {
        type: actionTypes.SEARCH_SUCCESS,
        category: 'stories',
        getMoreOfType: 'story',
        stories: hits('s', 3),
        series: [],
      },
      stateWith({ stories: hits('s', 3), hasMoreStories: false, hasMoreSeries: true }),
    ],
    [
      'a people page appends users',
      stateWith({ users: [{ fbId: 'u1' }], hasMoreUsers: false }),
      { type: actionTypes.SEARCH_SUCCESS, category: 'people', users: [{ fbId: 'u1' }, { fbId: 'u2' }] },
      stateWith({ users: [{ fbId: 'u1' }, { fbId: 'u2' }], hasMoreUsers: true }),
    ],
    [
      'a failure ends the loading flags it set',
      searching,
      { type: actionTypes.SEARCH_FAIL },
      stateWith({ ...searching, isLoading: false, isLoadingMore: false }),
    ],
    [
      'the clear action restores the initial state',
      searching,
      { type: actionTypes.CLEAR_SEARCH },
      searchFilterInitialState,
    ],
  ])('%s', (_name, before, action, after) => {
    // Array order is part of the comparison, so the merge rows also require held records to stay
    // in front and new ones to follow in the order received.
    expect(reducePurely(searchFilter, before, action as never)).toEqual(after);
  });
});
