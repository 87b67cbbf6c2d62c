import type { Action } from '../actions/action';

/** Fallback item of the comments screens, read after their `item` parameter. It never changes. */
export type ItemCommentedState = null;

export const itemCommentedInitialState: ItemCommentedState = null;

export function itemCommented(
  state: ItemCommentedState = itemCommentedInitialState,
  _action: Action,
): ItemCommentedState {
  return state;
}
