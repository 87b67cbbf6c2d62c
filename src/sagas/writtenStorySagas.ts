import { ReplyError } from '../services/ConnectionsService';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, delay, fork, put, select } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { screenNames } from '../navigation/screenNames';
import { AnalyticsService } from '../services/AnalyticsService';
import { REQUEST_FAILED_TEXT } from '../services/ConnectionsService';
import { errorAlert } from '../services/errorAlert';
import { signedInAccount } from '../services/requestOwner';
import { StoryService } from '../services/StoryService';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import type { RootState } from '../state/reducers/rootReducer';
import type { DraftStory, WrittenStoryDraftState } from '../state/reducers/writtenStoryDraft';
import { storyEventsKey } from '../state/liveKeys';
import { every, latest, registerAll } from './policies';
import { callWithRetry, endedBySignOut, showSagaError } from './requestRetry';
import {
  createDraftSaves,
  endSession,
  requestSave,
  saveWorker,
  savesDone,
  type DraftSaves,
} from './writtenStorySaves';
import type { Story } from '../types/models';
import { nonEmptyTextOrNull, isRecord } from '../services/records';
import { selectUserId } from '../state/selectors';
import { log } from '../services/log';

export const PUBLISH_FAILED_TEXT =
  'Something went wrong while publishing your story. Please try again in a little while.';
export const STORY_NOT_FOUND_TEXT = 'Sorry, either this story was not found or it was recently deleted.';
export const TYPING_MARK_MS = 4500;

const draftOf = (state: RootState): WrittenStoryDraftState => state.writtenStoryDraft;

/** A request for a story or line that names none would go to ".../undefined". */
function required(key: unknown): string {
  const value = nonEmptyTextOrNull(key);
  if (value === null) throw new Error(REQUEST_FAILED_TEXT);
  return value;
}

/** Whether the open draft is still the story a reply belongs to. */
function* isOpenDraft(storyId: string): SagaIterator<boolean> {
  return ((yield select(draftOf)) as WrittenStoryDraftState).id === storyId;
}

// Reader

/** Error bodies carry a numeric `status`; a story's own `status` is a text. */
function isStoryReply(reply: unknown): reply is Story {
  if (!isRecord(reply)) return false;
  const { status } = reply;
  return typeof status !== 'number' || status === 200 || status === 201;
}

function* getWrittenStoryById({ id }: Action): SagaIterator {
  try {
    const storyId = required(id);
    const userId = (yield select(selectUserId)) as string | null;
    const local = (yield select((state: RootState) => state.app.keepTrackOfActionsLocally)) as boolean;
    const reply = (yield call(StoryService.getWebStoryById, {
      storyId,
      askForGeneric: !userId || local,
    })) as unknown;
    if (!isStoryReply(reply)) throw new Error(`No story ${storyId}`, { cause: reply });
    yield put({ type: t.GET_WRITTEN_STORY_SUCCESS, payload: reply });
  } catch (error) {
    log.info(error);
    yield put({ type: t.GET_WRITTEN_STORY_FAIL, error });
  }
}

// Fields of the story

function writesAsGroup(story: DraftStory): boolean {
  const writers = isRecord(story.writers) ? Object.keys(story.writers) : [];
  // The host is listed as "Owner" of every story it loads; only other writers make a group.
  return writers.some((writerId) => writerId !== story.hostID);
}

/** Applies one property change and asks for its save; true when a save was asked for. */
function* changeProperty(saves: DraftSaves, prop: unknown, value: unknown): SagaIterator<boolean> {
  if (typeof prop !== 'string') return false;
  const { story, id } = (yield select(draftOf)) as WrittenStoryDraftState;
  const isTimer = prop === 'timer.duration';
  if (!isTimer && prop !== 'tags' && !Object.hasOwn(story, prop)) return false;
  const changed = isTimer || JSON.stringify(value) !== JSON.stringify(story[prop]);
  const next: DraftStory = {
    ...story,
    ...(isTimer ? { timer: { duration: value as number | null } } : { [prop]: value }),
  };
  next.creationType = writesAsGroup(next) ? 'newGroup' : 'solo';
  yield put({ type: t.WRITTEN_STORY_PROP_UPDATED, payload: next });
  if (!changed) return false;
  // A create already on its way gives the key this save waits for.
  const keyComing = saves.session.current && saves.session.queued && saves.session.key === null;
  const mayCreate = next.creationType !== 'newGroup' && prop !== 'series';
  if (id === null && !keyComing && !mayCreate) return false;
  yield call(requestSave, saves, next, id, mayCreate);
  return true;
}

/** The property save: the change always reaches the draft; its loading ends when no save follows. */
function* saveProperty(saves: DraftSaves, prop: unknown, value: unknown): SagaIterator {
  let saving = false;
  try {
    saving = (yield call(changeProperty, saves, prop, value)) as boolean;
  } catch (error) {
    log.info(error);
  }
  if (!saving) yield put({ type: t.WRITTEN_STORY_PROP_UPDATE_CANCEL });
}

function* updateWrittenStoryDraftProp(saves: DraftSaves, { prop, value }: Action): SagaIterator {
  yield call(saveProperty, saves, prop, value);
}

function* createWrittenStory(saves: DraftSaves, { payload }: Action): SagaIterator {
  if (!isRecord(payload)) {
    yield put({ type: t.CREATE_WRITTEN_STORY_FAIL, error: new Error(REQUEST_FAILED_TEXT) });
    return;
  }
  yield call(requestSave, saves, payload as DraftStory, null, true);
}

function* updateWrittenStory(saves: DraftSaves, { storyId, payload }: Action): SagaIterator {
  if (!isRecord(payload)) {
    yield put({ type: t.UPDATE_WRITTEN_STORY_FAIL, error: new Error(REQUEST_FAILED_TEXT) });
    return;
  }
  yield call(requestSave, saves, payload as DraftStory, nonEmptyTextOrNull(storyId), true);
}

// Lines

function* addStoryLine(saves: DraftSaves, { text, character, order }: Action): SagaIterator {
  // It may wait for the story's create: the line goes out for the account that wrote it.
  const owner = signedInAccount();
  try {
    const draft = (yield select(draftOf)) as WrittenStoryDraftState;
    let storyId = draft.id;
    if (storyId === null) {
      const session = saves.session;
      // A create on its way gives the key; otherwise this line creates the story.
      if (!session.queued) yield call(requestSave, saves, { ...draft.story }, null, true);
      yield call(savesDone, session);
      storyId = session.key;
    }
    if (storyId === null) {
      // The create failed and has shown its alert.
      yield put({ type: t.ADD_STORY_LINE_FAIL });
      return;
    }
    const reply = (yield call(
      callWithRetry,
      () =>
        StoryService.createLine({
          storyId,
          text: text as string | null,
          character: character as string | null,
          order: order as number | null,
        }),
      owner,
    )) as { data?: unknown };
    if ((yield call(isOpenDraft, storyId)) as boolean) {
      yield put({ type: t.ADD_STORY_LINE_SUCCESS, payload: isRecord(reply) ? reply.data : undefined });
    }
    AnalyticsService.sendEvent('Written Story Line Created');
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: t.ADD_STORY_LINE_FAIL, error });
  }
}

function* updateStoryLine({ storyId, lineId, text, character, order }: Action): SagaIterator {
  try {
    const story = required(storyId);
    const reply = (yield call(callWithRetry, () =>
      StoryService.updateLine({
        storyId: story,
        lineId: required(lineId),
        text: text as string | null,
        character: character as string | null,
        order: order as number | null,
      }),
    )) as { data?: unknown };
    if ((yield call(isOpenDraft, story)) as boolean) {
      yield put({ type: t.UPDATE_STORY_LINE_SUCCESS, payload: isRecord(reply) ? reply.data : undefined });
    }
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: t.UPDATE_STORY_LINE_FAIL, error });
  }
}

function* removeStoryLine({ line }: Action): SagaIterator {
  const storyId = isRecord(line) ? nonEmptyTextOrNull(line.storyId) : null;
  try {
    yield call(callWithRetry, () =>
      StoryService.deleteLine({
        storyId: required(storyId),
        lineId: required(isRecord(line) ? line._id : null),
      }),
    );
    yield put({ type: t.REMOVE_STORY_LINE_SUCCESS, line });
  } catch (error) {
    yield call(showSagaError, error);
    // Back into the draft only while it still shows that story.
    const open = storyId !== null && ((yield call(isOpenDraft, storyId)) as boolean);
    yield put({ type: t.REMOVE_STORY_LINE_FAIL, error, ...(open ? { line } : {}) });
  }
}

// Publishing

function* publishStory(saves: DraftSaves, { storyId, story }: Action): SagaIterator {
  // It waits for the saves first: the story is published for the account that asked, or not at all.
  const owner = signedInAccount();
  try {
    const key = required(storyId);
    const category = isRecord(story) ? story.category : undefined;
    if (category) yield call(saveProperty, saves, 'category', category);
    // Whatever is still being saved reaches the service before the story is published.
    yield call(savesDone, saves.session);
    const reply = (yield call(
      callWithRetry,
      () =>
        StoryService.publishStory({
          storyId: key,
          story: isRecord(story) ? story : {},
        }).catch((error: unknown) => {
          // A refusal of the publish is the service's answer, not a failure to reach it.
          if (error instanceof ReplyError && !error.unreadable) return { error };
          throw error;
        }),
      owner,
    )) as unknown;
    if (isRecord(reply) && reply.error) throw new Error(PUBLISH_FAILED_TEXT);
    const userId = (yield select(selectUserId)) as string | null;
    yield put({ type: t.PUBLISH_STORY_SUCCESS, key, userId });
    yield put({ type: t.RESET_AND_FETCH_STORIES, userId, storyType: 'written' });
    NavigationService.navigate(screenNames.Profile);
    yield delay(250);
    yield put(actionCreators.openPopup('published-written', { story, storyId: key }));
    AnalyticsService.sendEvent('Written Story Published');
  } catch (error) {
    if (endedBySignOut(error)) return;
    yield call(showSagaError, error);
    yield put({ type: t.PUBLISH_STORY_FAIL, error });
  }
}

// Loading, refreshing and closing the draft

function* fetchDraft(storyId: string): SagaIterator<[unknown, unknown]> {
  const [lines, story] = (yield all([
    call(StoryService.getLines, { storyId }),
    call(StoryService.getStoryById, storyId),
  ])) as [unknown, unknown];
  return [isRecord(lines) && lines.data !== undefined ? lines.data : [], story ?? {}];
}

function* syncDraftInformation(saves: DraftSaves, { fromData }: Action): SagaIterator {
  const source = isRecord(fromData) ? fromData : {};
  const key = nonEmptyTextOrNull(source.key) ?? nonEmptyTextOrNull(source.fbId);
  if (key === null) {
    errorAlert(STORY_NOT_FOUND_TEXT);
    yield delay(250);
    NavigationService.popToTop();
    return;
  }
  // Saves still on their way for another story must not reach this one.
  if (saves.session.key !== key) endSession(saves, key);
  try {
    const [lines, story] = (yield call(fetchDraft, key)) as [unknown, unknown];
    if (!((yield call(isOpenDraft, key)) as boolean)) return;
    yield put({ type: t.GET_DRAFT_LINES_SUCCESS, payload: lines });
    yield put({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: story });
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: t.GET_DRAFT_LINES_FAIL, error });
    yield put({ type: t.POPULATE_STORY_DRAFT_FAIL, error });
  }
}

function* refreshDraft({ storyId }: Action): SagaIterator {
  try {
    const key = required(storyId);
    const [lines, story] = (yield call(fetchDraft, key)) as [unknown, unknown];
    yield put({ type: t.REFRESH_STORY_DRAFT_SUCCESS });
    if (!((yield call(isOpenDraft, key)) as boolean)) return;
    yield put({ type: t.GET_DRAFT_LINES_SUCCESS, payload: lines });
    yield put({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: story });
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: t.REFRESH_STORY_DRAFT_FAIL, error });
    yield put({ type: t.GET_DRAFT_LINES_FAIL, error });
    yield put({ type: t.POPULATE_STORY_DRAFT_FAIL, error });
  }
}

function* cleanAndReSyncWrittenStoryDraftsIfNeeded(saves: DraftSaves): SagaIterator {
  const { created, dirty, published, story, id } = (yield select(draftOf)) as WrittenStoryDraftState;
  endSession(saves);
  yield put({ type: t.CLEAR_WRITTEN_STORY_DRAFT });
  if (!dirty && !created && !published) return;
  const userId = (yield select(selectUserId)) as string | null;
  if (created || published) yield put({ type: t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, userId });
  else yield put({ type: t.UPDATE_BATCHES_FROM_DRAFT, draft: story, draftId: id, userId });
}

// Group stories

function* getWriters({ storyId }: Action): SagaIterator {
  try {
    const reply = (yield call(callWithRetry, () =>
      StoryService.getWriters({ storyId: required(storyId) }),
    )) as unknown;
    yield put({ type: t.GET_STORY_WRITERS_SUCCESS, payload: isRecord(reply) ? reply.data : undefined });
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: t.GET_STORY_WRITERS_FAIL, error });
  }
}

/** The group story's saved record: the reply of the create, or the `story` of the update. */
function savedGroupStory(reply: unknown, id: string | null): Story | null {
  const saved = id === null ? reply : isRecord(reply) ? reply.story : undefined;
  if (!isRecord(saved)) return null;
  const key = nonEmptyTextOrNull(saved.fbId) ?? id;
  return key === null ? null : { ...saved, fbId: key };
}

function* createGroupStoryFromDraftTemplate(saves: DraftSaves): SagaIterator {
  const owner = signedInAccount();
  try {
    // Saves still on their way (a create, the writers' toggles) land first: none may overwrite the
    // group story, and a draft being created gives its key.
    yield call(savesDone, saves.session);
    const { story, id } = (yield select(draftOf)) as WrittenStoryDraftState;
    const userId = (yield select(selectUserId)) as string | null;
    const writerIds = [
      ...Object.keys(isRecord(story.writers) ? story.writers : {}),
      ...(userId ? [userId] : []),
    ];
    const payload: Story = {
      creationType: 'newGroup',
      ...Object.fromEntries(Object.entries(story).filter(([, value]) => value !== null)),
      writers: Object.fromEntries(writerIds.map((writerId) => [writerId, true])),
    };
    // A draft already on the service becomes the group story: one story per draft.
    const reply = (yield call(
      callWithRetry,
      () =>
        id === null
          ? StoryService.createWrittenStory({ payload })
          : StoryService.updateWrittenStory({ storyId: id, payload }),
      owner,
    )) as unknown;
    const saved = savedGroupStory(reply, id);
    if (saved === null) throw new Error(REQUEST_FAILED_TEXT);
    // The draft becomes the group story: saves of the old one must not land in it.
    endSession(saves, String(saved.fbId));
    yield put({ type: t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_SUCCESS, payload: saved });
    NavigationService.navigate(screenNames.Profile);
    NavigationService.navigate(screenNames.EditWritten, { fromData: saved });
  } catch (error) {
    yield call(showSagaError, error);
    yield put({ type: t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_FAIL, error });
  }
}

function* broadcastTypingIndicator({ storyId }: Action): SagaIterator {
  try {
    yield call(StoryService.broadcastTypingIndicator, { storyId: required(storyId) });
  } catch (error) {
    log.info(error);
  }
}

function* expireTypingMark(timers: Map<string, Task>, name: string, data: unknown): SagaIterator {
  yield delay(TYPING_MARK_MS);
  timers.delete(name);
  yield put({ type: t.UNSET_TYPING_INDICATOR, data });
}

/** A co-writer's typing mark lasts until 4500 ms after their last typing event. */
function* resetTypingIndicatorIfNeeded(timers: Map<string, Task>, { newValue, key }: Action): SagaIterator {
  try {
    if (!isRecord(newValue) || newValue.type !== 'USER_TYPING' || !isRecord(newValue.data)) return;
    const data = newValue.data;
    const writerId = nonEmptyTextOrNull(data.fbId);
    if (writerId === null) return;
    // Only marks the open draft took count, as only its own channel reaches it.
    const { id } = (yield select(draftOf)) as WrittenStoryDraftState;
    if (id === null || key !== storyEventsKey(id)) return;
    if (writerId === ((yield select(selectUserId)) as string | null)) return;
    const name = `TYPING_INDICATOR_${writerId}`;
    const running = timers.get(name);
    if (running) yield cancel(running);
    timers.set(name, (yield fork(expireTypingMark, timers, name, data)) as Task);
  } catch (error) {
    log.info(error);
  }
}

/** Editing and publishing written stories, and the reader's story load. */
export function* writtenStorySagas(): SagaIterator {
  const saves = createDraftSaves();
  const typingTimers = new Map<string, Task>();
  yield fork(saveWorker, saves);
  yield registerAll([
    // Opening a reader cancels the load of the one opened before.
    [t.GET_WRITTEN_STORY, latest, getWrittenStoryById],
    [t.CREATE_WRITTEN_STORY, every, (action) => createWrittenStory(saves, action)],
    [t.UPDATE_WRITTEN_STORY, every, (action) => updateWrittenStory(saves, action)],
    [t.UPDATE_WRITTEN_STORY_DRAFT_PROP, every, (action) => updateWrittenStoryDraftProp(saves, action)],
    [t.ADD_STORY_LINE, every, (action) => addStoryLine(saves, action)],
    [t.UPDATE_STORY_LINE, every, updateStoryLine],
    [t.REMOVE_STORY_LINE, every, removeStoryLine],
    [t.PUBLISH_STORY, every, (action) => publishStory(saves, action)],
    [t.POPULATE_STORY_DRAFT, every, (action) => syncDraftInformation(saves, action)],
    [t.WRITTEN_STORY_DRAFT_CLEANUP, every, () => cleanAndReSyncWrittenStoryDraftsIfNeeded(saves)],
    [t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE, every, () => createGroupStoryFromDraftTemplate(saves)],
    [t.GET_STORY_WRITERS, every, getWriters],
    [t.REFRESH_STORY_DRAFT, every, refreshDraft],
    [t.BROADCAST_TYPING_INDICATOR, every, broadcastTypingIndicator],
    [t.REALTIME_VALUE_FETCHED, every, (action) => resetTypingIndicatorIfNeeded(typingTimers, action)],
  ]);
}
