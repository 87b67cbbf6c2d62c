/*
 * Runs the comments reducer through page requests, answers, live additions, likes, deletions and
 * the closing of threads. Lists sit in the same object as the slice's own fields, named by item or
 * parent comment id, so several tests check that an id from outside cannot overwrite a field. Most
 * cases start from one shared state with a comment list and a reply list, and differ from it only
 * where the action should have an effect. Two longer tests chain actions, because their results
 * depend on the order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { comments, commentsInitialState, commentsOf, type CommentsState } from './comments';
import type { CommentRecord } from '../../types/models';

/**
 * The username matters most: the slice files authors under it, not under _id.
 */
const author = (username: string) => ({ _id: `id-${username}`, username });
const comment = (id: string, username = 'ana'): CommentRecord => ({
  _id: id,
  item_key: 'story1',
  created_by: author(username),
});
/**
 * Carries both item_key and parentCommentId, as the reducer picks the list by action type: a live
 * reply goes to c1, although its item_key names story1.
 */
const reply = (id: string, username = 'bo'): CommentRecord => ({
  _id: id,
  item_key: 'story1',
  parentCommentId: 'c1',
  created_by: author(username),
});

/**
 * Lists are passed like any other field, since the state type lets any further key stand for a
 * list.
 */
function stateWith(fields: Partial<CommentsState>): CommentsState {
  return { ...commentsInitialState, ...fields };
}

/**
 * c1 is both an entry of story1 and the name of its own reply list, so a case can show that
 * changing one leaves the other alone. Both hasNext flags start false, which makes a reopened list
 * visible as true.
 */
const threads = stateWith({
  story1: [comment('c1'), comment('c2', 'bo')],
  c1: [reply('r1')],
  hasNext: { story1: false, c1: false },
  users: { ana: author('ana'), bo: author('bo') },
  parentComment: comment('c1'),
});

describe('comments', () => {
  it('starts with no threads and keeps itself for other actions', () => {
    // An action that is not handled gets the state argument back, not a copy.
    expectSliceBasics(comments, commentsInitialState, threads);
  });

  // Some pairs differ on purpose. A first page of comments leaves an empty list and clears the
  // authors; a first page of replies removes the list key and keeps the authors, since the
  // comments behind it still use them. Paging goes by the size of the page received, not by what
  // it added: [r1] on top of a held r1 adds nothing yet sets hasNext to true, and only an empty
  // page sets it to false. Deleting c1 takes it out of story1 but leaves its reply list in place.
  it.each<[string, CommentsState, Record<string, unknown>, CommentsState]>([
    [
      'a first page of comments empties the list and the authors',
      threads,
      { type: actionTypes.FETCH_COMMENTS, itemKey: 'story1', lastKey: '', refresh: true },
      {
        ...threads,
        story1: [],
        hasNext: { story1: true, c1: false },
        users: {},
        refreshing: true,
        fetching: true,
      },
    ],
    [
      'a further page of comments only sets fetching',
      threads,
      { type: actionTypes.FETCH_COMMENTS, itemKey: 'story1', lastKey: 1700 },
      { ...threads, fetching: true },
    ],
    [
      'a first page of replies removes the list and keeps the authors',
      threads,
      { type: actionTypes.FETCH_REPLIES, itemKey: 'c1', lastKey: '' },
      {
        ...stateWith({ story1: threads.story1, parentComment: threads.parentComment, users: threads.users }),
        hasNext: { story1: false, c1: true },
        fetching: true,
      },
    ],
    [
      'a failed page keeps the lists',
      { ...threads, fetching: true, refreshing: true },
      { type: actionTypes.FETCH_REPLIES_ERROR },
      threads,
    ],
    [
      'a page appends new entries and records their authors',
      { ...threads, fetching: true, refreshing: true },
      {
        type: actionTypes.FETCH_COMMENTS_SUCCESS,
        itemKey: 'story1',
        data: [comment('c2', 'bo'), comment('c3', 'cy')],
      },
      {
        ...threads,
        story1: [comment('c1'), comment('c2', 'bo'), comment('c3', 'cy')],
        hasNext: { story1: true, c1: false },
        users: { ...threads.users, cy: author('cy') },
      },
    ],
    [
      'a page of held entries changes no list and keeps paging',
      threads,
      { type: actionTypes.FETCH_REPLIES_SUCCESS, itemKey: 'c1', data: [reply('r1')] },
      { ...threads, hasNext: { story1: false, c1: true } },
    ],
    [
      'an empty page ends paging',
      threads,
      { type: actionTypes.FETCH_COMMENTS_SUCCESS, itemKey: 'story1', data: [] },
      { ...threads, hasNext: { story1: false, c1: false } },
    ],
    [
      'a first page of replies after a closed thread starts a new list',
      { ...threads, c1: null },
      { type: actionTypes.FETCH_REPLIES_SUCCESS, itemKey: 'c1', data: [reply('r2', 'dee')] },
      {
        ...threads,
        c1: [reply('r2', 'dee')],
        hasNext: { story1: false, c1: true },
        users: { ...threads.users, dee: author('dee') },
      },
    ],
    [
      'a live comment goes first, marked new',
      threads,
      { type: actionTypes.NEW_COMMENT_RECEIVED, data: comment('c9', 'eve') },
      {
        ...threads,
        story1: [{ ...comment('c9', 'eve'), isNew: true }, comment('c1'), comment('c2', 'bo')],
        users: { ...threads.users, eve: author('eve') },
      },
    ],
    [
      'a live reply goes first, unmarked',
      threads,
      { type: actionTypes.NEW_REPLY_RECEIVED, data: reply('r9') },
      { ...threads, c1: [reply('r9'), reply('r1')] },
    ],
    [
      'a live comment for a list never loaded creates a list of one',
      commentsInitialState,
      { type: actionTypes.NEW_COMMENT_RECEIVED, data: comment('c9') },
      stateWith({ story1: [{ ...comment('c9'), isNew: true }], users: { ana: author('ana') } }),
    ],
    [
      'a like answer marks the entry in the list it names',
      threads,
      { type: actionTypes.LIKE_COMMENT_SUCCESS, key: 'c1', _id: 'r1', isLiked: true },
      { ...threads, c1: [{ ...reply('r1'), isLiked: true }] },
    ],
    [
      'a like answer moves the server\'s liked mark too, where the entry has one',
      { ...threads, c1: [{ ...reply('r1'), liked: false, isLiked: false }] },
      { type: actionTypes.LIKE_COMMENT_SUCCESS, key: 'c1', _id: 'r1', isLiked: true },
      { ...threads, c1: [{ ...reply('r1'), liked: true, isLiked: true }] },
    ],
    [
      'a live deletion drops the comment',
      threads,
      { type: actionTypes.DELETE_COMMENT_SUCCESS, itemKey: 'story1', _id: 'c1' },
      { ...threads, story1: [comment('c2', 'bo')] },
    ],
    [
      'a live reply deletion drops the reply',
      threads,
      { type: actionTypes.DELETE_REPLY_SUCCESS, parentCommentId: 'c1', _id: 'r1' },
      { ...threads, c1: [] },
    ],
    [
      'a fetched comment becomes the parent',
      commentsInitialState,
      { type: actionTypes.FETCH_COMMENT_SUCCESS, data: comment('c5') },
      stateWith({ parentComment: comment('c5') }),
    ],
    [
      'opening replies forgets the parent',
      threads,
      { type: actionTypes.WIPE_COMMENT_DATA },
      { ...threads, parentComment: null },
    ],
    [
      'closing replies closes only that thread',
      { ...threads, fetching: true },
      { type: actionTypes.INIT_REPLIES, itemKey: 'c1' },
      { ...threads, c1: null, hasNext: { story1: false, c1: true } },
    ],
    [
      'closing comments drops every thread',
      threads,
      { type: actionTypes.INIT_COMMENTS },
      commentsInitialState,
    ],
    [
      'an active input is flagged',
      threads,
      { type: actionTypes.SET_WRITING_COMMENT },
      { ...threads, isWritingComment: true },
    ],
    [
      'an inactive input is unflagged',
      { ...threads, isWritingComment: true },
      { type: actionTypes.UNSET_WRITING_COMMENT },
      threads,
    ],
  ])('%s', (_name, before, action, after) => {
    // The table holds actions as loose records; the cast lets them through where the reducer
    // expects its action type.
    expect(reducePurely(comments, before, action as never)).toEqual(after);
  });

  // Each case stops at a different check: the id is already held, the named list is not an array,
  // or the record names no item.
  it.each<[string, Record<string, unknown>]>([
    ['a live comment already held', { type: actionTypes.NEW_COMMENT_RECEIVED, data: comment('c2', 'bo') }],
    [
      'a like for a list that was reset',
      { type: actionTypes.LIKE_COMMENT_SUCCESS, key: 'gone', _id: 'c1', isLiked: true },
    ],
    [
      'a deletion for a list that is not held',
      { type: actionTypes.DELETE_REPLY_SUCCESS, parentCommentId: 'gone', _id: 'r1' },
    ],
    ['a live comment without its item', { type: actionTypes.NEW_COMMENT_RECEIVED, data: { _id: 'c7' } }],
  ])('%s changes nothing', (_name, action) => {
    // Identity, not equality: a spread copy with the same content would fail here, and would make
    // the store look changed.
    expect(reducePurely(comments, threads, action as never)).toBe(threads);
  });

  it('puts a first page after the live comments that arrived while it loaded', () => {
    // No lastKey makes this a first page, so c1 and c2 are dropped and story1 starts empty before
    // the live comments come in.
    let state = reducePurely(comments, threads, { type: actionTypes.FETCH_COMMENTS, itemKey: 'story1' });
    for (const id of ['l1', 'l2', 'l3']) {
      // A live comment is put in front, so after three rounds the list reads l3, l2, l1.
      state = reducePurely(comments, state, { type: actionTypes.NEW_COMMENT_RECEIVED, data: comment(id) });
    }
    const page = Array.from({ length: 20 }, (_, i) => comment(`p${i}`));
    // The page brings 21 records, and l2 is among those already held. It keeps its live place and
    // its page copy is dropped, so 3 held and 20 added make 23.
    state = reducePurely(comments, state, {
      type: actionTypes.FETCH_COMMENTS_SUCCESS,
      itemKey: 'story1',
      data: [comment('l2'), ...page],
    });
    // A list is typed as unknown in the state, hence the cast before reading ids.
    const ids = (state.story1 as CommentRecord[]).map((entry) => entry._id);
    expect(ids).toEqual(['l3', 'l2', 'l1', ...page.map((entry) => entry._id)]);
    expect(state.hasNext.story1).toBe(true);

    // An empty answer ends paging but must not clear what is held.
    const after = reducePurely(comments, state, {
      type: actionTypes.FETCH_COMMENTS_SUCCESS,
      itemKey: 'story1',
      data: [],
    });
    expect(after.story1).toEqual(state.story1);
    expect(after.hasNext.story1).toBe(false);
  });

  // The reducer turns a name into text and compares it with the keys of the initial state. Without
  // that check, a comment on an item called "fetching" would put an array where the loading flag
  // belongs.
  describe('list names from outside data', () => {
    it.each<[string, Record<string, unknown>]>([
      [
        'a live comment on an item named like a field',
        { type: actionTypes.NEW_COMMENT_RECEIVED, data: { _id: 'x', item_key: 'fetching' } },
      ],
      [
        'a live reply to a comment named like a field',
        { type: actionTypes.NEW_REPLY_RECEIVED, data: { _id: 'x', parentCommentId: 'isWritingComment' } },
      ],
      [
        'closing the replies of a comment named like a field',
        { type: actionTypes.INIT_REPLIES, itemKey: 'users' },
      ],
    ])('%s leaves the slice alone', (_name, action) => {
      // Closing replies under such a name returns before anything is written, so even the fetching
      // flag is left as it was.
      expect(reducePurely(comments, threads, action as never)).toBe(threads);
    });

    it("answers a page for such a name without touching the slice's own fields", () => {
      // The request still sets fetching although no list can be made for the name.
      const asked = reducePurely(comments, threads, { type: actionTypes.FETCH_REPLIES, itemKey: 'users' });
      const answered = reducePurely(comments, asked, {
        type: actionTypes.FETCH_REPLIES_SUCCESS,
        itemKey: 'users',
        data: [reply('r9')],
      });
      // The answer has to clear that flag, or loading would never end for this thread. The reply
      // itself is dropped and users stays the author map.
      expect(answered).toEqual({ ...threads, fetching: false });
    });
  });

  // Two missing ids are equal to each other, so a plain comparison would treat b and c as repeats
  // of a and lose them.
  it('never takes comments without an id for repeats', () => {
    const loose = (text: string): CommentRecord => ({ item_key: 'story1', text });
    let state = stateWith({ story1: [loose('a')] });
    state = reducePurely(comments, state, {
      type: actionTypes.FETCH_COMMENTS_SUCCESS,
      itemKey: 'story1',
      data: [loose('b')],
    });
    state = reducePurely(comments, state, { type: actionTypes.NEW_COMMENT_RECEIVED, data: loose('c') });
    // Compared by text, as there is no id to tell them apart: the page entry b goes after the held
    // a, and the live c goes in front.
    expect(commentsOf(state, 'story1').map((entry) => entry.text)).toEqual(['c', 'a', 'b']);
  });
});
