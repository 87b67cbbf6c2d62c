import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/**
 * User id -> story key -> progress: the fraction of lines revealed for a written story, the
 * seconds watched for a video.
 */
export type StoriesProgressState = Record<string, Record<string, number>>;

export const storiesProgressInitialState: StoriesProgressState = {};

export function storiesProgress(
  state: StoriesProgressState = storiesProgressInitialState,
  action: Action,
): StoriesProgressState {
  if (action.type === actionTypes.SET_STORY_PROGRESS) {
    // A visitor's progress lands under "null", where readers with no user id look it up.
    const user = String(action.userId);
    const story = String(action.storyKey);
    return { ...state, [user]: { ...state[user], [story]: action.progress as number } };
  }
  return state;
}
