import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { cacheJSON, getCachedJSON } from '../services/commonHelpers';
import { localIsoTimestamp } from '../services/formatHelpers';
import { isRecord } from '../services/records';
import { StorageService } from '../services/StorageService';
import { boughtItemsKey, boughtItemsLastUpdateKey } from '../services/userDeviceKeys';
import { UserProfileService } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { selectUserId, selectUserName } from '../state/selectors';
import { log } from '../services/log';

/** How long a refresh of the bought items holds. */
export const BOUGHT_ITEMS_REFRESH_MS = 60 * 60 * 1000;

type BoughtMap = Record<string, unknown>;

/**
 * The cached map of the user's bought items; null when none is kept. A copy that cannot be read
 * counts as none, or it would keep the refresh from ever replacing it.
 */
async function cachedBoughtItems(userId: string | null): Promise<BoughtMap | null> {
  let cached: unknown;
  try {
    cached = await getCachedJSON(boughtItemsKey(userId));
  } catch (error) {
    log.info('UNREADABLE BOUGHT ITEMS', error);
    return null;
  }
  return isRecord(cached) ? cached : null;
}

/** Whether the stored refresh time lies less than an hour before now; unreadable counts as old. */
function refreshedRecently(lastUpdate: string | null, now: Date): boolean {
  if (lastUpdate === null) return false;
  const at = Date.parse(lastUpdate);
  return !Number.isNaN(at) && now.getTime() - at < BOUGHT_ITEMS_REFRESH_MS;
}

/** The cached map at once, then the server's, at most once an hour; a visitor never asks. */
export function* getBoughtItems(): SagaIterator {
  const now = new Date();
  try {
    const userId = (yield select(selectUserId)) as string | null;
    const username = (yield select(selectUserName)) as string | null;
    const signedIn = Boolean(username && userId);
    const cached = (yield call(cachedBoughtItems, userId)) as BoughtMap | null;
    const lastUpdate = (yield call(
      [StorageService, StorageService.getItem],
      boughtItemsLastUpdateKey(userId),
    )) as string | null;

    if (cached || !signedIn) {
      yield put({ type: actionTypes.GET_BOUGHT_ITEMS_SUCCESS, payload: cached ?? {} });
    }
    if (!signedIn || refreshedRecently(lastUpdate, now)) return;

    const reply = (yield call([UserProfileService, UserProfileService.getBoughtItems])) as unknown;
    if (!isRecord(reply) || !isRecord(reply.data)) return;
    yield put({ type: actionTypes.GET_BOUGHT_ITEMS_SUCCESS, payload: reply.data });
    yield call(cacheJSON, boughtItemsKey(userId), reply.data);
    yield call(
      [StorageService, StorageService.setItemSimple],
      boughtItemsLastUpdateKey(userId),
      localIsoTimestamp(now),
    );
  } catch (error) {
    log.info('COULD NOT GET BOUGHT ITEMS', error);
    yield put({ type: actionTypes.GET_BOUGHT_ITEMS_ERROR });
  }
}

/** Keeps a new purchase in the cached map; the refresh time stays, so the next refresh waits its hour. */
export function* onStoryBought(action: Action): SagaIterator {
  const { itemId } = action;
  if (typeof itemId !== 'string' || itemId === '') return;
  try {
    const userId = (yield select(selectUserId)) as string | null;
    const cached = (yield call(cachedBoughtItems, userId)) as BoughtMap | null;
    yield call(cacheJSON, boughtItemsKey(userId), { ...cached, [itemId]: true });
  } catch (error) {
    log.info('COULD NOT KEEP THE BOUGHT ITEM', error);
  }
}

/** Turns the Blaze tutorial off in the store at once, then on the profile and in the database. */
export function* updateShowBlazeTutorial(action: Action): SagaIterator {
  const username = (yield select(selectUserName)) as string | null;
  const userId = (yield select(selectUserId)) as string | null;
  const showBlazeTutorial = action.showBlazeTutorial === true;
  yield put({ type: actionTypes.SET_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false });
  try {
    if (username && userId) {
      yield put({
        type: actionTypes.USER_PROFILE_DATA_UPDATE,
        property: 'showBlazeTutorial',
        data: showBlazeTutorial,
        userId,
      });
      yield call([UserProfileService, UserProfileService.updateUser], { showBlazeTutorial });
    }
    // Without an id the flag would land on a node shared by every visitor.
    if (userId) UserProfileService.updateFBShowBlazeTutorial({ userId, showBlazeTutorial });
  } catch (error) {
    log.info('COULD NOT UPDATE THE BLAZE TUTORIAL FLAG', error);
  }
}
