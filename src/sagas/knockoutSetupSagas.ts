/*
 * Turns the knockout set-up actions into database writes and success actions. Creating a story
 * reports its new key, the slice keeps it as `id`, and inviting writers reads it from there, so a
 * creation has to come first. An update touches only the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import { databasePath } from '../services/databaseAccess';
import { unawaited } from '../services/rawRequests';
import { isRecord } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { KnockoutSetupState } from '../state/reducers/knockoutSetup';
import { every, registerAll, type Registration } from './policies';
import { selectKnockoutSetup } from '../state/reducers/knockoutSetup';

// A knockout group story set up in the database's test areas. The writes are not waited for.

const GAMES_PATH = 'gamesTests';
/**
 * Memberships lie under the same key as the story in the games area, so one id finds both.
 */
const MEMBERSHIPS_PATH = 'storyMembershipsTests';

function* updateSetup({ setup }: Action): SagaIterator {
  yield put({ type: actionTypes.KNOCKOUT_SETUP_UPDATE_SUCCESS, setup });
}

/**
 * push() makes the key locally, so the id can be reported before anything is written. A missing
 * setup is written as null, because Firebase does not accept undefined.
 */
function* createKnockout({ setup }: Action): SagaIterator {
  const story = ConnectionsService.getFirebase().ref(GAMES_PATH).push();
  unawaited(() => story.set(setup ?? null));
  yield put({ type: actionTypes.KNOCKOUT_CREATE_SUCCESS, setup, id: story.key });
}

/** Invites the writers, none of them present yet, and observes who comes. */
function* inviteWriters({ writers }: Action): SagaIterator {
  const { setup, id } = (yield select(selectKnockoutSetup)) as KnockoutSetupState;
  const path = databasePath(MEMBERSHIPS_PATH, id ?? '');
  // `present` is spread last and overrides what the caller sent: { username: 'mira', present: true
  // } becomes { username: 'mira', present: false }. A writer that is not a record still gets an
  // entry, holding just that flag.
  const invited = Object.fromEntries(
    Object.entries(isRecord(writers) ? writers : {}).map(([userId, writer]) => [
      userId,
      { ...(isRecord(writer) ? writer : {}), present: false },
    ]),
  );
  // set() replaces the whole node, so writers of an earlier invitation who are not named again
  // disappear.
  unawaited(() => ConnectionsService.getFirebase().ref(path).set(invited));
  yield put({ type: actionTypes.OBSERVE_PATH, path });
  yield put({ type: actionTypes.KNOCKOUT_SETUP_UPDATE_SUCCESS, setup: { ...setup, writers: invited } });
}

export const knockoutSetupRegistrations: readonly Registration[] = [
  [actionTypes.KNOCKOUT_SETUP_UPDATE, every, updateSetup],
  [actionTypes.KNOCKOUT_CREATE, every, createKnockout],
  [actionTypes.KNOCKOUT_INVITE, every, inviteWriters],
];

/** Set-up of a knockout group story. Registers its handlers and nothing else. */
export function* knockoutSetupSagas(): SagaIterator {
  yield registerAll(knockoutSetupRegistrations);
}
