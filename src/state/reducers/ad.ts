import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface AdState {
  showing: boolean;
  loading: boolean;
  error: unknown;
}

export const adInitialState: AdState = {
  showing: false,
  loading: false,
  error: false,
};

export function ad(state: AdState = adInitialState, action: Action): AdState {
  switch (action.type) {
    case actionTypes.REWARDED_AD_SHOWING:
      return { ...state, showing: action.payload as boolean };
    case actionTypes.REWARDED_AD_LOADING:
      return { ...state, loading: action.payload as boolean, error: false };
    case actionTypes.REWARDED_AD_ERROR:
      return { ...state, error: action.payload, loading: false };
    default:
      return state;
  }
}
