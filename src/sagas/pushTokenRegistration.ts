/*
 * Registers a device's push identifier for the current user or visitor, both as tags in the native
 * push module and as records on the server. `updateOneSignalPushToken` reads the identity from the
 * store and three entries from device storage, then does only the steps whose mark is missing.
 * Visitors also get follow tags, built by `visitorTags` from their onboarding picks and the result
 * of `masterUsers`. Each mark is stored only after its step, so a step that throws leaves its mark
 * unset.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { getRandomInt } from '../services/commonHelpers';
import { NativeModules } from '../services/NativeModules';
import { getFollows } from '../services/onboardingPicksStorage';
import { StorageService } from '../services/StorageService';
import { UserProfileService } from '../services/UserProfileService';
import { actionTypes } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import { selectMasterUsers } from '../state/reducers/masterUsers';
import { log } from '../services/log';

/**
 * One entry for the whole device, whereas the two keys below are prefixes completed with the user
 * id.
 */
export const LAST_PUSH_ID_KEY = 'Quillnest@OneSignalPlayerID';
export const REPORTED_PUSH_ID_KEY = 'Quillnest@ReportedOneSignalPlayerIDToAPI/';
export const REPORTED_PUSH_TAGS_KEY = 'Quillnest@ReportedOneSignalTags/';
const DONE = 'ACK';
/** How long a visitor's tags wait once for the master users when none are loaded yet. */
export const MASTER_USERS_WAIT_MS = 2500;

interface PushUser {
  username: string | null;
  userId: string | null;
}

const selectPushUser = (state: PushUser): PushUser => ({ username: state.username, userId: state.userId });

/** A whole number from 1 to 10,000,000, sent in the tags and to the server alike. */
const randomOrder = (): number => getRandomInt(1, 10_000_000);

function visitorTags(
  userId: string | null,
  order: number,
  followed: readonly unknown[],
): Record<string, unknown> {
  const tags: Record<string, unknown> = { user_key: userId, anonymous: 'true', signedUp: 'false', order };
  // Each usable id becomes its own tag: 'c1' gives follow_c1 = '1'. Empty or non-string ids are
  // skipped, and an id that is both a creator and a master user yields a single tag.
  for (const id of followed) {
    if (typeof id === 'string' && id !== '') tags[`follow_${id}`] = '1';
  }
  return tags;
}

/** The master users, waiting once for the start-up load when none are there yet. */
function* masterUsers(): SagaIterator {
  let masters = (yield select(selectMasterUsers)) as unknown;
  if (!Array.isArray(masters) || masters.length === 0) {
    yield delay(MASTER_USERS_WAIT_MS);
    // The state is read again because the list may have arrived during the delay. If it is still
    // missing, the visitor is tagged without master users instead of waiting again.
    masters = (yield select(selectMasterUsers)) as unknown;
  }
  return Array.isArray(masters) ? (masters as unknown[]) : [];
}

/** Registers the device's push identifier with the push service's tags and the server, once per user. */
export function* updateOneSignalPushToken(action: Action): SagaIterator {
  const { token } = action;
  if (typeof token !== 'string' || token === '') return;
  try {
    const { username, userId } = (yield select(selectPushUser)) as PushUser;
    // A visitor's marks end in the text null.
    const reportedKey = REPORTED_PUSH_ID_KEY + String(userId);
    const tagsKey = REPORTED_PUSH_TAGS_KEY + String(userId);
    const lastToken = (yield call([StorageService, StorageService.getItem], LAST_PUSH_ID_KEY)) as
      string | null;
    const reported = (yield call([StorageService, StorageService.getItem], reportedKey)) as string | null;
    const tagged = (yield call([StorageService, StorageService.getItem], tagsKey)) as string | null;

    if (lastToken !== token || !reported || !tagged) {
      const order = randomOrder();
      const profile = NativeModules.RNProfile;
      if (username) {
        if (!tagged) {
          // The signed-in tags contain no `anonymous` entry that could replace a visitor's, so it
          // is deleted by name.
          profile.deleteOneSignalTags(['anonymous']);
          profile.setOneSignalTags({ signedUp: 'true', user_key: userId, username, order });
          // Stored before the requests start, so a failing request does not cause the tags to be
          // set again.
          yield call([StorageService, StorageService.setItemSimple], tagsKey, DONE);
        }
        if (!reported) {
          // Both requests must succeed before the mark is written; if the second one fails, the
          // next report sends both again.
          yield call([UserProfileService, UserProfileService.updateOneSignalPushToken], { token });
          yield call([UserProfileService, UserProfileService.saveOneSignalUser], { playerId: token, order });
          yield call([StorageService, StorageService.setItemSimple], reportedKey, DONE);
        }
      } else {
        // Read outside the two conditions because the tags and the server record both use it.
        const creators = (yield call(getFollows)) as string[];
        if (!tagged) {
          // This may pause the saga for 2500 ms, so it runs only when tags are really to be set.
          const masters = (yield call(masterUsers)) as unknown[];
          profile.resetOneSignalTags();
          profile.setOneSignalTags(visitorTags(userId, order, [...creators, ...masters]));
          yield call([StorageService, StorageService.setItemSimple], tagsKey, DONE);
        }
        if (!reported) {
          yield call([UserProfileService, UserProfileService.saveOneSignalUser], {
            playerId: token,
            order,
            follows: creators,
            userId,
          });
          yield call([StorageService, StorageService.setItemSimple], reportedKey, DONE);
        }
      }
    }

    // Reached when nothing above threw, including when nothing had to be sent, so the success
    // action also answers a repeated report.
    yield call([StorageService, StorageService.setItemSimple], LAST_PUSH_ID_KEY, token);
    yield put({ type: actionTypes.UPDATE_ONE_SIGNAL_PUSH_TOKEN_SUCCESS, token, userId });
  } catch (error) {
    // Without its mark the registration is tried again at the next report.
    log.info('Could not register the push identifier', error);
  }
}
