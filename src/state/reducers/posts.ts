import type { Action } from '../actions/action';

export interface PostsState {
  deletingPost: boolean;
  deletedPostSuccess: boolean;
}

export const postsInitialState: PostsState = {
  deletingPost: false,
  deletedPostSuccess: false,
};

// Post deletions report through the social feed; this slice keeps its initial value for the whole run.
export function posts(state: PostsState = postsInitialState, _action: Action): PostsState {
  return state;
}
