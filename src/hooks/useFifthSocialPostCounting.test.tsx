/*
 * Runs the post counting hook against a started store and the test device storage, checking both
 * what the store holds and what reaches the device. A launch restores the store, loads the two
 * survey values and then renders the hook; publishing a post counts it and gives the save handlers
 * a turn to write. The storage outlives a launch, so launching twice in one test stands for a
 * restart of the app.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { posts_key, survey_key } from '../sagas/surveySagas';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore } from '../test/liveStore';
import { useFifthSocialPostCounting } from './useFifthSocialPostCounting';
import { ports } from '../test/ports';

const device = () => ports.deviceStorage();
/**
 * A key that was never written reads as undefined here, whereas the load action carries null for
 * it.
 */
const stored = () => ({ status: device().data.get(survey_key), count: device().data.get(posts_key) });
const surveyActions = [t.UPDATE_SURVEY_STATUS, t.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT];

/** A fresh start of the app with what the device holds, the survey data loaded as at start-up. */
async function launch() {
  const started = startStore();
  await restored(started.persistor);
  started.store.dispatch(actionCreators.loadSurveyStatsFromAsyncStorage());
  // One action arrives for the status and one for the count. Waiting for both means the first post
  // is counted from what the device held, not from a state still loading.
  await vi.waitFor(() => expect(started.ofType(...surveyActions)).toHaveLength(2));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={started.store}>{children}</Provider>
  );
  const { result } = renderHook(() => useFifthSocialPostCounting(), { wrapper });
  // `counting` is a function so that it gives the hook's latest result, not the one from the first
  // render.
  return { ...started, counting: () => result.current };
}

async function publishPost(app: Awaited<ReturnType<typeof launch>>) {
  await act(() => app.counting().increasePostsCount());
  // Lets the save handlers write.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('counting published posts for the survey', () => {
  it('loads nothing stored as null for both and writes nothing', async () => {
    const app = await launch();

    expect(app.ofType(...surveyActions)).toEqual([
      { type: t.UPDATE_SURVEY_STATUS, data: null },
      { type: t.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT, data: null },
    ]);
    expect(stored()).toEqual({ status: undefined, count: undefined });
  });

  // The first post gives 0 + 1 = 1, below the limit of 2, so the count alone is sent. The store
  // keeps the number 1 and the device its text.
  it('stores a count of "1" and no state for the first post', async () => {
    const app = await launch();

    await publishPost(app);

    expect(stored()).toEqual({ status: undefined, count: '1' });
    expect(app.store.getState().survey).toEqual({ status: null, postsCount: 1 });
  });

  // After the restart the count is the text "1"; it is read as 1, and 1 + 1 = 2 reaches the limit.
  // The status is then sent instead of a count, so the stored count stays "1".
  it('makes the survey due at the second post, counted across a restart', async () => {
    await publishPost(await launch());

    const restarted = await launch();
    await publishPost(restarted);

    expect(stored()).toEqual({ status: 'show', count: '1' });
    expect(restarted.store.getState().survey.status).toBe('show');
  });

  it.each(['show', 'shown'])('changes nothing once the state is "%s"', async (status) => {
    device().data.set(survey_key, status);
    device().data.set(posts_key, '1');
    const app = await launch();
    // The load itself has already recorded actions; slicing from this length leaves what the two
    // posts caused, which must be nothing.
    const loaded = app.actions.length;

    await publishPost(app);
    await publishPost(app);

    expect(app.actions.slice(loaded)).toEqual([]);
    expect(stored()).toEqual({ status, count: '1' });
  });

  it('stores the state the survey block sends', async () => {
    const app = await launch();

    act(() => app.counting().updateSurvey('shown'));
    await vi.waitFor(() => expect(stored().status).toBe('shown'));
    // With the status at 'shown' the hook returns before counting, so no count is ever written.
    await publishPost(app);

    expect(stored()).toEqual({ status: 'shown', count: undefined });
  });
});
