import { buffers, channel, type Channel, type SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { AnalyticsService } from '../services/AnalyticsService';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { signedInAccount } from '../services/requestOwner';
import { StoryService } from '../services/StoryService';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { RootState } from '../state/reducers/rootReducer';
import type { DraftStory } from '../state/reducers/writtenStoryDraft';
import { callWithRetry, endedBySignOut, showSagaError } from './requestRetry';
import type { Story } from '../types/models';
import { nonEmptyTextOrNull, isRecord } from '../services/records';
import { selectUserId } from '../state/selectors';
import { log } from '../services/log';

// Saves of a draft run one after another through one worker, so that the service ends with one
// story per draft holding its latest fields: a save asked for while the first create is still
// running waits for its key and then updates. Saves asked for while one runs are merged into one,
// since every save sends the whole story.

/** The saves of one open draft, from its first change until the editor closes. */
export interface DraftSession {
  /** False once the editor closed or another story took the draft: results no longer touch it. */
  current: boolean;
  /** The story's key on the service, once known. */
  key: string | null;
  pending: DraftStory | null;
  /** Whether the pending story may create the story when it has no key yet. */
  mayCreate: boolean;
  /** Waiting for, or running in, the worker. */
  queued: boolean;
  /** The account signed in when the saves now waiting were asked for: they go out for it or not at all. */
  owner: string | null;
  idle: (() => void)[];
}

export interface DraftSaves {
  session: DraftSession;
  work: Channel<DraftSession>;
}

function newSession(key: string | null = null): DraftSession {
  return { current: true, key, pending: null, mayCreate: false, queued: false, owner: null, idle: [] };
}

export function createDraftSaves(): DraftSaves {
  return { session: newSession(), work: channel<DraftSession>(buffers.expanding()) };
}

/** The open draft ends: saves still waiting go on, but their results no longer reach it. */
export function endSession(saves: DraftSaves, key: string | null = null): void {
  saves.session.current = false;
  saves.session = newSession(key);
}

const draftOf = (state: RootState) => state.writtenStoryDraft;

/**
 * Asks for a save of the open draft (whose key is `id`, when it has one). Returns at once; the
 * worker sends it when the saves before it are done.
 */
export function* requestSave(
  saves: DraftSaves,
  story: DraftStory,
  id: string | null,
  mayCreate: boolean,
): SagaIterator {
  // The draft now holds another story (a group story made from it): that is a new session.
  if (id !== null && saves.session.key !== null && saves.session.key !== id) endSession(saves);
  const session = saves.session;
  if (id !== null) session.key = id;
  session.pending = story;
  session.mayCreate = session.mayCreate || mayCreate;
  if (!session.queued) {
    session.queued = true;
    session.owner = signedInAccount();
    yield put(saves.work, session);
  }
}

/** Resolves when the session has no save waiting or running. */
export function savesDone(session: DraftSession): Promise<void> {
  if (!session.queued) return Promise.resolve();
  return new Promise((resolve) => {
    session.idle.push(resolve);
  });
}

const withoutNulls = (story: DraftStory): Story =>
  Object.fromEntries(Object.entries(story).filter(([, value]) => value !== null));

/**
 * A save reply replaces the draft's story. Changes made on the device while the save was on its
 * way (those that were not sent) are put back over the reply, so that they are neither lost on the
 * screen nor left out of the next save.
 */
function* keepLocalChanges(session: DraftSession, sent: DraftStory, local: DraftStory): SagaIterator {
  const changed = Object.keys(local).filter(
    (field) => JSON.stringify(local[field]) !== JSON.stringify(sent[field]),
  );
  if (changed.length === 0) return;
  const saved = ((yield select(draftOf)) as RootState['writtenStoryDraft']).story;
  const merged: DraftStory = {
    ...saved,
    ...Object.fromEntries(changed.map((field) => [field, local[field]])),
  };
  yield put({ type: t.WRITTEN_STORY_PROP_UPDATED, payload: merged });
  if (session.pending) session.pending = merged;
}

function* create(session: DraftSession, story: DraftStory): SagaIterator {
  const reply = (yield call(
    callWithRetry,
    () => StoryService.createWrittenStory({ payload: withoutNulls(story) }),
    session.owner,
  )) as unknown;
  const key = isRecord(reply) ? nonEmptyTextOrNull(reply.fbId) : null;
  // Without its key the draft could never be saved again: the next change would create a copy.
  if (key === null) throw new Error(REQUEST_FAILED_TEXT);
  session.key = key;
  AnalyticsService.sendEvent('Written Story Draft Created');
  if (session.current) {
    const local = ((yield select(draftOf)) as RootState['writtenStoryDraft']).story;
    yield put({ type: t.CREATE_WRITTEN_STORY_SUCCESS, payload: reply });
    yield call(keepLocalChanges, session, story, local);
  } else {
    // The editor closed before the story existed: the drafts list still has to show it.
    const userId = (yield select(selectUserId)) as string | null;
    yield put({ type: t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, userId });
  }
}

function* update(session: DraftSession, key: string, story: DraftStory): SagaIterator {
  const reply = (yield call(
    callWithRetry,
    () => StoryService.updateWrittenStory({ storyId: key, payload: story }),
    session.owner,
  )) as unknown;
  const saved = isRecord(reply) ? reply.story : undefined;
  if (session.current) {
    const local = ((yield select(draftOf)) as RootState['writtenStoryDraft']).story;
    yield put({ type: t.UPDATE_WRITTEN_STORY_SUCCESS, payload: saved });
    if (isRecord(saved)) yield call(keepLocalChanges, session, story, local);
  } else {
    const userId = (yield select(selectUserId)) as string | null;
    yield put({
      type: t.UPDATE_BATCHES_FROM_DRAFT,
      draft: isRecord(saved) ? saved : story,
      draftId: key,
      userId,
    });
  }
}

function* saveOnce(session: DraftSession, story: DraftStory, mayCreate: boolean): SagaIterator {
  const key = session.key;
  if (key === null && !mayCreate) {
    // Only changes that stay local until the story exists are waiting.
    if (session.current) yield put({ type: t.WRITTEN_STORY_PROP_UPDATE_CANCEL });
    return;
  }
  try {
    if (key === null) yield call(create, session, story);
    else yield call(update, session, key, story);
  } catch (error) {
    log.info(error);
    // Its account signed out: the draft it was saving is not the one open now.
    if (endedBySignOut(error)) return;
    yield call(showSagaError, error);
    if (session.current) {
      yield put({ type: key === null ? t.CREATE_WRITTEN_STORY_FAIL : t.UPDATE_WRITTEN_STORY_FAIL, error });
    }
  }
}

function* drain(session: DraftSession): SagaIterator {
  try {
    while (session.pending) {
      const story = session.pending;
      const mayCreate = session.mayCreate;
      session.pending = null;
      session.mayCreate = false;
      yield call(saveOnce, session, story, mayCreate);
    }
  } finally {
    session.queued = false;
    for (const resolve of session.idle.splice(0)) resolve();
  }
}

/** Runs the saves of every session in the order they were asked for. */
export function* saveWorker(saves: DraftSaves): SagaIterator {
  for (;;) {
    const session = (yield take(saves.work)) as DraftSession;
    yield call(drain, session);
  }
}
