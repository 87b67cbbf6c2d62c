import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';

/** The outcome of the last promotion with Blaze, or of the last tip of a post. */
export interface PromoteStoryState {
  duration: number | null;
  /** A promotion is under way; a tip does not set it. */
  loading: boolean;
  success: boolean;
  serviceError: boolean;
  notEnoughBlazeError: boolean;
  alreadyPromotedError: boolean;
  /** The balance the server reported with a not-enough-Blaze failure. */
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

const noFailure = {
  serviceError: false,
  notEnoughBlazeError: false,
  alreadyPromotedError: false,
  balance: null,
};

function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function promoteStory(
  state: PromoteStoryState = promoteStoryInitialState,
  action: Action,
): PromoteStoryState {
  switch (action.type) {
    case actionTypes.PROMOTE:
      return {
        ...state,
        ...noFailure,
        duration: numberOrNull(action.duration),
        loading: true,
        success: false,
      };

    case actionTypes.PROMOTE_SUCCESS:
      return { ...state, ...noFailure, loading: false, success: true };

    case actionTypes.PROMOTE_STORY_ERROR:
      return {
        ...state,
        loading: false,
        success: false,
        serviceError: action.serviceError === true,
        notEnoughBlazeError: action.notEnoughBlazeError === true,
        alreadyPromotedError: action.alreadyPromotedError === true,
        balance: numberOrNull(action.balance),
      };

    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { promoteStory: ReturnType<typeof promoteStory> };

export const selectPromotion = (state: Held) => state.promoteStory;
