import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { freshAddress, withFollowChange } from './sliceHelpers';
import { isRecord } from '../../services/records';
import type { User } from '../../types/models';

/**
 * Profiles under "users/" + id, the observed badges under "badges/" + id and balance under
 * "points/" + id, the selected profile and the profile request flags. Every field appears when
 * an action first writes it.
 */
export interface UserProfileState {
  profileUserId?: string;
  loadingUserProfile?: boolean;
  changingUserProfile?: boolean;
  changingUsername?: boolean;
  changedUsernameSuccess?: boolean;
  changingUsernameError?: unknown;
  changingPassword?: boolean;
  changedPasswordSuccess?: boolean;
  changingPasswordError?: unknown;
  checkingPassword?: boolean;
  checkingPasswordSuccess?: boolean;
  checkingPasswordError?: unknown;
  /** Failed saves of the profile editor (profile, username, password), counted for the editor. */
  saveFailures?: number;
  error?: unknown;
  [key: string]: unknown;
}

export const userProfileInitialState: UserProfileState = {};

const failedOnce = (state: UserProfileState): number => (state.saveFailures ?? 0) + 1;

export function userKey(userId: string): string {
  return `users/${userId}`;
}

// The list loads of a profile: the flag of each, and its list with the field the result carries.
const PROFILE_LISTS: Record<string, { flag: string; list?: string }> = {
  [actionTypes.LOADING_USER_PUBLISHED_STORIES]: { flag: 'loadingPublished' },
  [actionTypes.NEW_USER_PUBLISHED_STORIES]: { flag: 'loadingPublished', list: 'published' },
  [actionTypes.LOADING_USER_WRITING_STORIES]: { flag: 'loadingWriting' },
  [actionTypes.NEW_USER_WRITING_STORIES]: { flag: 'loadingWriting', list: 'writing' },
  [actionTypes.LOADING_USER_SERIES]: { flag: 'loadingSeries' },
  [actionTypes.NEW_USER_SERIES]: { flag: 'loadingSeries', list: 'series' },
  [actionTypes.LOADING_USER_POSTS]: { flag: 'loadingPosts' },
  [actionTypes.NEW_USER_POSTS]: { flag: 'loadingPosts', list: 'posts' },
};

/** A load marks its flag; its result clears it and, unless it failed, stores the list. */
function profileListStep(state: UserProfileState, action: Action): UserProfileState | undefined {
  const row = Object.hasOwn(PROFILE_LISTS, action.type) ? PROFILE_LISTS[action.type] : undefined;
  if (!row) return undefined;
  if (row.list === undefined) return { ...state, [row.flag]: true };
  const list: unknown = action[row.list];
  // A failed load carries its error instead of the list; the list held so far stays.
  return Array.isArray(list)
    ? { ...state, [row.flag]: false, [row.list]: list }
    : { ...state, [row.flag]: false };
}

function userIdOf(action: Action): string | undefined {
  return typeof action.userId === 'string' && action.userId !== '' ? action.userId : undefined;
}

function heldUser(state: UserProfileState, key: string): User {
  const user = state[key];
  return isRecord(user) ? user : {};
}

/** Changes some fields of the action's user record, starting from an empty one; other fields stay. */
function editUser(state: UserProfileState, action: Action, change: (user: User) => User): UserProfileState {
  const userId = userIdOf(action);
  if (userId === undefined) return state;
  const key = userKey(userId);
  return { ...state, [key]: change(heldUser(state, key)) };
}

/** The fields a profile save changes. */
const SAVED_FIELDS = ['bio', 'links'] as const;

export function userProfile(
  state: UserProfileState = userProfileInitialState,
  action: Action,
): UserProfileState {
  const listed = profileListStep(state, action);
  if (listed) return listed;
  switch (action.type) {
    case actionTypes.SELECT_USER:
      return { ...state, profileUserId: userIdOf(action) };

    case actionTypes.USER_PROFILE_LOAD:
      return { ...state, loadingUserProfile: true };

    case actionTypes.USER_PROFILE_LOAD_SUCCESS: {
      const userId = userIdOf(action);
      const path =
        typeof action.path === 'string' && action.path !== '' ? action.path : userId && userKey(userId);
      if (!path) return { ...state, loadingUserProfile: false };
      const user = isRecord(action.user) ? action.user : {};
      // A load replaces the record whole: a live count written meanwhile waits for its observer.
      return { ...state, [path]: { ...user, fbId: userId, uid: userId }, loadingUserProfile: false };
    }

    case actionTypes.USER_PROFILE_LOAD_FAIL:
      return { ...state, error: action.error, loadingUserProfile: false };

    case actionTypes.USER_PROFILE_CHANGING:
      return { ...state, changingUserProfile: true };

    case actionTypes.USER_PROFILE_CHANGED_SUCCESS: {
      const userId = userIdOf(action);
      const user = action.user;
      // Without a saved record to show, the held one stays rather than being wiped.
      if (userId === undefined || !isRecord(user)) return { ...state, changingUserProfile: false };
      const key = userKey(userId);
      const held = state[key];
      // Only the fields the editor saves join a held record: a new username that landed meanwhile
      // stays. With none held, the saved record is the best copy there is.
      const saved = Object.fromEntries(
        SAVED_FIELDS.filter((name) => name in user).map((name) => [name, user[name]]),
      );
      const record = isRecord(held) ? { ...held, ...saved } : { ...user };
      return { ...state, [key]: record, changingUserProfile: false };
    }

    case actionTypes.USER_PROFILE_CHANGED_FAIL:
      return { ...state, error: action.error, changingUserProfile: false, saveFailures: failedOnce(state) };

    case actionTypes.IMAGE_LOAD_SUCCESS:
    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE: {
      const uri = action.uri;
      if (typeof uri !== 'string' || uri === '') return state;
      return editUser(state, action, (user) => ({ ...user, userimage: freshAddress(uri) }));
    }

    case actionTypes.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_BANNER: {
      const uri = action.uri;
      if (typeof uri !== 'string' || uri === '') return state;
      return editUser(state, action, (user) => ({ ...user, banner: freshAddress(uri) }));
    }

    case actionTypes.USER_PROFILE_DATA_UPDATE: {
      const property = action.property;
      if (typeof property !== 'string' || property === '') return state;
      return editUser(state, action, (user) => ({ ...user, [property]: action.data }));
    }

    case actionTypes.USER_PROFILE_BADGES: {
      const userId = userIdOf(action);
      return userId === undefined ? state : { ...state, [`badges/${userId}`]: action.data };
    }

    case actionTypes.USER_PROFILE_POINTS: {
      const userId = userIdOf(action);
      return userId === undefined ? state : { ...state, [`points/${userId}`]: action.data };
    }

    case actionTypes.USER_FOLLOW:
      // Shown before the server is asked; a record without a count counts from 0.
      return editUser(state, action, (user) => withFollowChange(user, true));

    case actionTypes.USER_UNFOLLOW:
      return editUser(state, action, (user) => withFollowChange(user, false));

    case actionTypes.UPDATE_RECEIVE_MESSAGES_PREFERENCE:
    case actionTypes.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS:
      return editUser(state, action, (user) => ({
        ...user,
        receivesMessagesFromAnyone: action.receiveMessagesFromAnyone as User['receivesMessagesFromAnyone'],
      }));

    case actionTypes.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL:
      // The server refused: the switch goes back.
      return editUser(state, action, (user) => ({
        ...user,
        receivesMessagesFromAnyone: !action.receiveMessagesFromAnyone,
      }));

    case actionTypes.CHANGE_USER_NAME:
      return { ...state, changingUsername: true, changedUsernameSuccess: false, changingUsernameError: '' };

    case actionTypes.CHANGE_USER_NAME_SUCCESS: {
      const flags = { changingUsername: false, changedUsernameSuccess: true, changingUsernameError: '' };
      return editUser({ ...state, ...flags }, action, (user) => ({
        ...user,
        username: action.username as User['username'],
      }));
    }

    case actionTypes.CHANGE_USER_NAME_FAIL:
      return {
        ...state,
        changingUsername: false,
        changedUsernameSuccess: false,
        changingUsernameError: action.error,
        saveFailures: failedOnce(state),
      };

    case actionTypes.CHANGE_PASSWORD:
      return { ...state, changingPassword: true, changedPasswordSuccess: false, changingPasswordError: '' };

    case actionTypes.CHANGE_PASSWORD_SUCCESS:
      return { ...state, changingPassword: false, changedPasswordSuccess: true, changingPasswordError: '' };

    case actionTypes.CHANGE_PASSWORD_FAIL:
      return {
        ...state,
        changingPassword: false,
        changedPasswordSuccess: false,
        changingPasswordError: action.error,
        saveFailures: failedOnce(state),
      };

    case actionTypes.CHECK_PASSWORD:
      return { ...state, checkingPassword: true, checkingPasswordSuccess: false, checkingPasswordError: '' };

    case actionTypes.CHECK_PASSWORD_SUCCESS:
      return { ...state, checkingPassword: false, checkingPasswordSuccess: true, checkingPasswordError: '' };

    case actionTypes.CHECK_PASSWORD_FAIL:
      return {
        ...state,
        checkingPassword: false,
        checkingPasswordSuccess: false,
        checkingPasswordError: action.error,
      };

    case actionTypes.CHECK_PASSWORD_RESET:
      return { ...state, checkingPassword: false, checkingPasswordSuccess: false, checkingPasswordError: '' };

    default:
      return state;
  }
}

/** The profile of a user, or undefined while none is loaded. */
export function selectUserRecord(state: UserProfileState, userId: string): User | undefined {
  const user = state[userKey(userId)];
  return isRecord(user) ? user : undefined;
}

/** The store as far as this slice's reads need it. */
type Held = { user_profile: ReturnType<typeof userProfile> };

export const selectCheckingPassword = (state: Held) => state.user_profile.checkingPassword === true;
export const selectLoadingUserProfile = (state: Held) => state.user_profile.loadingUserProfile === true;
export const selectPasswordChanged = (state: Held) => state.user_profile.changedPasswordSuccess === true;
export const selectPasswordChecked = (state: Held) => state.user_profile.checkingPasswordSuccess === true;
export const selectCheckPasswordError = (state: Held) => state.user_profile.checkingPasswordError;

/** The stored profile of a user; undefined without an id or while none is loaded. */
export const selectUserOf = (state: Held, userId: string | null | undefined) =>
  userId ? selectUserRecord(state.user_profile, userId) : undefined;

/** The badges the database holds for a user, as they came. */
export const selectStoredBadges = (state: Held, fbId: string | undefined) =>
  fbId === undefined ? undefined : state.user_profile[`badges/${fbId}`];

/** Whether a change of the name, the profile or the password is being saved. */
export const selectProfileSaving = (state: Held) =>
  state.user_profile.changingUsername === true ||
  state.user_profile.changingUserProfile === true ||
  state.user_profile.changingPassword === true;
