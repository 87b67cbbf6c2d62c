import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export const SURVEY_STATES = Object.freeze({ shown: 'shown', show: 'show' } as const);

/**
 * The in-app survey counters. After a load from the device both hold the stored text, or null
 * when the device holds none.
 */
export interface SurveyState {
  postsCount?: number | string | null;
  status?: string | null;
}

export const surveyInitialState: SurveyState = {};

// Only the shapes the counters can take are kept; anything else counts as nothing stored.
function countValue(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function survey(state: SurveyState = surveyInitialState, action: Action): SurveyState {
  switch (action.type) {
    case actionTypes.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT:
      return { ...state, postsCount: countValue(action.data) };
    case actionTypes.UPDATE_SURVEY_STATUS:
      return { ...state, status: typeof action.data === 'string' ? action.data : null };
    default:
      return state;
  }
}
