import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { AnalyticsService } from '../services/AnalyticsService';
import { errorAlert } from '../services/errorAlert';
import { dialogPort } from '../services/platform/dialog';
import { isRecord, nonEmptyText, storyKeyOf, textOrFallback } from '../services/records';
import { StoryService } from '../services/StoryService';
import { UserProfileService } from '../services/UserProfileService';
import { actionTypes as t } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import type { RootState } from '../state/reducers/rootReducer';
import { every, latest, registerAll } from './policies';
import type { Story } from '../types/models';
import { selectPublishedStoriesTab } from '../state/reducers/publishedUserStories';
import { log } from '../services/log';

export const STORY_DELETED_TITLE = 'The story was deleted';
export const DELETE_STORY_ERROR_TEXT = 'There was an error deleting this story. Please try again later';

/** A request that names no story or user would go to ".../undefined". */
function required(value: unknown, what: string): string {
  const text = nonEmptyText(value);
  if (text === undefined) throw new Error(`No ${what} given`);
  return text;
}

/** Visitors, and users whose likes are kept on the device, read the generic pages. */
function* asksForGeneric(): SagaIterator<boolean> {
  const username = (yield select((state: RootState) => state.username)) as string | null;
  const local = (yield select((state: RootState) => state.app.keepTrackOfActionsLocally)) as boolean;
  return !username || local;
}

// A page of a user's published stories: both the page request and the reset end here.
function* fetchUserStories({ userId, lastKey, storyType }: Action): SagaIterator {
  const tab = (yield select(selectPublishedStoriesTab)) as string;
  const kind = nonEmptyText(storyType) ?? (tab !== 'stories' ? nonEmptyText(tab) : undefined);
  try {
    yield put({ type: t.FETCHING_USER_STORIES, userId, storyType });
    const requestGeneric = (yield call(asksForGeneric)) as boolean;
    const data = (yield call(StoryService.getUserStories, {
      userId: required(userId, 'user'),
      lastKey: lastKey as string | number | null | undefined,
      storyType: kind,
      requestGeneric,
    })) as Story[];
    yield put({ type: t.FETCH_USER_STORIES_SUCCESS, data, userId, selectedStoryType: kind });
  } catch (error) {
    yield put({ type: t.FETCH_USER_STORIES_ERROR, error, userId, selectedStoryType: kind });
  }
}

function* deleteStory({ story, storyType }: Action): SagaIterator {
  try {
    if (!isRecord(story)) throw new Error('No story to delete');
    const deleted = (yield call(StoryService.deleteStory, story)) as boolean;
    // A refusal is a failure the user must hear of; otherwise the list would stay marked deleting.
    if (!deleted) throw new Error(`The story ${String(story.key)} was not deleted`);
    dialogPort.get().alert(STORY_DELETED_TITLE, '');
    yield put({ type: t.DELETE_STORY_SUCCESS, userId: story.hostID, key: storyKeyOf(story), storyType });
  } catch (error) {
    log.info(error);
    errorAlert(DELETE_STORY_ERROR_TEXT);
    yield put({ type: t.DELETE_STORY_FAIL });
  }
}

// The reader's copy already changed on the request itself; the lists follow once it went through.
function* likeStory({ storyId, liked, title, storyType }: Action): SagaIterator {
  try {
    const key = required(storyId, 'story');
    const like = liked === true;
    yield put({ type: like ? t.SAVE_ITEM_ACTION : t.REMOVE_ITEM_ACTION, itemType: 'like', itemId: key });
    yield call(StoryService.setLikeStory, key, like);
    yield put({ type: t.LIKE_STORY_SUCCESS });
    yield put({ type: t.UPDATE_STORY_LIKE, storyId: key, liked: like, storyType });
    if (like) {
      AnalyticsService.sendEvent('Like Sent', {
        entity: 'story',
        entityId: key,
        title: textOrFallback(title, ''),
      });
    }
  } catch (error) {
    log.info(error);
    yield put({ type: t.LIKE_STORY_ERROR, error });
  }
}

function* getStoryItemDetails({ storyId }: Action): SagaIterator {
  try {
    const item = (yield call(StoryService.getStoryById, required(storyId, 'story'))) as Story;
    yield put({ type: t.RECEIVED_STORY_ITEM_DATA, item });
  } catch (error) {
    log.info(error);
    yield put({ type: t.STORY_ITEM_DATA_ERROR, error });
  }
}

/** The progress held for the user and story: from the slice, else the device, else the server. */
function* loadStoryProgress({ storyKey }: Action): SagaIterator {
  try {
    const key = required(storyKey, 'story');
    const userId = (yield select((state: RootState) => state.userId)) as string | null;
    const held = (
      (yield select((state: RootState) => state.storiesProgress)) as RootState['storiesProgress']
    )[String(userId)];
    let progress: unknown = held?.[key];
    if (!held || !Object.hasOwn(held, key)) {
      progress = yield call(UserProfileService.getWatchedTime, key);
    }
    if (progress === null || progress === undefined) {
      const reply = (yield call(UserProfileService.getStoryProgress, key)) as unknown;
      progress = isRecord(reply) ? reply.progress : undefined;
      if (typeof progress !== 'number' || !Number.isFinite(progress)) {
        throw new Error(`No progress of ${key} from the server`, { cause: reply });
      }
      yield call(UserProfileService.saveWatchedTime, key, progress);
    }
    yield put({ type: t.SET_STORY_PROGRESS, storyKey: key, progress, userId });
  } catch (error) {
    log.info(error);
  }
}

/** A user's stories, deleting and liking stories, story lookup, story progress. */
export function* storySagas(): SagaIterator {
  // The page request and the reset each cancel only their own running worker.
  yield registerAll([
    [t.PAGINATION_FETCH_USER_STORIES, latest, fetchUserStories],
    [t.RESET_AND_FETCH_STORIES, latest, fetchUserStories],
    [t.DELETE_STORY, every, deleteStory],
    [t.LIKE_STORY, latest, likeStory],
    [t.GET_STORY_ITEM_DETAILS, latest, getStoryItemDetails],
    [t.LOAD_STORY_PROGRESS, every, loadStoryProgress],
  ]);
}
