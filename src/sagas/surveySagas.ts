import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { StorageService } from '../services/StorageService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { latest, registerAll } from './policies';
import { log } from '../services/log';

/** Device key of the survey state ("show" or "shown"), as text. */
export const survey_key = '@survey_state';
/** Device key of the count of posts published while the survey was not yet due, as decimal text. */
export const posts_key = '@published_social_posts_count';

/** Puts the stored state and count, null for a key that holds nothing. */
export function* loadSurveyDataFromAsync(): SagaIterator {
  try {
    const status = (yield call([StorageService, StorageService.getItem], survey_key)) as string | null;
    const count = (yield call([StorageService, StorageService.getItem], posts_key)) as string | null;
    yield put({ type: actionTypes.UPDATE_SURVEY_STATUS, data: status });
    yield put({ type: actionTypes.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT, data: count });
  } catch (error) {
    log.info('LOAD_SURVEY_DATA_FROM_ASYNC', error);
  }
}

function saveUnderKey(key: string) {
  return function* save(action: Action): SagaIterator {
    const { data } = action;
    // Only what the slice keeps is stored: a text, or a count.
    if (typeof data !== 'string' && typeof data !== 'number') return;
    try {
      yield call([StorageService, StorageService.setItemSimple], key, String(data));
    } catch (error) {
      log.info(`Could not save ${key}`, error);
    }
  };
}

export const saveSurveyPostsCountToAsync = saveUnderKey(posts_key);
export const saveSurveyStatusToAsync = saveUnderKey(survey_key);

/** The survey's state and post count on the device; every handler keeps only its latest run. */
export function* surveySagas(): SagaIterator {
  yield registerAll([
    [actionTypes.LOAD_SURVEY_DATA_FROM_ASYNC, latest, loadSurveyDataFromAsync],
    [actionTypes.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT, latest, saveSurveyPostsCountToAsync],
    [actionTypes.UPDATE_SURVEY_STATUS, latest, saveSurveyStatusToAsync],
  ]);
}
