import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators } from '../state/actions/actionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import { SURVEY_STATES } from '../state/reducers/survey';
import { numberOrFallback } from '../services/records';

/** The survey becomes due at this many published posts. */
const POSTS_BEFORE_SURVEY = 2;

// After a load from the device the count is the stored text.
function countOf(value: unknown): number {
  const count = numberOrFallback(value, typeof value === 'string' ? Number(value) : 0);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * Counts the user's published social posts until the survey is due. The store is read when a post
 * is counted, not when the caller was drawn, since the composer counts after its submit ends.
 */
export function useFifthSocialPostCounting() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();

  const increasePostsCount = useCallback(async (): Promise<void> => {
    const { status, postsCount } = store.getState().survey;
    if (status === SURVEY_STATES.shown || status === SURVEY_STATES.show) return;
    const count = countOf(postsCount) + 1;
    dispatch(
      count < POSTS_BEFORE_SURVEY
        ? actionCreators.updateSurveyPublishedSocialPostsCount(count)
        : actionCreators.updateSurveyStatus(SURVEY_STATES.show),
    );
  }, [store, dispatch]);

  const updateSurvey = useCallback(
    (status: string) => {
      dispatch(actionCreators.updateSurveyStatus(status));
    },
    [dispatch],
  );

  return { increasePostsCount, updateSurvey };
}
