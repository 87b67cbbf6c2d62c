import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface UserDataState {
  menuItems?: unknown;
  unreadAlerts?: unknown;
  popup?: unknown;
  points?: number;
  mutedUsers?: string[];
  usersWhoMuted?: string[];
  showBlazeTutorial?: boolean;
}

export const userDataInitialState: UserDataState = {};

/** Copies a record without the fields whose value is undefined, so absent stays absent. */
function withoutAbsent(fields: UserDataState): UserDataState {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

function mutedList(state: UserDataState): string[] {
  return Array.isArray(state.mutedUsers) ? state.mutedUsers : [];
}

export function userData(state: UserDataState = userDataInitialState, action: Action): UserDataState {
  switch (action.type) {
    case actionTypes.INITIAL_DATA_LOADED: {
      const payload = action.payload;
      if (typeof payload !== 'object' || payload === null) return state;
      const { menuItems, unreadAlerts, popup, points, mutedUsers, usersWhoMuted } = payload as UserDataState;
      // The tutorial flag is not part of the start-up data, so it outlives it.
      return withoutAbsent({
        menuItems,
        unreadAlerts,
        popup,
        points,
        mutedUsers,
        usersWhoMuted,
        showBlazeTutorial: state.showBlazeTutorial,
      });
    }
    case actionTypes.MUTE_USER:
      return { ...state, mutedUsers: [...mutedList(state), action.userId as string] };
    case actionTypes.UNMUTE_USER:
      return { ...state, mutedUsers: mutedList(state).filter((id) => id !== action.userId) };
    case actionTypes.MUTE_USER_ERROR: {
      // The block did not happen: the entry its request added goes again.
      const list = mutedList(state);
      const at = list.lastIndexOf(action.userId as string);
      return at < 0 ? state : { ...state, mutedUsers: [...list.slice(0, at), ...list.slice(at + 1)] };
    }
    case actionTypes.UNMUTE_USER_ERROR: {
      // The unblock did not happen: the user is blocked again.
      const list = mutedList(state);
      const userId = action.userId;
      return typeof userId !== 'string' || userId === '' || list.includes(userId)
        ? state
        : { ...state, mutedUsers: [...list, userId] };
    }
    case actionTypes.SET_SHOW_BLAZE_TUTORIAL:
      return withoutAbsent({ ...state, showBlazeTutorial: action.showBlazeTutorial as boolean | undefined });
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { userData: ReturnType<typeof userData> };

export const selectMutedUsers = (state: Held) => state.userData.mutedUsers;
export const selectUsersWhoMuted = (state: Held) => state.userData.usersWhoMuted;

/** The ids of the users the signed-in user muted; one shared empty list while none are held. */
export const selectMutedUserList = (state: Held): readonly string[] =>
  Array.isArray(state.userData.mutedUsers) ? state.userData.mutedUsers : NO_ONE;
const NO_ONE: readonly string[] = [];
export const selectUserDataBlazeTutorial = (state: Held) => state.userData.showBlazeTutorial;
