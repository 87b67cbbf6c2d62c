/*
 * Records whether a buy process is under way and the last error from loading products, each
 * handled action changing one field and keeping the other.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface IapState {
  buying?: boolean | null;
  error?: unknown;
}

export const iapInitialState: IapState = {};

export function iap(state: IapState = iapInitialState, action: Action): IapState {
  switch (action.type) {
    case actionTypes.IAP_BUY_PROCESS_STARTED:
      return { ...state, buying: true };
    case actionTypes.IAP_BUY_PROCESS_COMPLETED:
      // Ends as null, not false, so test it for truthiness.
      return { ...state, buying: null };
    case actionTypes.IAP_PRODUCTS_LOADED_ERROR:
      return { ...state, error: action.error };
    default:
      return state;
  }
}
