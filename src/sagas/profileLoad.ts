import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import { databasePath } from '../services/databaseAccess';
import { StorageService } from '../services/StorageService';
import { cachedUserKey, UserProfileService, type FollowMetadata } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes, profileActionTypes } from '../state/actions/actionTypes';
import type { RootState } from '../state/reducers/rootReducer';
import { selectUserRecord, userKey } from '../state/reducers/user_profile';
import { errorAlert } from '../services/errorAlert';
import { PathObservers } from './databaseListener';
import { showSagaError } from './requestRetry';
import type { User } from '../types/models';
import { countOf, nonEmptyText, isRecord } from '../services/records';
import { selectUserId, selectUserName } from '../state/selectors';
import { selectOwnFollowCounts } from '../state/reducers/localItemActions';
import { log } from '../services/log';

/**
 * The cached copy of a profile, or null when none is kept. A copy that cannot be read counts as
 * none: the server's record then replaces it, where failing here would keep the profile from ever
 * loading again.
 */
async function readCachedProfile(userId: string): Promise<User | null> {
  try {
    const text = await StorageService.getItem(cachedUserKey(userId));
    if (text === null) return null;
    const cached: unknown = JSON.parse(text);
    return isRecord(cached) ? cached : null;
  } catch (error) {
    log.info('UNREADABLE CACHED PROFILE', error);
    return null;
  }
}

/** Whether the follow relation is worth asking for: a member opening another profile, who follows or is followed. */
function asksFollowRelation(
  username: string | null,
  own: boolean,
  counts: { followersCount: number; followingCount: number },
): boolean {
  return Boolean(username) && !own && (counts.followersCount > 0 || counts.followingCount > 1);
}

const flag = (value: unknown): boolean => value === true;

/**
 * Shows the cached copy of the profile at once, then the server's record with the follow relation,
 * which is cached in its turn. A failed load leaves the cached copy shown and the cache as it was.
 */
export function* userProfileLoad(action: Action): SagaIterator {
  const userId = nonEmptyText(action.userId);
  if (userId === undefined) return;
  const path = userKey(userId);
  yield put({ type: actionTypes.USER_PROFILE_LOAD });
  try {
    const username = (yield select(selectUserName)) as string | null;
    const ownId = (yield select(selectUserId)) as string | null;
    const counts = (yield select(selectOwnFollowCounts)) as ReturnType<typeof selectOwnFollowCounts>;
    const own = ownId === userId;

    const cached = (yield call(readCachedProfile, userId)) as User | null;
    if (cached) yield put({ type: actionTypes.USER_PROFILE_LOAD_SUCCESS, user: cached, userId, path });

    const withRelation = asksFollowRelation(username, own, counts);
    const [reply, metadata] = (yield all([
      call([UserProfileService, UserProfileService.getUserById], { userId, requestGenericEndpoint: !own }),
      withRelation
        ? call([UserProfileService, UserProfileService.getFollowMetadata], { userId, ...counts })
        : call(() => null),
    ])) as [unknown, FollowMetadata | null];

    let user: User = isRecord(reply) ? { ...reply } : {};
    if (withRelation) {
      const relation = isRecord(metadata) ? metadata : {};
      user = {
        ...user,
        followStatus: flag(relation.followStatus),
        isFollowingYou: flag(relation.isFollowingYou),
      };
    }
    yield put({ type: actionTypes.USER_PROFILE_LOAD_SUCCESS, user, userId, path });

    if (own) {
      if (typeof user.userimage === 'string' && user.userimage !== '') {
        yield put({ type: actionTypes.IMAGE_LOAD_SUCCESS, userId, uri: user.userimage });
      }
      yield put({
        type: actionTypes.SET_FOLLOWERS_AND_FOLLOWING_COUNT,
        followersCount: countOf(user.followersCount),
        followingCount: countOf(user.followingCount),
      });
    }

    // As the slice holds it.
    yield call([StorageService, StorageService.setItem], cachedUserKey(userId), {
      ...user,
      fbId: userId,
      uid: userId,
    });
  } catch (error) {
    yield put({ type: actionTypes.USER_PROFILE_LOAD_FAIL, error });
  }
}

export const NOT_OWN_PROFILE_TEXT = 'Only your own profile can be changed.';
export const PROFILE_SAVE_FAILED_TEXT = 'Error saving the profile. Please try again later';

/** The reason a refusal gives, when it gives one. */
function codeOf(reply: unknown): string | undefined {
  return isRecord(reply) ? (nonEmptyText(reply.code) ?? nonEmptyText(reply.message)) : undefined;
}

/**
 * Saves edits of the signed-in user's own record, whichever profile is shown meanwhile; a record
 * without an id counts as the own one. The editor reads the outcome from the slice's flags.
 */
export function* userProfileChanged(action: Action): SagaIterator {
  const ownId = (yield select(selectUserId)) as string | null;
  const user: User = isRecord(action.user) ? action.user : {};
  const fbId = nonEmptyText(user.fbId) ?? ownId;
  if (ownId === null || fbId !== ownId) {
    yield call(errorAlert, NOT_OWN_PROFILE_TEXT);
    yield put({ type: actionTypes.USER_PROFILE_CHANGED_FAIL, error: NOT_OWN_PROFILE_TEXT });
    return;
  }
  yield put({ type: actionTypes.USER_PROFILE_CHANGING });
  try {
    const reply = (yield call([UserProfileService, UserProfileService.updateUser], user)) as unknown;
    if (!isRecord(reply) || reply.ok !== true) {
      // Said, so the user knows the edits were not kept and can save them again.
      yield call(errorAlert, codeOf(reply) ?? PROFILE_SAVE_FAILED_TEXT);
      yield put({ type: actionTypes.USER_PROFILE_CHANGED_FAIL, error: reply });
      return;
    }
    yield put({ type: actionTypes.USER_PROFILE_CHANGED_SUCCESS, user, userId: ownId });
    // The device copy as the slice now holds it, with whatever else landed meanwhile.
    const saved = (yield select((state: RootState) => selectUserRecord(state.user_profile, ownId))) as
      User | undefined;
    yield call([StorageService, StorageService.setItem], cachedUserKey(ownId), saved ?? user);
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: actionTypes.USER_PROFILE_CHANGED_FAIL, error });
  }
}

/** The database path of a profile property; undefined when the action does not name one. */
function propertyPath(action: Action): string | undefined {
  const userId = nonEmptyText(action.userId);
  const property = nonEmptyText(action.property);
  if (userId === undefined || property === undefined) return undefined;
  try {
    return databasePath('users', userId, property);
  } catch {
    return undefined;
  }
}

// Counted apart from the observations of plain paths.
const profileObservers = new PathObservers({
  type: actionTypes.USER_PROFILE_STOP_OBSERVING_PATHS,
  pathOf: propertyPath,
});

export const ProfileObservation = {
  /** Running observers of each profile property path. */
  observationCount: profileObservers.observationCount,
};

/**
 * Puts every value of one property of a profile (a missing or false value as 0) until a stop
 * names the property. Each observer removes only its own database callback, so the others of the
 * path keep receiving values.
 */
export function* observePath(action: Action): SagaIterator {
  const path = propertyPath(action);
  if (path === undefined) {
    log.info('error', new Error('A profile observation needs a user id and a property'));
    return;
  }
  const type = nonEmptyText(action.customType) ?? actionTypes.USER_PROFILE_DATA_UPDATE;
  const { userId, property } = action;
  yield call([profileObservers, profileObservers.observe<{ data: unknown }>], path, {
    query: () => ConnectionsService.getFirebase().ref(path),
    message: (snapshot) => ({ data: snapshot.val() || 0 }),
    *onMessage({ data }) {
      yield put({ type, data, userId, property });
    },
  });
}

/** A failed load shows no badges rather than stale ones. */
export function* loadBadges(action: Action): SagaIterator {
  const userId = nonEmptyText(action.userId);
  if (userId === undefined) return;
  let data: unknown[] = [];
  try {
    const reply = (yield call([UserProfileService, UserProfileService.getBadges], { userId })) as unknown;
    if (Array.isArray(reply)) data = reply;
  } catch (error) {
    log.info('COULD NOT LOAD BADGES', error);
  }
  yield put({ type: actionTypes.USER_PROFILE_BADGES, data, userId });
}

const OWN_SERIES = {
  video: {
    load: UserProfileService.getVideoSeries,
    put: profileActionTypes.SET_VIDEO_SERIES,
    failure: 'COULD NOT LOAD VIDEO SERIES',
  },
  written: {
    load: UserProfileService.getWrittenSeries,
    put: profileActionTypes.SET_WRITTEN_SERIES,
    failure: 'COULD NOT LOAD WRITTEN SERIES',
  },
} as const;

/** Puts the own series of the kind; a failure is logged and puts nothing. */
function* ownSeries(kind: keyof typeof OWN_SERIES): SagaIterator {
  const { load, put: type, failure } = OWN_SERIES[kind];
  try {
    const reply = (yield call([UserProfileService, load])) as unknown;
    yield put({ type, series: isRecord(reply) ? reply.series : undefined });
  } catch (error) {
    log.info(failure, error);
  }
}

export function* getAllUserVideoSeries(): SagaIterator {
  yield call(ownSeries, 'video');
}

export function* getAllUserWrittenSeries(): SagaIterator {
  yield call(ownSeries, 'written');
}
