import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface SocialFeedsState {
  feeds: ServerRecord[];
  loadingList: boolean;
  hasNext: boolean;
  refreshing: boolean;
  loadedPost?: ServerRecord | null;
  deletedPostId: string | null;
  visibleIndexes: number[];
  lastHomeTapAt: number | null;
  loadingRelit: boolean;
  image: string | null;
  description: string | null;
  // A user's posts under the bare user id.
  [field: string]: unknown;
}

export const socialFeedsInitialState: SocialFeedsState = {
  feeds: [],
  loadingList: false,
  hasNext: true,
  refreshing: false,
  deletedPostId: null,
  visibleIndexes: [],
  lastHomeTapAt: null,
  loadingRelit: false,
  image: null,
  description: null,
};

// Answers no action yet; its feature fills it in.
export function socialFeeds(
  state: SocialFeedsState = socialFeedsInitialState,
  _action: Action,
): SocialFeedsState {
  return state;
}
