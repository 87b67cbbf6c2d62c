import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take } from 'redux-saga/effects';
import { ConnectionsService, refusalOf } from '../services/ConnectionsService';
import { isRecord } from '../services/records';
import { StorageService } from '../services/StorageService';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import { UserProfileService } from '../services/UserProfileService';
import { UsersService } from '../services/UsersService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { listenToDatabase } from './databaseListener';
import type { InitialData } from '../types/models';
import { selectUserName } from '../state/selectors';
import { asList } from '../state/reducers/sliceHelpers';
import { log } from '../services/log';

export const BADGES_INFORMATION_KEY = 'badgesInformation';
export const MENU_ITEMS_KEY = 'menuItems';

/**
 * The reply as start-up data. A reply that is not a record, or that refuses by its `status`, is a
 * failure: applied, an error body would switch the locally kept likes off and wipe them.
 */
function initialDataOf(reply: unknown): InitialData {
  if (!isRecord(reply)) throw new Error('The initial data is not a record');
  const refusal = refusalOf(reply);
  if (refusal !== null) throw new Error(refusal);
  return reply;
}

/** Applies the start-up data to the store; true when it was applied. */
export function* loadInitialData(): SagaIterator {
  try {
    const reply = (yield call([UserProfileService, UserProfileService.loadInitialData])) as unknown;
    const data = initialDataOf(reply);
    yield put({ type: actionTypes.INITIAL_DATA_LOADED, payload: data });
    const { unreadAlerts, popup } = data;
    yield put({
      type: actionTypes.UNREAD_NOTIFICATIONS_COUNT_UPDATED,
      value: typeof unreadAlerts === 'number' && Number.isFinite(unreadAlerts) ? unreadAlerts : 0,
    });
    if (isRecord(popup) && typeof popup.type === 'string' && popup.type !== '') {
      yield put({ type: actionTypes.POPUP_OPEN, id: popup.type, config: { data: popup.data } });
    }
    yield put({
      type: actionTypes.UPDATE_PROMOTE_DATA,
      promoteStory: asList(data.promoteStory),
      promoteSeries: asList(data.promoteSeries),
    });
    const username = (yield select(selectUserName)) as string | null;
    if (username) yield call([UsageTrackingInterval, UsageTrackingInterval.updateInitValues], data);
    yield put({
      type: actionTypes.UPDATE_HAS_UNREAD_CONVERSATIONS,
      hasUnreadConversations: data.hasUnreadConversations,
    });
    yield put({
      type: actionTypes.SET_FOLLOWERS_AND_FOLLOWING_COUNT,
      followersCount: data.followersCount,
      followingCount: data.followingCount,
    });
    // Read as the app slice reads it, so the switch and the kept lists agree.
    if (data.keepTrackOfActionsLocally) {
      yield put({ type: actionTypes.SET_ITEM_ACTIONS, payload: data });
    } else {
      yield put({ type: actionTypes.RESET_ITEM_ACTIONS });
    }
    return true;
  } catch (error) {
    log.info('error fetching initial data', error);
    yield put({ type: actionTypes.INITIAL_DATA_ERROR, error });
    return false;
  }
}

/** The four lists together, or nothing when any of them fails. */
export function* loadSpecialUsers(): SagaIterator {
  try {
    const [verifiedUsers, moderators, discordAdmins, masters] = (yield all([
      call([UsersService, UsersService.getVerifiedUsers]),
      call([UsersService, UsersService.getModerators]),
      call([UsersService, UsersService.getDiscordAdmins]),
      call([UsersService, UsersService.getMasters]),
    ])) as unknown[];
    yield put({ type: actionTypes.VERIFIED_USERS_LOADED, verifiedUsers });
    yield put({ type: actionTypes.MODERATORS_USERS_LOADED, moderators });
    yield put({ type: actionTypes.DISCORD_ADMINS_USERS_LOADED, discordAdmins });
    yield put({ type: actionTypes.MASTERS_USERS_LOADED, masters: masters || [] });
  } catch (error) {
    log.info('error loading verified users', error);
  }
}

export function* setIsAdmin(action: Action): SagaIterator {
  try {
    const admins = (yield call([UsersService, UsersService.getAdmins])) as unknown;
    const { userId } = action;
    const isAdmin =
      typeof userId === 'string' && userId !== '' && Array.isArray(admins) && admins.includes(userId);
    yield put({ type: actionTypes.SET_IS_ADMIN, isAdmin });
  } catch (error) {
    log.info('error loading admin users', error);
  }
}

/** A configuration of the database, shown from its device copy first and then kept live. */
interface LiveConfiguration {
  path: string;
  deviceKey: string;
  loaded: string;
  stop: string;
}

/** The device copy, or undefined when there is none or it cannot be read (then it is logged). */
async function readDeviceCopy(key: string): Promise<unknown> {
  try {
    const text = await StorageService.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch (error) {
    log.info(`Could not read the device copy "${key}"`, error);
    return undefined;
  }
}

function* liveConfiguration({ path, deviceKey, loaded, stop }: LiveConfiguration): SagaIterator {
  const copy = (yield call(readDeviceCopy, deviceKey)) as unknown;
  if (copy !== undefined) yield put({ type: loaded, items: copy });
  yield call(listenToDatabase<{ items: unknown }>, {
    query: () => ConnectionsService.getFirebase().ref(path),
    message: (snapshot) => ({ items: snapshot.val() || false }),
    *onMessage({ items }) {
      yield put({ type: loaded, items });
      try {
        yield call([StorageService, StorageService.setItem], deviceKey, items);
      } catch (error) {
        // The live value is in the store; only the copy for the next start is missing.
        log.info(`Could not keep the device copy "${deviceKey}"`, error);
      }
    },
    *until() {
      yield take(stop);
    },
  });
}

/** The badge catalogue, live for the whole run. */
export function* loadBadgesInformation(): SagaIterator {
  yield call(liveConfiguration, {
    path: 'app_configurations/winnerBadges',
    deviceKey: BADGES_INFORMATION_KEY,
    loaded: actionTypes.BADGES_INFORMATION_LOADED,
    stop: actionTypes.BADGES_INFORMATION_LOAD_NOT_NEEDED,
  });
}

/**
 * The configured menu entries, live until told otherwise; nothing starts it today.
 * @public
 */
export function* loadMenuItems(): SagaIterator {
  yield call(liveConfiguration, {
    path: 'app_configurations/menuItems',
    deviceKey: MENU_ITEMS_KEY,
    loaded: actionTypes.MENU_ITEMS_LOADED,
    stop: actionTypes.MENU_ITEMS_NOT_NEEDED,
  });
}

/** Keeps the server's video positions on the device; true when done. */
export function* loadStoriesWatchedTime(): SagaIterator {
  try {
    const reply = (yield call([UserProfileService, UserProfileService.getStoriesProgress])) as unknown;
    const progress = isRecord(reply) && isRecord(reply.storiesProgress) ? reply.storiesProgress : {};
    yield call([UserProfileService, UserProfileService.loadStoriesProgress], progress);
    yield put({ type: actionTypes.LOAD_STORIES_WATCHED_TIME_SUCCESS });
    return true;
  } catch (error) {
    log.info('error fetching stories progress', error);
    yield put({ type: actionTypes.LOAD_STORIES_WATCHED_TIME_ERROR, error });
    return false;
  }
}
