import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { isRecord } from '../../services/records';

export interface LocalItemActionsState {
  likedItems: string[];
  relightedItems: string[];
  tippedItems: string[];
  mutedUnfollowedUsers: string[];
  followersCount: number;
  followingCount: number;
}

export const localItemActionsInitialState: LocalItemActionsState = {
  likedItems: [],
  relightedItems: [],
  tippedItems: [],
  mutedUnfollowedUsers: [],
  followersCount: 0,
  followingCount: 0,
};

type ItemList = 'likedItems' | 'relightedItems' | 'tippedItems';

const LIST_OF_TYPE: Record<string, ItemList> = {
  like: 'likedItems',
  relight: 'relightedItems',
  tip: 'tippedItems',
};

function listOf(itemType: unknown): ItemList | undefined {
  return typeof itemType === 'string' && Object.hasOwn(LIST_OF_TYPE, itemType)
    ? LIST_OF_TYPE[itemType]
    : undefined;
}

const ids = (value: unknown): string[] => (Array.isArray(value) ? [...(value as string[])] : []);

/** Removes the item from its type's list and, when `append`, puts it at the end. */
function withItem(state: LocalItemActionsState, action: Action, append: boolean): LocalItemActionsState {
  const list = listOf(action.itemType);
  const { itemId } = action;
  if (list === undefined || itemId === undefined || itemId === null || itemId === '') return state;
  const others = state[list].filter((id) => id !== itemId);
  return { ...state, [list]: append ? [...others, itemId as string] : others };
}

/** A new count replaces the held one; 0 or none is taken for "not known" and keeps it. */
function knownCount(next: unknown, held: number): number {
  return typeof next === 'number' && Number.isFinite(next) && next !== 0 ? next : held;
}

export function localItemActions(
  state: LocalItemActionsState = localItemActionsInitialState,
  action: Action,
): LocalItemActionsState {
  switch (action.type) {
    case actionTypes.SET_ITEM_ACTIONS:
    case actionTypes.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return {
        ...state,
        likedItems: ids(payload.likedItems),
        relightedItems: ids(payload.relightedItems),
        tippedItems: ids(payload.tippedItems),
        mutedUnfollowedUsers: ids(payload.mutedUnfollowedUsers),
      };
    }

    case actionTypes.SAVE_ITEM_ACTION_SUCCESS:
      return withItem(state, action, true);

    case actionTypes.REMOVE_ITEM_ACTION_SUCCESS:
      return withItem(state, action, false);

    case actionTypes.RESET_ITEM_ACTIONS:
      return { ...state, likedItems: [], relightedItems: [], tippedItems: [] };

    case actionTypes.SET_FOLLOWERS_AND_FOLLOWING_COUNT: {
      const followersCount = knownCount(action.followersCount, state.followersCount);
      const followingCount = knownCount(action.followingCount, state.followingCount);
      if (followersCount === state.followersCount && followingCount === state.followingCount) return state;
      return { ...state, followersCount, followingCount };
    }

    case actionTypes.INCREASE_FOLLOWING_COUNT:
      return { ...state, followingCount: state.followingCount + 1 };

    case actionTypes.DECREASE_FOLLOWING_COUNT:
      // A count shown below 0 would be wrong whatever the order of the follow flows.
      return { ...state, followingCount: Math.max(0, state.followingCount - 1) };

    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { localItemActions: ReturnType<typeof localItemActions> };

export const selectLikedItems = (state: Held) => state.localItemActions.likedItems;
export const selectTippedItems = (state: Held) => state.localItemActions.tippedItems;

/** Whether the item is among the likes kept on the device. */
export const selectIsLikedLocally = (state: Held, itemId: string | undefined) =>
  itemId !== undefined && state.localItemActions.likedItems.includes(itemId);

/** The signed-in user's follow counts as kept on the device; a new object each call, for sagas. */
export const selectOwnFollowCounts = (state: Held) => ({
  followersCount: state.localItemActions.followersCount,
  followingCount: state.localItemActions.followingCount,
});
