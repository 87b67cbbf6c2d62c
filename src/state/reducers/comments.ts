import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface CommentsState {
  fetching: boolean;
  hasNext: Record<string, boolean>;
  parentComment: ServerRecord | null;
  users: Record<string, ServerRecord>;
  isWritingComment: boolean;
  refreshing: boolean;
  // One list per open thread, under the item's or the parent comment's id.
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

// Answers no action yet; its feature fills it in.
export function comments(state: CommentsState = commentsInitialState, _action: Action): CommentsState {
  return state;
}
