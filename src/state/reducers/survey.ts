import type { Action } from '../actions/action';

export interface SurveyState {
  postsCount?: number | string | null;
  status?: string | null;
}

export const surveyInitialState: SurveyState = {};

// Answers no action yet; its feature fills it in.
export function survey(state: SurveyState = surveyInitialState, _action: Action): SurveyState {
  return state;
}
