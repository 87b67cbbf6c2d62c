/*
 * Fetches one page of a home sub-section and puts it, or the error, for the slice to take in. The
 * title selects the service call: continue viewing has its own, tied to the user, and other titles
 * share one. The registration uses `latest`, so a newer page request cancels the running one,
 * whatever its title.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { FeedService } from '../services/FeedService';
import type { Action } from '../state/actions/action';
import { actionTypes } from '../state/actions/actionTypes';
import { latest, registerAll, type Registration } from './policies';
import { selectUserId } from '../state/selectors';
import { textOrNumberOrFallback } from '../services/records';
import { log } from '../services/log';

export const CONTINUE_VIEWING_TITLE = 'CONTINUE VIEWING';

/** One page of the section the sub-section page shows, by its title. */
export function* requestSubsection(action: Action): SagaIterator {
  const { key, showingVideo } = action;
  // Anything but a text or number counts as no cursor, which means the first page.
  const lastKey = textOrNumberOrFallback(action.lastKey, undefined);
  try {
    // Thrown inside the `try` so that a missing title also ends in the error action, which clears
    // the fetching mark.
    if (typeof key !== 'string' || key === '') throw new Error('A sub-section needs its title');
    if (key === CONTINUE_VIEWING_TITLE) {
      const userId = (yield select(selectUserId)) as string | null;
      const batches = (yield call(
        [FeedService, FeedService.getContinueViewingSection],
        userId,
        lastKey,
        showingVideo === true ? 'video' : 'written',
      )) as unknown;
      if (!Array.isArray(batches)) throw new Error('The reading list came without its items');
      // `lastKey` goes along so the slice can tell a first page, which replaces the list, from a
      // later one, which is appended.
      yield put({ type: actionTypes.CONTINUE_READING_SUCCESS, batches, key, lastKey });
      return;
    }
    const batches = (yield call(
      [FeedService, FeedService.getSubsection],
      key,
      showingVideo === true,
      lastKey ?? '',
    )) as unknown;
    // A refusal is a record: taken as a page, it would end the list.
    if (!Array.isArray(batches)) throw new Error('The page came without its stories');
    // `showingVideo` goes along because the slice keeps the video variant under a separate key.
    yield put({ type: actionTypes.FETCH_SUBSECTION_SUCCESS, batches, key, showingVideo });
  } catch (error) {
    log.info(error);
    yield put({ type: actionTypes.FETCH_SUBSECTION_ERROR, error });
  }
}

export const subsectionRegistrations: readonly Registration[] = [
  [actionTypes.PAGINATION_FETCH_SUBSECTION, latest, requestSubsection],
];

/** Home sub-sections. Registers its handlers and does nothing else. */
export function* subsectionSagas(): SagaIterator {
  yield registerAll(subsectionRegistrations);
}
