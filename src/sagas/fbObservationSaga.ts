import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ConnectionsService } from '../services/ConnectionsService';
import { actionTypes } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import {
  getRecommendations,
  getTopPicksStories,
  getTopVideoStories,
  switchSetActive,
  updateFeed,
  updateFeedContinueReadingAdded,
  updateFeedContinueReadingRemoved,
} from './feedLoads';
import { logError, PathObservers } from './databaseListener';
import { every, latestPer, registerAll, type Registration } from './policies';
import {
  loadBadgesInformation,
  loadInitialData,
  loadSpecialUsers,
  loadStoriesWatchedTime,
  setIsAdmin,
} from './startUpLoads';
import { updateFeedOnSubscribersChange, updateMyStoryVote, vote } from './votesAndSubscribers';
import { textOrFallback } from '../services/records';

const observers = new PathObservers({
  type: actionTypes.STOP_OBSERVING_PATHS,
  pathOf: (stop) => textOrFallback(stop.path, undefined),
});

export const FBObservation = {
  /** Running observers of each path; a path nobody observes is absent. */
  observationCount: observers.observationCount,
};

/** Puts every value at the action's path as `DATA_UPDATE` (a missing or false value as 0) until a stop. */
export function* observePath(action: Action): SagaIterator {
  const { path } = action;
  if (typeof path !== 'string' || path === '') {
    // Without a path the listener would be on the whole database.
    logError(new Error('An observation needs a path'));
    return;
  }
  yield call([observers, observers.observe<{ newData: unknown }>], path, {
    query: () => ConnectionsService.getFirebase().ref(path),
    *started() {
      yield put({ type: actionTypes.NEW_OBSERVATION, path });
    },
    message: (snapshot) => ({ newData: snapshot.val() || 0 }),
    *onMessage({ newData }) {
      yield put({ type: actionTypes.DATA_UPDATE, data: newData, path });
    },
  });
}

/**
 * A feed update cancels only the running one of its own tab: a switch of tab while the other tab
 * loads must not leave that tab empty (its next request would fall inside its 15 s window).
 */
export const feedUpdatePolicy = latestPer((action) =>
  typeof action.story_type === 'string' && action.story_type !== '' ? action.story_type : 'selected tab',
);

/** The handlers of the family, in the order it registers them, each with its policy. */
export const fbObservationRegistrations: readonly Registration[] = [
  [actionTypes.OBSERVE_PATH, every, observePath],
  [actionTypes.SPECIAL_USERS_NEEDED, every, loadSpecialUsers],
  [actionTypes.VOTE_TAPPED, every, vote],
  [actionTypes.UPDATE_MY_STORY_VOTE, every, updateMyStoryVote],
  [actionTypes.FEED_UPDATE_NEEDED, feedUpdatePolicy, updateFeed],
  [actionTypes.OBSERVE_FOLLOWERS_FEED_UPDATED, every, updateFeedOnSubscribersChange],
  [actionTypes.SET_IS_ADMIN_NEEDED, every, setIsAdmin],
  [actionTypes.GET_TOP_PICKS_STORIES, every, getTopPicksStories],
  [actionTypes.GET_TOP_VIDEO_STORIES, every, getTopVideoStories],
  [actionTypes.SWITCH_SET_ACTIVE, every, switchSetActive],
  [actionTypes.BADGES_INFORMATION_LOAD_NEEDED, every, loadBadgesInformation],
  [actionTypes.LOAD_INITIAL_DATA, every, loadInitialData],
  [actionTypes.UPDATE_FEED_CONTINUE_READING_REMOVED, every, updateFeedContinueReadingRemoved],
  [actionTypes.UPDATE_FEED_CONTINUE_READING_ADDED, every, updateFeedContinueReadingAdded],
  [actionTypes.LOAD_STORIES_WATCHED_TIME, every, loadStoriesWatchedTime],
  [actionTypes.GET_RECOMMENDATIONS, every, getRecommendations],
];

/**
 * Database-path observation, start-up data, special users, administrator flag, badge catalogue,
 * discovery feed, votes, top picks, recommendations. Registers its handlers and nothing else.
 */
export function* fbObservationSaga(): SagaIterator {
  yield registerAll(fbObservationRegistrations);
}
