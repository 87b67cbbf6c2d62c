/*
 * Checks reporting from the dispatched action to the dialog the user sees, against the local
 * backend. The report helper starts a store, dispatches and waits for one outcome; the cases then
 * compare the request log, the dialog port and the loading state. Replies other than success are
 * installed before the helper runs.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore } from '../test/liveStore';
import { ports } from '../test/ports';
import { textOrFallback } from '../services/records';

const dialogs = () => ports.dialogs().shown.map(({ title, message }) => ({ title, message }));
const thanks = {
  title: 'Successfully reported',
  message: 'Your report has been received. Thank you for keeping our community safe!',
};

async function report(contentType: string, contentId: string, comments?: string | null) {
  const started = startStore();
  await restored(started.persistor);
  started.store.dispatch(actionCreators.flagContent(contentType, contentId, comments));
  // Read with no await after the dispatch, so this is the state before a reply can arrive.
  expect(started.store.getState().loadingAction).toEqual({ loading: true, error: null });
  // Either outcome ends the wait, so a wrong one fails in the caller's comparisons and not as a
  // timeout.
  await vi.waitFor(() => expect(started.ofType(t.FLAG_CONTENT_SUCCESS, t.FLAG_CONTENT_FAIL)).toHaveLength(1));
  return started;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reporting content', () => {
  // Undefined, '' and '   ' all reach the backend as null: the saga trims only to test for blanks
  // and sends a real reason as typed.
  it.each([
    ['no reason', undefined, null],
    ['an empty reason', '', null],
    ['a reason of blanks', '   ', null],
    ['a reason', 'Spam links in every line', 'Spam links in every line'],
  ])('sends %s and thanks the user for a created report', async (_name, reason, comments) => {
    const started = await report('user', 'seed-user-2', reason);

    expect(requestsTo('/app/flagged-content', 'POST').map((r) => r.body)).toEqual([
      { contentType: 'user', contentId: 'seed-user-2', comments },
    ]);
    expect(db.flaggedContent).toHaveLength(1);
    expect(dialogs()).toEqual([thanks]);
    expect(started.store.getState().loadingAction).toEqual({ loading: false, error: null });
  });

  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ status: 400, message: 'You already reported this post.' }, { status: 400 }),
      'You already reported this post.',
    ],
    [
      'a refusal without a message shows the general text',
      () => HttpResponse.json({ status: 500 }, { status: 500 }),
      'Something went wrong. Please try again later',
    ],
    [
      'a request that was not sent shows the offline text',
      () => HttpResponse.error(),
      'No internet connection found.',
    ],
  ])('%s under "Whoops!" and keeps the error', async (_name, reply, message) => {
    // This has to come before report, because the request leaves during that call.
    server.use(http.post(`${API_BASE_URL}/flagged-content`, reply));

    const started = await report('socialPost', '64b000000000000000000201', 'Rude');

    expect(dialogs()).toEqual([{ title: 'Whoops!', message }]);
    const { error } = started.ofType(t.FLAG_CONTENT_FAIL)[0]!;
    // The state must hold the very error the failure action carried, with loading switched off
    // again.
    expect(started.store.getState().loadingAction).toEqual({ loading: false, error });
    expect(textOrFallback(error, (error as Error).message)).toBe(message);
  });
});
