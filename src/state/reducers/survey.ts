import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { textOrFallback, textOrNumberOrFallback } from '../../services/records';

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

export function survey(state: SurveyState = surveyInitialState, action: Action): SurveyState {
  switch (action.type) {
    case actionTypes.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT:
      // Only the shapes the counter can take are kept; anything else counts as nothing stored.
      return { ...state, postsCount: textOrNumberOrFallback(action.data, null) };
    case actionTypes.UPDATE_SURVEY_STATUS:
      return { ...state, status: textOrFallback(action.data, null) };
    default:
      return state;
  }
}
