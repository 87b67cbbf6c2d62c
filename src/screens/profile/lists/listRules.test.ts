/*
 * Checks the list rules as plain functions, with no store or component: when a first or next page
 * is asked for, what the footer says, and how a row key is built. `list` supplies a state that has
 * never been answered, and each table row changes just the fields its case depends on.
 */
import { footerOf, rowKey, shouldFetchFirst, shouldFetchNext, type ListState } from './listRules';

/**
 * `hasMore` starts undefined, not false, because the rules tell "unknown" from "no more".
 */
const list = (extra: Partial<ListState> = {}): ListState => ({
  items: [],
  loading: false,
  hasMore: undefined,
  ...extra,
});
const ONE = [{ key: 'a', orderId: 3 }];

describe('the first page', () => {
  // Rows with `fetchedOnce` true each differ in what stops a repeat: items held, no more to come,
  // or a request under way. With none of these, as after a failed page, the list asks again.
  it.each<[string, ListState, { userId?: string; hidden: boolean; fetchedOnce: boolean }, boolean]>([
    ['a shown list never fetched', list(), { userId: 'u2', hidden: false, fetchedOnce: false }, true],
    ['a hidden list', list(), { userId: 'u2', hidden: true, fetchedOnce: false }, false],
    ['no user id yet', list(), { hidden: false, fetchedOnce: false }, false],
    [
      'items held at creation',
      list({ items: ONE }),
      { userId: 'u2', hidden: false, fetchedOnce: true },
      false,
    ],
    [
      'fetched, empty, has-more false',
      list({ hasMore: false }),
      { userId: 'u2', hidden: false, fetchedOnce: true },
      false,
    ],
    [
      'fetched, empty, has-more true (a failed page)',
      list({ hasMore: true }),
      { userId: 'u2', hidden: false, fetchedOnce: true },
      true,
    ],
    [
      'fetched and loading',
      list({ loading: true }),
      { userId: 'u2', hidden: false, fetchedOnce: true },
      false,
    ],
  ])('%s', (_name, state, context, fetches) => {
    expect(shouldFetchFirst(state, context)).toBe(fetches);
  });
});

describe('the next page', () => {
  // The first row meets every condition, and each later row breaks one. Unknown `hasMore` is
  // refused like false, since only true allows a next page.
  it.each<[string, ListState, boolean, boolean]>([
    ['items and more to come', list({ items: ONE, hasMore: true }), false, true],
    ['hidden', list({ items: ONE, hasMore: true }), true, false],
    ['empty', list({ hasMore: true }), false, false],
    ['no more', list({ items: ONE, hasMore: false }), false, false],
    ['has-more unknown', list({ items: ONE }), false, false],
    [
      'loading (also the posts list while the feed loads)',
      list({ items: ONE, hasMore: true, loading: true }),
      false,
      false,
    ],
  ])('%s', (_name, state, hidden, fetches) => {
    expect(shouldFetchNext(state, hidden)).toBe(fetches);
  });
});

describe('the footer', () => {
  // An unknown `hasMore` with items held still reads as the end. A list never fetched shows a
  // spinner though nothing is loading yet, and the last row shows that `hidden` overrides an
  // otherwise complete answer.
  it.each([
    ['SOCIAL_TAB', list({ hasMore: false }), false, true, { text: 'User has no social posts' }],
    ['VIDEO_TAB', list({ items: ONE, hasMore: false }), false, true, { text: "End of user's videos" }],
    ['WRITTEN_TAB', list({ items: ONE }), false, true, { text: "End of user's written stories" }],
    ['VIDEO_PLAYLIST_TAB', list(), false, true, { text: 'User has no video playlists' }],
    [
      'WRITTEN_PLAYLIST_TAB',
      list({ items: ONE, hasMore: false }),
      false,
      true,
      { text: "End of user's written series" },
    ],
    ['WRITTEN_DRAFTS_TAB', list(), false, true, { text: 'User has no written drafts' }],
    ['VIDEO_DRAFTS_TAB', list(), false, true, { text: 'User has no video drafts' }],
    ['VIDEO_TAB', list({ items: ONE, hasMore: true, loading: true }), false, true, 'spinner'],
    ['VIDEO_TAB', list(), false, false, 'spinner'],
    ['VIDEO_TAB', list({ items: ONE, hasMore: true }), false, true, null],
    ['VIDEO_TAB', list({ hasMore: false }), true, true, null],
  ] as const)('%s %o hidden %s fetched %s', (id, state, hidden, fetchedOnce, footer) => {
    // Compared by value, because each call builds a new text object.
    expect(footerOf(id, state, { hidden, fetchedOnce })).toEqual(footer);
  });
});

// The rows step through the fallbacks for id and owner. The last item has no owner, which leaves
// an empty place and so two underscores in a row.
it.each([
  [{ fbId: 'f', hostID: 'h', actionType: 'shared' }, 'profileViewItem_f_h_shared_4'],
  [{ _id: 'p', userId: 'u' }, 'profileViewItem_p_u_na_4'],
  [{ key: 'k' }, 'profileViewItem_k__na_4'],
])('row identity of %o', (item, key) => {
  expect(rowKey(item, 4)).toBe(key);
});
