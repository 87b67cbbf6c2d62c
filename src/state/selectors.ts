// The named reads of the store that join slices, and the signed-in user's own; a read of one slice
// alone sits beside its reducer.
import type { ImageSize } from './reducers/images';
import type { ReCaptchaToken } from './reducers/reCaptcha';
import type { RootState } from './reducers/rootReducer';
import { selectUserOf, selectUserRecord } from './reducers/user_profile';
import { nonEmptyText } from '../services/records';

/** The signed-in user's id; null for a visitor. */
export const selectUserId = (state: RootState): string | null => state.userId;

/** The signed-in user's name; null for a visitor. */
export const selectUserName = (state: RootState): string | null => state.username;

/** The signed-in user as the author of a message they send; a new object each call, for sagas. */
export const selectMessageAuthor = (state: RootState) => ({
  fbId: state.userId,
  username: state.username,
  userimage: state.userimage,
});

/**
 * The id of the one looking at the screen: the signed-in user's id.
 * @alias
 */
export const selectViewerId = selectUserId;

/**
 * The signed-in member's name as shown: the own record follows a change of it, which the signed-in
 * name (set only by the sign-in) does not; null for a visitor.
 */
export function selectOwnName(state: RootState): string | null {
  if (selectIsVisitor(state)) return null;
  const changed = state.userId ? selectUserRecord(state.user_profile, state.userId)?.username : undefined;
  return nonEmptyText(changed) ?? state.username;
}

/**
 * A visitor has no user name. A log-in stores the name before the id, so for a moment someone can
 * be neither a visitor nor a member.
 */
export const selectIsVisitor = (state: RootState): boolean => !state.username;

/** Reads go to the visitor endpoints for a visitor, or while the user's actions are kept on the device. */
export const selectAsksForGeneric = (state: RootState): boolean =>
  selectIsVisitor(state) || state.app.keepTrackOfActionsLocally;

/** Whether the signed-in user's likes, relights and tips are kept on the device. */
export const selectKeepsActionsLocally = (state: RootState): boolean => state.app.keepTrackOfActionsLocally;

/** Ids of the users muted on the device (kept while actions are kept there); absent before loading. */
export const selectMutedUnfollowedUsers = (state: RootState): unknown =>
  state.localItemActions.mutedUnfollowedUsers;

export const selectIsConnected = (state: RootState): boolean => state.app.isConnected;

export const selectReCaptchaToken = (state: RootState): ReCaptchaToken => state.reCaptcha.reCaptchaToken;

/** The signed-in user's stored profile; undefined for a visitor or while none is loaded. */
export const selectOwnRecord = (state: RootState) => selectUserOf(state, state.userId);

/** A member has both a user name and a user id: what reads of the own profile record need. */
export const selectIsMember = (state: RootState): boolean => Boolean(state.username) && Boolean(state.userId);

/** Whether the Blaze tutorial is still due: the member's own profile says so; never for a visitor. */
export function selectBlazeTutorialDue(state: RootState): boolean {
  if (!selectIsMember(state) || !state.userId) return false;
  return selectUserRecord(state.user_profile, state.userId)?.showBlazeTutorial === true;
}

/** How many follow the signed-in user, by their stored profile; 0 when it or its count is missing. */
export function selectUserFollowersCount(state: RootState): number {
  if (!state.userId) return 0;
  const count = selectUserRecord(state.user_profile, state.userId)?.followersCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The id of the profile being shown, set by selecting a user. */
export const selectProfileUserId = (state: RootState): string | undefined => state.user_profile.profileUserId;
/** How many saves of the profile editor failed so far: a new one lets the editor save again. */
export const selectProfileSaveFailures = (state: RootState): number => state.user_profile.saveFailures ?? 0;

/** The server's popup for the signed-in user, observed at "users/" + id + "/popup". */
export const selectPopupRecord = (state: RootState): unknown => state.dataPath[`users/${state.userId}/popup`];

/** The display size stored for a picture address, if any. */
export const selectImageSize = (state: RootState, uri: string): ImageSize | undefined =>
  Object.hasOwn(state.images, uri) ? state.images[uri] : undefined;

/** Whether the signed-in user may moderate posts: an admin, or one of the moderators. */
export const selectCanModerate = (state: RootState): boolean =>
  state.auth.isAdmin === true ||
  (state.userId !== null && Array.isArray(state.moderators) && state.moderators.includes(state.userId));

/** How far the signed-in user read a story, as stored; 0 before any progress of theirs is held. */
export const selectStoryProgress = (state: RootState, storyKey: string | undefined): unknown => {
  const mine = state.storiesProgress[String(state.userId)];
  return mine === undefined || storyKey === undefined ? 0 : mine[storyKey];
};

/** The profile on screen and the signed-in user's id; a new object each call, for sagas. */
export const selectProfileOwner = (state: RootState) => ({
  profileUserId: state.user_profile.profileUserId,
  ownId: state.userId,
});
