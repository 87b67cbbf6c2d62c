/*
 * Drives the sub-section saga through a live store, with scripted replies in place of most backend
 * pages. `pages` sets the replies, `page` dispatches one request and returns the slice once that
 * request has closed, and `asked` shows what was sent. Replies follow the order of the calls and
 * ignore the cursor, so the cursors are proved by the recorded requests and not by the stories
 * returned.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from '../test/member';

const ME = 'seed-user-2';

/** Answers each page of the path from the list, in turn, and records what was asked. */
function pages(method: 'get' | 'post', path: string, replies: unknown[]) {
  // Counts the calls for this path; once the list is used up, further calls get an empty page.
  let next = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, async ({ request }) => {
      // This handler takes the backend's place for the path, so it has to log the request itself
      // for `asked` to see it.
      await recordRequest(request);
      return HttpResponse.json(replies[next++] ?? []);
    }),
  );
}

const asked = () =>
  requestLog.map(({ url, body }) => {
    const { pathname, search } = new URL(url);
    return { path: pathname + search, body };
  });

async function page(started: Started, action: Action) {
  // Closing actions so far. A request ends in exactly one of these three types, so waiting for one
  // more lets a case call `page` repeatedly.
  const before = started.ofType(
    t.FETCH_SUBSECTION_SUCCESS,
    t.CONTINUE_READING_SUCCESS,
    t.FETCH_SUBSECTION_ERROR,
  ).length;
  started.store.dispatch(action);
  await vi.waitFor(() =>
    expect(
      started.ofType(t.FETCH_SUBSECTION_SUCCESS, t.CONTINUE_READING_SUCCESS, t.FETCH_SUBSECTION_ERROR).length,
    ).toBe(before + 1),
  );
  return started.store.getState().subSections;
}

/**
 * Section stories are named by `_id` and continue-viewing items by `key`; this reads either.
 */
const keys = (list: unknown) =>
  (list as { _id?: string; key?: string }[]).map((item) => item._id ?? item.key);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sub-section pages', () => {
  it('asks for the first page without a cursor, then after the last story held, adding only new ones', async () => {
    // The second page repeats `b` on purpose, and the empty third one marks the end.
    pages('get', '/stories/horror_stories', [
      [
        { _id: 'a', orderId: 9 },
        { _id: 'b', orderId: 8 },
      ],
      [
        { _id: 'b', orderId: 8 },
        { _id: 'c', orderId: 7 },
      ],
      [],
    ]);
    const started = await signedIn(ME, 'tobias_writes');
    let slice = await page(started, ac.paginateFetchSubsection('HORROR STORIES', false));
    expect(keys(slice['HORROR STORIES'])).toEqual(['a', 'b']);
    expect(slice).toMatchObject({
      fetching: false,
      hasNext: true,
      data: { title: 'TITLE', style: 'vertical' },
    });
    // The cursor 8 is the `orderId` of `b`, the last story held. The reply brings `b` and `c`, and
    // the list becomes a, b, c without a second `b`.
    slice = await page(started, ac.paginateFetchSubsection('HORROR STORIES', false, 8));
    expect(keys(slice['HORROR STORIES'])).toEqual(['a', 'b', 'c']);
    // An empty page only turns `hasNext` off; the stories already held remain.
    slice = await page(started, ac.paginateFetchSubsection('HORROR STORIES', false, 7));
    expect(slice).toMatchObject({ hasNext: false, fetching: false });
    expect(keys(slice.data?.items)).toEqual(['a', 'b', 'c']);
    expect(asked().map((r) => r.path)).toEqual([
      '/app/stories/horror_stories?lastKey=&showingVideo=false',
      '/app/stories/horror_stories?lastKey=8&showingVideo=false',
      '/app/stories/horror_stories?lastKey=7&showingVideo=false',
    ]);
  });

  it('keeps the video variant of a section apart', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    const slice = await page(started, ac.paginateFetchSubsection('RECENT STORIES', true));
    expect(requestLog[0]?.url).toMatch(/\/stories\/recent\?lastKey=&showingVideo=true$/);
    // The video variant is stored under the title prefixed with `video`, so the plain title stays
    // unset.
    expect(slice['videoRECENT STORIES']).toEqual(slice.data?.items);
    expect(slice['RECENT STORIES']).toBeUndefined();
  });

  it('asks for the continue-viewing page by type, replacing the list on a first page and appending after', async () => {
    // Two identical first pages and then one after a cursor: the first pair must leave a single
    // `a`, and the third must add `b` behind it.
    pages('post', '/users/searchReadingStories', [
      { items: [{ key: 'a', orderId: 3 }] },
      { items: [{ key: 'a', orderId: 3 }] },
      { items: [{ key: 'b', orderId: 2 }] },
    ]);
    const started = await signedIn(ME, 'tobias_writes');
    await page(started, ac.paginateFetchSubsection('CONTINUE VIEWING', false));
    let slice = await page(started, ac.paginateFetchSubsection('CONTINUE VIEWING', false));
    expect(keys(slice['CONTINUE VIEWING'])).toEqual(['a']);
    // Asking for videos changes only the type sent. Unlike other sections, this list keeps its
    // plain title, so the page joins the same list.
    slice = await page(started, ac.paginateFetchSubsection('CONTINUE VIEWING', true, 3));
    expect(keys(slice['CONTINUE VIEWING'])).toEqual(['a', 'b']);
    // A first page has no `lastKey` in its body at all, whereas the other sections send it empty
    // in the query.
    expect(asked().map((r) => r.body)).toEqual([
      { pageSize: 15, type: 'written' },
      { pageSize: 15, type: 'written' },
      { pageSize: 15, lastKey: 3, type: 'video' },
    ]);
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ status: 500, message: 'resting' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('on %s reports the error, ends the fetching mark and keeps the stories shown', async (_name, reply) => {
    pages('get', '/stories/top', [[{ _id: 'a', orderId: 9 }]]);
    const started = await signedIn(ME, 'tobias_writes');
    await page(started, ac.paginateFetchSubsection('TOP STORIES', false));
    // Added later, so it is matched before the handler from `pages`, and only the second request
    // fails.
    server.use(http.get(`${API_BASE_URL}/stories/top`, reply));
    const slice = await page(started, ac.paginateFetchSubsection('TOP STORIES', false, 9));
    expect(started.ofType(t.FETCH_SUBSECTION_ERROR)).toHaveLength(1);
    expect(slice).toMatchObject({ fetching: false });
    expect(keys(slice['TOP STORIES'])).toEqual(['a']);
  });

  it('sends nothing for a page without a title', async () => {
    const started = await signedIn(ME, 'tobias_writes');
    // The saga throws before it calls the service, yet still closes with an error action, which is
    // what `page` waits for.
    await page(started, ac.paginateFetchSubsection(undefined, false));
    expect(requestLog).toEqual([]);
    expect(started.ofType(t.FETCH_SUBSECTION_ERROR)).toHaveLength(1);
  });

  it('puts nothing for a page that a newer one replaced', async () => {
    // Set to the promise's `resolve` when the first request arrives, so the case decides when that
    // reply is released.
    let answerFirst: () => void = () => undefined;
    server.use(
      http.get(
        `${API_BASE_URL}/stories/top`,
        async () => {
          await new Promise<void>((resolve) => (answerFirst = resolve));
          return HttpResponse.json([{ _id: 'old' }]);
        },
        { once: true },
      ),
    );
    pages('get', '/stories/recent', [[{ _id: 'new' }]]);
    const started = await signedIn(ME, 'tobias_writes');
    started.store.dispatch(ac.paginateFetchSubsection('TOP STORIES', false));
    // Replaces the pending request. Only the newer one can close here, as the older reply is still
    // held back.
    await page(started, ac.paginateFetchSubsection('RECENT STORIES', false));
    answerFirst();
    // Gives the released reply time to arrive; checking at once would pass even if the old worker
    // still put its page.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started.ofType(t.FETCH_SUBSECTION_SUCCESS).map((a) => a.key)).toEqual(['RECENT STORIES']);
  });
});
