import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { NavigationService } from '../navigation/NavigationService';
import { isRecord, nonEmptyText } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import type { AutoPlayState } from '../state/reducers/autoPlay';
import { every, registerAll } from './policies';
import type { VideoStory } from '../types/models';

const autoPlayOf = (state: { autoPlay: AutoPlayState }) => state.autoPlay;

// Before the page has its story the current video is an empty record; "previous" must never open
// a page without a story, so only a video with a key goes on the stack.
function* pushCurrentVideo(current: VideoStory): SagaIterator {
  if (nonEmptyText(current.key) === undefined && nonEmptyText(current.fbId) === undefined) return;
  yield put({ type: actionTypes.PUSH_PREVIOUS_VIDEO, story: current });
}

function* openVideoPage(story: unknown): SagaIterator {
  yield call([NavigationService, NavigationService.navigateWithReplace], 'VideoPage', { story });
}

export function* goToVideo(action: Action): SagaIterator {
  const { currentVideo } = (yield select(autoPlayOf)) as AutoPlayState;
  yield call(pushCurrentVideo, currentVideo);
  yield put({ type: actionTypes.SET_CURRENT_VIDEO, story: action.story });
  yield call(openVideoPage, action.story);
}

// The new page sets the current video once it has its story.
export function* goToNextVideo(): SagaIterator {
  const { nextVideo, currentVideo } = (yield select(autoPlayOf)) as AutoPlayState;
  yield call(pushCurrentVideo, currentVideo);
  yield call(openVideoPage, nextVideo);
}

export function* goToPreviousVideo(): SagaIterator {
  const { previousVideos } = (yield select(autoPlayOf)) as AutoPlayState;
  const previous = previousVideos.at(-1);
  // The player asks only while the stack holds a video.
  if (!isRecord(previous)) return;
  yield put({ type: actionTypes.POP_PREVIOUS_VIDEO });
  yield call(openVideoPage, previous);
}

/** Going to the next, previous or a chosen video. */
export function* autoPlaySagas(): SagaIterator {
  yield registerAll([
    [actionTypes.GO_TO_NEXT_VIDEO, every, goToNextVideo],
    [actionTypes.GO_TO_PREVIOUS_VIDEO, every, goToPreviousVideo],
    [actionTypes.GO_TO_VIDEO, every, goToVideo],
  ]);
}
