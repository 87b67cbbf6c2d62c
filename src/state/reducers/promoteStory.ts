import type { Action } from '../actions/action';

export interface PromoteStoryState {
  duration: number | null;
  loading: boolean;
  success: boolean;
  serviceError: boolean;
  notEnoughBlazeError: boolean;
  alreadyPromotedError: boolean;
  balance: number | null;
}

export const promoteStoryInitialState: PromoteStoryState = {
  duration: null,
  loading: false,
  success: false,
  serviceError: false,
  notEnoughBlazeError: false,
  alreadyPromotedError: false,
  balance: null,
};

// Answers no action yet; its feature fills it in.
export function promoteStory(
  state: PromoteStoryState = promoteStoryInitialState,
  _action: Action,
): PromoteStoryState {
  return state;
}
