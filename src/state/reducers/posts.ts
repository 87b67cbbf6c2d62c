import type { Action } from '../actions/action';

export interface PostsState {
  deletingPost: boolean;
  deletedPostSuccess: boolean;
}

export const postsInitialState: PostsState = {
  deletingPost: false,
  deletedPostSuccess: false,
};

// Answers no action yet; its feature fills it in.
export function posts(state: PostsState = postsInitialState, _action: Action): PostsState {
  return state;
}
