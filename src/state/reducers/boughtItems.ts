import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** Bought stories by key (true), beside the loading flag. */
export interface BoughtItemsState {
  isLoading?: boolean;
  [storyKey: string]: boolean | undefined;
}

export const boughtItemsInitialState: BoughtItemsState = {};

export function boughtItems(
  state: BoughtItemsState = boughtItemsInitialState,
  action: Action,
): BoughtItemsState {
  switch (action.type) {
    case actionTypes.GET_BOUGHT_ITEMS:
      return { ...state, isLoading: true };
    case actionTypes.GET_BOUGHT_ITEMS_SUCCESS: {
      // Purchases only add up: the device cache answers first, the server later.
      const payload = action.payload;
      const bought =
        typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {};
      return { ...state, ...(bought as BoughtItemsState), isLoading: false };
    }
    case actionTypes.GET_BOUGHT_ITEMS_ERROR:
      return { ...state, isLoading: false };
    case actionTypes.PUSH_BOUGHT_ITEM: {
      const { itemId } = action;
      // Without a key there is nothing to unlock; an "undefined" entry would only be noise.
      if ((typeof itemId !== 'string' && typeof itemId !== 'number') || itemId === '') return state;
      return { ...state, [itemId]: true };
    }
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { boughtItems: ReturnType<typeof boughtItems> };

/** Whether the story of this key was bought; the loading flag's own key is no story. */
export const selectIsBought = (state: Held, storyKey: string | undefined) =>
  storyKey !== undefined &&
  storyKey !== '' &&
  storyKey !== 'isLoading' &&
  state.boughtItems[storyKey] === true;
