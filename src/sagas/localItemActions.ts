import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { failureText } from '../services/errorAlert';
import { dialogPort } from '../services/platform/dialog';
import { isRecord } from '../services/records';
import { StorageService } from '../services/StorageService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { every, registerAll, type Registration } from './policies';
import { selectKeepsActionsLocally, selectUserName } from '../state/selectors';
import { asList } from '../state/reducers/sliceHelpers';
import { log } from '../services/log';

/** The device keys of the liked, relit and tipped item ids. */
export const LOCAL_LIKES_KEY = 'QN@LocalItemActions_Likes';
export const LOCAL_RELIGHTS_KEY = 'QN@LocalItemActions_Relights';
export const LOCAL_TIPS_KEY = 'QN@LocalItemActions_Tips';

const KEY_OF_TYPE: Record<string, string> = {
  like: LOCAL_LIKES_KEY,
  relight: LOCAL_RELIGHTS_KEY,
  tip: LOCAL_TIPS_KEY,
};

function keyOf(itemType: unknown): string | undefined {
  return typeof itemType === 'string' && Object.hasOwn(KEY_OF_TYPE, itemType)
    ? KEY_OF_TYPE[itemType]
    : undefined;
}

/** The ids stored under a key, oldest first; nothing stored, or nothing readable, is none. */
function parseIds(key: string, text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // Logged below.
  }
  log.info(`UNREADABLE LOCAL ITEM ACTIONS under "${key}"`);
  return [];
}

async function readIds(key: string): Promise<unknown[]> {
  return parseIds(key, await StorageService.getItem(key));
}

/** The kept lists into the store; the switch is on for a visitor or when anything is kept. */
export function* loadLocalItemActions(): SagaIterator {
  try {
    const username = (yield select(selectUserName)) as string | null;
    const likedItems = (yield call(readIds, LOCAL_LIKES_KEY)) as unknown[];
    const relightedItems = (yield call(readIds, LOCAL_RELIGHTS_KEY)) as unknown[];
    const tippedItems = (yield call(readIds, LOCAL_TIPS_KEY)) as unknown[];
    const keepTrackOfActionsLocally =
      !username || likedItems.length > 0 || relightedItems.length > 0 || tippedItems.length > 0;
    yield put({
      type: actionTypes.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
      payload: { likedItems, relightedItems, tippedItems, keepTrackOfActionsLocally },
    });
  } catch (error) {
    log.info('COULD NOT LOAD LOCAL ITEM ACTIONS', error);
  }
}

/** The server's lists replace the kept ones, while the switch is on. */
export function* setItemActions(action: Action): SagaIterator {
  try {
    if (!((yield select(selectKeepsActionsLocally)) as boolean)) return;
    const payload = isRecord(action.payload) ? action.payload : {};
    yield call([StorageService, StorageService.setItem], LOCAL_LIKES_KEY, asList(payload.likedItems));
    yield call([StorageService, StorageService.setItem], LOCAL_RELIGHTS_KEY, asList(payload.relightedItems));
    yield call([StorageService, StorageService.setItem], LOCAL_TIPS_KEY, asList(payload.tippedItems));
  } catch (error) {
    log.info('COULD NOT SET LOCAL ITEM ACTIONS', error);
  }
}

/** Forgets the kept likes, relights and tips on the device, whatever the switch; a failure is logged. */
export function* resetItemActions(): SagaIterator {
  try {
    for (const key of [LOCAL_LIKES_KEY, LOCAL_RELIGHTS_KEY, LOCAL_TIPS_KEY]) {
      yield call([StorageService, StorageService.removeItem], key);
    }
  } catch (error) {
    log.info('COULD NOT RESET LOCAL ITEM ACTIONS', error);
  }
}

/** The item of a save or removal, when the switch is on and the action names a kept type and an id. */
function* keptItem(action: Action): SagaIterator {
  const key = keyOf(action.itemType);
  const { itemId } = action;
  const named = (typeof itemId === 'string' && itemId !== '') || typeof itemId === 'number';
  if (key === undefined || !named) return null;
  if (!((yield select(selectKeepsActionsLocally)) as boolean)) return null;
  return { key, itemId };
}

/** Changes the kept list of the key: the item leaves it and, when `append`, comes back at its end. */
function changeList(key: string, itemId: unknown, append: boolean): Promise<void> {
  return StorageService.updateItem(key, (text) => {
    const others = parseIds(key, text).filter((id) => id !== itemId);
    return JSON.stringify(append ? [...others, itemId] : others);
  });
}

export function* saveItemAction(action: Action): SagaIterator {
  try {
    const item = (yield call(keptItem, action)) as { key: string; itemId: unknown } | null;
    if (!item) return;
    yield call(changeList, item.key, item.itemId, true);
    yield put({ type: actionTypes.SAVE_ITEM_ACTION_SUCCESS, itemType: action.itemType, itemId: item.itemId });
  } catch (error) {
    log.info('COULD NOT SAVE LOCAL ITEM ACTION', error);
  }
}

export function* removeItemAction(action: Action): SagaIterator {
  try {
    const item = (yield call(keptItem, action)) as { key: string; itemId: unknown } | null;
    if (!item) return;
    yield call(changeList, item.key, item.itemId, false);
    yield put({
      type: actionTypes.REMOVE_ITEM_ACTION_SUCCESS,
      itemType: action.itemType,
      itemId: item.itemId,
    });
  } catch (error) {
    log.info('COULD NOT REMOVE LOCAL ITEM ACTION', error);
    dialogPort.get().alert(failureText(error));
  }
}

/** The handlers of the family, in the order it registers them, each with its policy. */
export const localItemActionsRegistrations: readonly Registration[] = [
  [actionTypes.LOAD_LOCAL_ITEM_ACTIONS, every, loadLocalItemActions],
  [actionTypes.SAVE_ITEM_ACTION, every, saveItemAction],
  [actionTypes.REMOVE_ITEM_ACTION, every, removeItemAction],
  [actionTypes.RESET_ITEM_ACTIONS, every, resetItemActions],
  [actionTypes.SET_ITEM_ACTIONS, every, setItemActions],
];

/** Likes, relights and tips kept on the device. Registers its handlers and does nothing else. */
export function* localItemActions(): SagaIterator {
  yield registerAll(localItemActionsRegistrations);
}
