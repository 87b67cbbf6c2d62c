/*
 * Loads the up-next list, reports video views and turns full-screen changes into actions for the
 * realtime connection. `videoPageSagas` ties each handler to its action type. The two that call
 * the service catch their own errors: a failed list ends in a fail action, a failed view report in
 * a log line.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { StoryService } from '../services/StoryService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { every, registerAll } from './policies';
import { log } from '../services/log';

type UpNextReply = Awaited<ReturnType<typeof StoryService.getUpNextFeed>>;

export function* loadUpNextFeed(action: Action): SagaIterator {
  try {
    const reply = (yield call(
      [StoryService, StoryService.getUpNextFeed],
      action.currentStoryId as string,
    )) as UpNextReply | null | undefined;
    const data = reply?.data;
    // A null reply or one whose `data` is no array counts as an empty list: success is put with no
    // stories, not a failure.
    const stories = Array.isArray(data) ? data : [];
    yield put({ type: actionTypes.GET_UP_NEXT_FEED_SUCCESS, payload: stories });
    // An empty list keeps the next video of the page before.
    if (stories.length > 0) yield put({ type: actionTypes.SET_NEXT_VIDEO, story: stories[0] });
  } catch (error) {
    log.info('Up-next list failed', error);
    yield put({ type: actionTypes.GET_UP_NEXT_FEED_FAIL, error });
  }
}

export function* reportVideoViewed(action: Action): SagaIterator {
  try {
    yield call(
      [StoryService, StoryService.setVideoViewed],
      action.storyId as string,
      action.seriesId as string | null | undefined,
    );
  } catch (error) {
    // No action is put, so a lost report changes nothing in the state.
    log.info('View report failed', error);
  }
}

// Live counters stand still while a video plays full screen.
export function* followFullScreen(action: Action): SagaIterator {
  // Only a strict true disconnects; false, undefined or any other value reconnects.
  yield put({
    type:
      action.isPlayingVideoInFullScreen === true
        ? actionTypes.REALTIME_DISCONNECT
        : actionTypes.REALTIME_RECONNECT,
  });
}

/** Up-next list, video views, channel connection during full-screen play. */
export function* videoPageSagas(): SagaIterator {
  yield registerAll([
    [actionTypes.GET_UP_NEXT_FEED, every, loadUpNextFeed],
    [actionTypes.SET_VIDEO_VIEWED, every, reportVideoViewed],
    [actionTypes.SET_IS_PLAYING_VIDEO_IN_FULLSCREEN, every, followFullScreen],
  ]);
}
