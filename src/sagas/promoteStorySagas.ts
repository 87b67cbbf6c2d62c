/*
 * Handles a promotion request by asking BlazeService to promote a story or a series and turning
 * the reply into store actions. `promoteStorySagas` registers `promote` for PROMOTE. A refused
 * reply passes through `failed` and `failure` and ends as one PROMOTE_STORY_ERROR; an accepted one
 * gives PROMOTE_SUCCESS, after which the creator's list is fetched again. A thrown error is logged
 * and reported as a service error.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BlazeService, type PromotionReply } from '../services/BlazeService';
import { isRecord } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { every, registerAll } from './policies';
import { selectUserId } from '../state/selectors';
import { log } from '../services/log';

const NOT_ENOUGH_POINTS = 'NOT ENOUGH POINTS';
const ALREADY_PROMOTED = 'STORY ALREADY PROMOTED';

/**
 * Undefined, null, false and the empty string all mean no error; other values count as one, even
 * 0.
 */
const failed = (reply: PromotionReply): boolean =>
  reply.error !== undefined && reply.error !== false && reply.error !== null && reply.error !== '';

/** The lists of the creator's own that show the item, fetched again so that it shows as promoted. */
function* refreshOwnLists(item: Record<string, unknown>, isSeries: boolean): SagaIterator {
  const userId = (yield select(selectUserId)) as string | null;
  if (isSeries) {
    const seriesType = item.serieType === 'video' ? 'video' : 'written';
    yield put({ type: actionTypes.RESET_AND_FETCH_USER_SERIES, userId, seriesType });
  } else {
    const storyType = item.hasVideo || item.videoOnly ? 'video' : 'written';
    yield put({ type: actionTypes.RESET_AND_FETCH_STORIES, userId, storyType });
  }
}

function failure(reply: PromotionReply): Action {
  // A non-empty code wins over the error field: a reply with error true and code 'NOT ENOUGH
  // POINTS' gives the points error with its balance. An unknown kind ends as a service error.
  const kind =
    reply.code !== undefined && reply.code !== null && reply.code !== '' ? reply.code : reply.error;
  if (kind === NOT_ENOUGH_POINTS) {
    return { type: actionTypes.PROMOTE_STORY_ERROR, notEnoughBlazeError: true, balance: reply.actualPoints };
  }
  if (kind === ALREADY_PROMOTED) return { type: actionTypes.PROMOTE_STORY_ERROR, alreadyPromotedError: true };
  return { type: actionTypes.PROMOTE_STORY_ERROR, serviceError: true };
}

export function* promote(action: Action): SagaIterator {
  try {
    const item = isRecord(action.item) ? action.item : {};
    const isSeries = item.type === 'series';
    const key = item.key as string;
    // The method is passed together with its object so that it runs with BlazeService as `this`.
    const reply = (yield isSeries
      ? call([BlazeService, BlazeService.promoteSeries], key, action.duration)
      : call([BlazeService, BlazeService.promoteStory], key, action.duration)) as PromotionReply;
    if (failed(reply)) {
      yield put(failure(reply));
      return;
    }
    yield put({ type: actionTypes.PROMOTE_SUCCESS });
    yield call(refreshOwnLists, item, isSeries);
  } catch (error) {
    log.info('Promotion failed', error);
    yield put({ type: actionTypes.PROMOTE_STORY_ERROR, serviceError: true });
  }
}

/** Promotion of a story or series: each request runs on its own. */
export function* promoteStorySagas(): SagaIterator {
  yield registerAll([[actionTypes.PROMOTE, every, promote]]);
}
