import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { appendUnique, hasIdentity, pageItems } from './paginationState';
import { asList, hasCursor } from './sliceHelpers';
import type { CommentRecord, UserSummary } from '../../types/models';
import { isRecord } from '../../services/records';

// Rows read the server's `liked` before `isLiked`: an answer must move both, or a record that
// came with `liked` would keep its old look.
function likedAs(entry: CommentRecord, isLiked: boolean): CommentRecord {
  return 'liked' in entry ? { ...entry, liked: isLiked, isLiked } : { ...entry, isLiked };
}

export interface CommentsState {
  fetching: boolean;
  hasNext: Record<string, boolean>;
  parentComment: CommentRecord | null;
  users: Record<string, UserSummary>;
  isWritingComment: boolean;
  refreshing: boolean;
  // One list per open thread, under the item's or the parent comment's id; null once replies closed.
  [listKey: string]: unknown;
}

export const commentsInitialState: CommentsState = {
  fetching: false,
  hasNext: {},
  parentComment: null,
  users: {},
  isWritingComment: false,
  refreshing: false,
};

// Lists are named by item and comment ids from outside; a name that is one of the slice's own
// fields would overwrite it.
const OWN_FIELDS: ReadonlySet<string> = new Set(Object.keys(commentsInitialState));

/** The name of a list, or undefined when it would stand in place of one of the slice's fields. */
function listName(name: unknown): string | undefined {
  const key = String(name);
  return OWN_FIELDS.has(key) ? undefined : key;
}

/** The comments or replies held under `key`; an absent, emptied or closed list holds none. */
export function commentsOf(state: CommentsState, key: string): CommentRecord[] {
  return asList<CommentRecord>(state[key]);
}

// Mentions are resolved from user name to author through this map.
function withAuthors(
  users: Record<string, UserSummary>,
  records: CommentRecord[],
): Record<string, UserSummary> {
  const authors = records.map((record) => record.created_by).filter((author) => isRecord(author));
  if (authors.length === 0) return users;
  const next = { ...users };
  for (const author of authors) {
    if (typeof author.username === 'string') next[author.username] = author;
  }
  return next;
}

function firstPageRequested(state: CommentsState, action: Action): CommentsState {
  const key = listName(action.itemKey);
  if (key === undefined) return { ...state, fetching: true };
  return {
    ...state,
    [key]: [],
    hasNext: { ...state.hasNext, [key]: true },
    users: {},
    refreshing: action.refresh === true,
    fetching: true,
  };
}

function firstRepliesRequested(state: CommentsState, action: Action): CommentsState {
  const key = listName(action.itemKey);
  if (key === undefined) return { ...state, fetching: true };
  const { [key]: _removed, ...rest } = state;
  return { ...(rest as CommentsState), hasNext: { ...state.hasNext, [key]: true }, fetching: true };
}

function pageReceived(state: CommentsState, action: Action): CommentsState {
  const key = listName(action.itemKey);
  if (key === undefined) return { ...state, fetching: false, refreshing: false };
  const held = commentsOf(state, key);
  const page = asList<CommentRecord>(action.data);
  // Only held ids count: entries of one page are not compared with one another.
  const list = appendUnique(held, pageItems<CommentRecord>(page), '_id');
  const added = list.slice(held.length);
  return {
    ...state,
    [key]: list,
    users: withAuthors(state.users, added),
    hasNext: { ...state.hasNext, [key]: page.length > 0 },
    fetching: false,
    refreshing: false,
  };
}

function liveAddition(
  state: CommentsState,
  record: unknown,
  listField: 'item_key' | 'parentCommentId',
): CommentsState {
  if (!isRecord(record)) return state;
  const name = (record as CommentRecord)[listField];
  if (name === undefined || name === null) return state;
  const key = listName(name);
  if (key === undefined) return state;
  const held = commentsOf(state, key);
  const id = record._id;
  if (hasIdentity(id) && held.some((entry) => entry?._id === id)) return state;
  // Only comments are marked; replies that arrive live look like loaded ones.
  const entry: CommentRecord = listField === 'item_key' ? { ...record, isNew: true } : record;
  return { ...state, [key]: [entry, ...held], users: withAuthors(state.users, [entry]) };
}

function changeHeldList(
  state: CommentsState,
  name: unknown,
  change: (list: CommentRecord[]) => CommentRecord[],
): CommentsState {
  const key = listName(name);
  const list = key === undefined ? undefined : state[key];
  if (key === undefined || !Array.isArray(list)) return state;
  return { ...state, [key]: change(list as CommentRecord[]) };
}

/** Comment and reply threads open on screen, their paging, authors and live changes. */
export function comments(state: CommentsState = commentsInitialState, action: Action): CommentsState {
  switch (action.type) {
    case actionTypes.FETCH_COMMENTS:
      return hasCursor(action.lastKey) ? { ...state, fetching: true } : firstPageRequested(state, action);
    case actionTypes.FETCH_REPLIES:
      return hasCursor(action.lastKey) ? { ...state, fetching: true } : firstRepliesRequested(state, action);
    case actionTypes.FETCH_COMMENTS_SUCCESS:
    case actionTypes.FETCH_REPLIES_SUCCESS:
      return pageReceived(state, action);
    case actionTypes.FETCH_COMMENTS_ERROR:
    case actionTypes.FETCH_REPLIES_ERROR:
      return { ...state, fetching: false, refreshing: false };
    case actionTypes.NEW_COMMENT_RECEIVED:
      return liveAddition(state, action.data, 'item_key');
    case actionTypes.NEW_REPLY_RECEIVED:
      return liveAddition(state, action.data, 'parentCommentId');
    case actionTypes.LIKE_COMMENT_SUCCESS:
      return changeHeldList(state, action.key, (list) =>
        list.map((entry) => (entry?._id === action._id ? likedAs(entry, action.isLiked as boolean) : entry)),
      );
    case actionTypes.DELETE_COMMENT_SUCCESS:
      return changeHeldList(state, action.itemKey, (list) =>
        list.filter((entry) => entry?._id !== action._id),
      );
    case actionTypes.DELETE_REPLY_SUCCESS:
      return changeHeldList(state, action.parentCommentId, (list) =>
        list.filter((entry) => entry?._id !== action._id),
      );
    case actionTypes.FETCH_COMMENT_SUCCESS:
      return { ...state, parentComment: isRecord(action.data) ? action.data : null };
    case actionTypes.WIPE_COMMENT_DATA:
      return { ...state, parentComment: null };
    case actionTypes.INIT_COMMENTS:
      return commentsInitialState;
    case actionTypes.INIT_REPLIES: {
      const key = listName(action.itemKey);
      if (key === undefined) return state;
      return { ...state, [key]: null, hasNext: { ...state.hasNext, [key]: true }, fetching: false };
    }
    case actionTypes.SET_WRITING_COMMENT:
      return { ...state, isWritingComment: true };
    case actionTypes.UNSET_WRITING_COMMENT:
      return { ...state, isWritingComment: false };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { comments: ReturnType<typeof comments> };

export const selectIsWritingComment = (state: Held) => state.comments.isWritingComment;
export const selectParentComment = (state: Held) => state.comments.parentComment;
export const selectCommentsFetching = (state: Held) => state.comments.fetching;

/** The list held for an item's or a comment's thread, as the slice holds it. */
export const selectThread = (state: Held, listKey: string | undefined): unknown =>
  listKey === undefined ? undefined : state.comments[listKey];
export const selectThreadHasNext = (state: Held, listKey: string | undefined) =>
  listKey === undefined ? false : state.comments.hasNext[listKey] === true;
