/*
 * Keeps the menu entries from the last load, with an outcome action replacing the whole state.
 */
import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** The menu entries configured in the realtime database; null until they first arrive. */
export interface MenuItemsState {
  items: unknown;
  fetching: boolean;
}

export const menuItemsInitialState: MenuItemsState = { items: null, fetching: false };

export function menuItems(state: MenuItemsState = menuItemsInitialState, action: Action): MenuItemsState {
  switch (action.type) {
    case actionTypes.MENU_ITEMS_LOADED:
      return { items: action.items === undefined ? null : action.items, fetching: false };
    case actionTypes.MENU_ITEMS_LOAD_FAILED:
      // A failure also drops entries loaded earlier; the empty list stays distinguishable from the
      // null held before the first load.
      return { items: [], fetching: false };
    default:
      return state;
  }
}
