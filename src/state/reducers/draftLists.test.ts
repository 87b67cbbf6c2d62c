/*
 * Holds the written and the video draft slices to one shared set of cases for paging, resets,
 * failures, deletions and publishing. Each entry of `slices` brings a reducer with its action
 * types and selector; sharedCases turns those types into rows, and editCases and unchanged add, by
 * slice name, what differs between the two. The clock stands at NOW during each test, so the time
 * stamped on a successful page can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely, type SliceReducer } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import type { Draft, DraftListsState, DraftListTypes } from './draftLists';
import type { PaginationState } from './paginationState';
import { selectVideoDrafts, videoDraftUser } from './videoDraftUser';
import { selectWrittenDrafts, writtenStoryDraftUserStories } from './writtenStoryDraftUserStories';

const NOW = 1_700_000_000_000;

/**
 * `extra` is spread last, so it can add an fbId beside the key or even replace the key.
 */
const draft = (key: string, extra: Draft = {}): Draft => ({ key, ...extra });
/**
 * Keys run on from `from`: drafts(3) gives d0, d1 and d2, while drafts(2, 1) gives d1 and d2.
 */
const drafts = (count: number, from = 0): Draft[] =>
  Array.from({ length: count }, (_, i) => draft(`d${from + i}`));
/**
 * Nests the batches under the user id, where the reducer looks for them; a page filed under
 * another id reads as empty for the acting user.
 */
const page = (userId: string, batches: unknown) => ({ [userId]: { batches } });
/**
 * What a successful page leaves on a list apart from hasNext and batches, which depend on the page
 * itself.
 */
const loaded = { fetching: false, success: true, error: null, lastUpdate: NOW };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so that the frozen time does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

interface DraftSlice {
  name: string;
  reducer: SliceReducer<DraftListsState>;
  types: DraftListTypes;
  select: (state: DraftListsState, userId: string) => PaginationState<Draft>;
}

/**
 * Each name must equal a key of editCases and unchanged. A name that matches neither raises no
 * error: the extra rows for that slice would just not run.
 */
const slices: DraftSlice[] = [
  {
    name: 'writtenStoryDraftUserStories',
    reducer: writtenStoryDraftUserStories,
    select: selectWrittenDrafts,
    types: {
      page: t.PAGINATION_FETCH_USER_WRITTEN_STORY_DRAFTS,
      reset: t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS,
      success: t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS,
      error: t.FETCH_WRITTEN_STORY_DRAFTS_ERROR,
      deleted: t.DELETE_WRITTEN_STORY_DRAFT_SUCCESS,
    },
  },
  {
    name: 'videoDraftUser',
    reducer: videoDraftUser,
    select: selectVideoDrafts,
    types: {
      page: t.PAGINATION_FETCH_USER_VIDEO_DRAFTS,
      reset: t.RESET_AND_FETCH_VIDEO_DRAFTS,
      success: t.FETCH_VIDEO_DRAFTS_SUCCESS,
      error: t.FETCH_VIDEO_DRAFTS_ERROR,
      deleted: t.DELETE_VIDEO_DRAFT_SUCCESS,
    },
  },
];

type Case = [string, DraftListsState, Action, DraftListsState];

/**
 * `deleted` holds the fields a slice sets beside the users' lists when a deletion ends. They are
 * spread next to u1, not inside it, and the empty default expects none.
 */
function sharedCases(types: DraftListTypes, deleted: Record<string, unknown> = {}): Case[] {
  // lastUpdate is 1 rather than NOW, so the rows show which actions renew it: a page request and a
  // deletion keep 1, a successful page writes NOW.
  const held: DraftListsState = {
    u1: { hasNext: true, ...loaded, lastUpdate: 1, batches: [draft('a'), draft('b')] },
  };
  // Whether more is expected depends on the size of the page received, not on how many drafts it
  // adds. The page of 15 repeats `a`, so only 14 join the two held, giving 16, yet hasNext stays
  // true; a page of 14 sets it to false. A failure builds the record anew and carries over only
  // the batches, which is why lastUpdate is gone from its expected state and hasNext is true
  // again.
  return [
    [
      'a page request marks a new list as loading',
      {},
      { type: types.page, userId: 'u1' },
      { u1: { hasNext: true, fetching: true, success: false, error: null } },
    ],
    [
      'a page request keeps the drafts held',
      held,
      { type: types.page, userId: 'u1', lastKey: 'b' },
      { u1: { ...held.u1, fetching: true, success: false, error: null } },
    ],
    [
      'a page of 15 appends the new drafts after the held ones and expects more',
      held,
      { type: types.success, userId: 'u1', data: page('u1', [draft('a'), ...drafts(14)]) },
      { u1: { hasNext: true, ...loaded, batches: [draft('a'), draft('b'), ...drafts(14)] } },
    ],
    [
      'a page of 14 ends the list',
      {},
      { type: types.success, userId: 'u1', data: page('u1', drafts(14)) },
      { u1: { hasNext: false, ...loaded, batches: drafts(14) } },
    ],
    [
      'a page missing from the reply counts as empty',
      held,
      { type: types.success, userId: 'u1', data: page('someone-else', drafts(15)) },
      { u1: { ...held.u1, ...loaded, hasNext: false } },
    ],
    [
      'a reset empties the list and asks again',
      held,
      { type: types.reset, userId: 'u1' },
      { u1: { hasNext: true, fetching: true, success: false, error: null, batches: [] } },
    ],
    [
      'a failed page keeps the drafts and leaves the list able to page again',
      { u1: { hasNext: false, fetching: true, lastUpdate: 1, batches: [draft('a')] } },
      { type: types.error, userId: 'u1', error: 'offline' },
      { u1: { hasNext: true, fetching: false, success: false, error: 'offline', batches: [draft('a')] } },
    ],
    [
      'a failed first page gives a record without a list',
      {},
      { type: types.error, userId: 'u1', error: 'offline' },
      { u1: { hasNext: true, fetching: false, success: false, error: 'offline' } },
    ],
    [
      'a deletion removes the draft with that key',
      held,
      { type: types.deleted, userId: 'u1', key: 'a' },
      { u1: { ...held.u1, batches: [draft('b')] }, ...deleted },
    ],
    [
      'a deletion also removes a draft known only by its fbId',
      { u1: { ...held.u1, batches: [{ fbId: 'a' }, draft('b')] } },
      { type: types.deleted, userId: 'u1', key: 'a' },
      { u1: { ...held.u1, batches: [draft('b')] }, ...deleted },
    ],
    [
      'a deletion for a user with no list ends the operation without a list',
      {},
      { type: types.deleted, userId: 'u1', key: 'a' },
      { u1: { hasNext: true, fetching: false, success: true, error: null }, ...deleted },
    ],
    [
      'a published draft leaves the list',
      held,
      { type: t.PUBLISH_STORY_SUCCESS, userId: 'u1', key: 'b' },
      { u1: { ...held.u1, batches: [draft('a')] } },
    ],
  ];
}

/**
 * The two slices take edits in different shapes: a written edit names its draft in draftId and
 * brings the fields in `draft`, while a video edit has both together in `data`. In either case the
 * fields are laid over the draft held, so those not sent survive, such as `lines: 3` and `length:
 * 9`.
 */
const editCases: Record<string, Case[]> = {
  writtenStoryDraftUserStories: [
    [
      'an edited draft is found by its fbId, and a draft with both ids by its fbId only',
      { u1: { batches: [draft('x'), draft('k1', { fbId: 'f1', title: 'old', lines: 3 })] } },
      { type: t.UPDATE_BATCHES_FROM_DRAFT, userId: 'u1', draftId: 'f1', draft: { title: 'new' } },
      { u1: { batches: [draft('x'), draft('k1', { fbId: 'f1', title: 'new', lines: 3 })] } },
    ],
    [
      'an edited draft without fbId is found by its key',
      { u1: { batches: [draft('k2')] } },
      { type: t.UPDATE_BATCHES_FROM_DRAFT, userId: 'u1', draftId: 'k2', draft: { title: 'new' } },
      { u1: { batches: [draft('k2', { title: 'new' })] } },
    ],
  ],
  videoDraftUser: [
    [
      'saved fields merge into the draft they name by key',
      { u1: { batches: [draft('v1', { title: 'old', length: 9 })] } },
      { type: t.UPDATE_VIDEO_DRAFT_SUCCESS, userId: 'u1', data: { key: 'v1', title: 'new' } },
      { u1: { batches: [draft('v1', { title: 'new', length: 9 })] } },
    ],
    [
      'saved fields without a key name their draft by fbId',
      { u1: { batches: [draft('k', { fbId: 'f' })] } },
      { type: t.UPDATE_VIDEO_DRAFT_SUCCESS, userId: 'u1', data: { fbId: 'f', title: 'new' } },
      { u1: { batches: [draft('k', { fbId: 'f', title: 'new' })] } },
    ],
  ],
};

/**
 * Edits that find no draft, either because the id matches none in the list of u1 or because u9 has
 * no list at all.
 */
const unchanged: Record<string, Action[]> = {
  writtenStoryDraftUserStories: [
    { type: t.UPDATE_BATCHES_FROM_DRAFT, userId: 'u1', draftId: 'nope', draft: { title: 'new' } },
    // A draft that has both ids is not matched by its key.
    { type: t.UPDATE_BATCHES_FROM_DRAFT, userId: 'u1', draftId: 'k1', draft: { title: 'new' } },
    { type: t.UPDATE_BATCHES_FROM_DRAFT, userId: 'u9', draftId: 'f1', draft: { title: 'new' } },
  ],
  videoDraftUser: [
    { type: t.UPDATE_VIDEO_DRAFT_SUCCESS, userId: 'u1', data: { key: 'nope', title: 'new' } },
    { type: t.UPDATE_VIDEO_DRAFT_SUCCESS, userId: 'u9', data: { key: 'f1' } },
  ],
};

describe.each(slices)('$name', ({ name, reducer, types, select }) => {
  // The video drafts also tell how the last delete ended.
  const deleted = name === 'videoDraftUser' ? { deletingDraft: false, deletedDraftSuccess: true } : {};
  // The shared rows come first, built with this slice's own action types, followed by the edits
  // only this slice knows.
  const cases = [...sharedCases(types, deleted), ...(editCases[name] ?? [])];

  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(reducer, {}, { u1: { hasNext: true, batches: [draft('a')] } });
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    // toEqual treats a field set to undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(reducePurely(reducer, before, action)).toEqual(after);
  });

  // The success here has no userId on the action itself; the id inside `data` does not stand in
  // for it, so there is no list to put the page in. The published drafts miss by user in one row
  // and by key in the other.
  it.each<Action>([
    ...(unchanged[name] ?? []),
    { type: types.success, data: page('u1', drafts(3)) },
    { type: t.PUBLISH_STORY_SUCCESS, userId: 'u9', key: 'a' },
    { type: t.PUBLISH_STORY_SUCCESS, userId: 'u1', key: 'not-held' },
  ])('leaves the slice as it is for $type with nothing to change', (action) => {
    const state: DraftListsState = { u1: { batches: [draft('k1', { fbId: 'f1' }), draft('a')] } };
    // An equal copy would pass toEqual, but it would look like a change to code that compares
    // slices by reference, so identity is required.
    expect(reducer(state, action)).toBe(state);
  });

  // A reply carries nothing that ties it to its request, so a page asked for before the reset is
  // still taken. The list goes from d0, d1, d2 to empty, then holds just the late d1 and d2.
  it('appends the page of an older request to a list emptied since', () => {
    let state = reducer({ u1: { batches: drafts(3) } }, { type: types.reset, userId: 'u1' });
    state = reducer(state, { type: types.success, userId: 'u1', data: page('u1', drafts(2, 1)) });
    expect(select(state, 'u1').batches).toEqual(drafts(2, 1));
    // A user without a list still gets a usable empty one that expects a first page.
    expect(select(state, 'nobody')).toEqual({ hasNext: true, batches: [] });
  });
});
