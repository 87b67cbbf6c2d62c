import type { Action } from '../actions/action';

/** Bought stories by key (true), beside the loading flag. */
export interface BoughtItemsState {
  isLoading?: boolean;
  [storyKey: string]: boolean | undefined;
}

export const boughtItemsInitialState: BoughtItemsState = {};

// Answers no action yet; its feature fills it in.
export function boughtItems(
  state: BoughtItemsState = boughtItemsInitialState,
  _action: Action,
): BoughtItemsState {
  return state;
}
