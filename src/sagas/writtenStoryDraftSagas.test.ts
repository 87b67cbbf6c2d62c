/*
 * Drives the paging, deleting and saving of story drafts through a running store, against a mock
 * backend whose stories sit in `db`. The signed-in `app` is replaced before a test, which
 * dispatches an action, waits for the action that ends it, and then compares the listed drafts,
 * the recorded requests and the backend's stories. Where a reply has to fail or wait, a route
 * override takes the place of the backend's handler. It is set after the requests that should
 * still succeed.
 */
import { delay, http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { recordRequest } from '../../local-backend/requestLog';
import { TRAIN_DRAFT, VIDEO_DRAFT } from '../../local-backend/seed/drafts';
import { API_BASE_URL } from '../services/config';
import { ReplyError } from '../services/ConnectionsService';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { resultOf, signedIn, type Started } from '../test/member';
import { receivedRequests } from '../test/requests';
import { ports } from '../test/ports';

const MIRA = 'seed-user-1';
const DRAFTS = `${API_BASE_URL}/user/drafts`;

/**
 * Recorded paths include the path of the base, so `/app/user/drafts?lastKey=` is cut to
 * `/user/drafts?lastKey=` before it is compared.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
/** The requests to the service, by their path under its base. */
const serviceRequests = () =>
  receivedRequests().map((request) => ({ ...request, path: request.path.slice(API_PATH.length) }));
/**
 * The query stays in the path, because the tests read the cursor from it; hence the match by
 * prefix.
 */
const draftRequests = () =>
  serviceRequests()
    .filter(({ path }) => path.startsWith('/user/drafts'))
    .map(({ path }) => path);
const draftsOf = (app: Started) => app.store.getState().writtenStoryDraftUserStories[MIRA];
const keysOf = (app: Started) => (draftsOf(app)?.batches ?? []).map((draft) => draft.key);
/**
 * Read from the backend at the time of the call, so it follows deletes and changed order ids.
 * Video drafts sit in the same table and are left out.
 */
const seedDrafts = () =>
  Object.values(db.stories).filter(
    (story) => story.statusweb === 'draft' && story.hasVideo !== true && story.hostID === MIRA,
  );

/** Keeps `count` of mira's written drafts in the backend, the newest. */
function keepDrafts(count: number) {
  // A higher `orderId` is newer. With a count of 14 the slice below starts at index 14, so the
  // fifteenth draft and the older ones are deleted.
  const byAge = seedDrafts().sort((a, b) => Number(b.orderId) - Number(a.orderId));
  for (const story of byAge.slice(count)) delete db.stories[String(story.key)];
}

/** Holds the replies of the drafts route until released, in the order they were asked for. */
function holdDraftReplies() {
  // Resolvers in order of arrival: index 0 belongs to the request that came first, even if it is
  // released last.
  const waiting: (() => void)[] = [];
  server.use(
    http.get(DRAFTS, async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Without a response msw passes the request on to the backend's handler, so the reply is
      // built after the release, from `db` as it is then.
      return undefined;
    }),
  );
  return {
    count: () => waiting.length,
    release: (index: number) => waiting[index]?.(),
  };
}

let app: Started;

beforeEach(async () => {
  app = await signedIn(MIRA, 'mira');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('paging written drafts', () => {
  it('asks a page and a reset for the first page with an empty cursor, the next by the last orderId', async () => {
    await resultOf(app, ac.fetchUserWrittenStoryDraftsBatch(MIRA), t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS);
    const last = draftsOf(app)!.batches!.at(-1)!;
    await resultOf(
      app,
      ac.fetchUserWrittenStoryDraftsBatch(MIRA, last.orderId),
      t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS,
    );
    // A reset carries no cursor, so it has to ask for the first page although two pages are
    // already listed.
    await resultOf(app, ac.resetAndFetchWrittenDrafts(MIRA), t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS);
    expect(draftRequests()).toEqual([
      '/user/drafts?lastKey=',
      `/user/drafts?lastKey=${String(last.orderId)}`,
      '/user/drafts?lastKey=',
    ]);
  });

  // Fifteen is a full page, so `hasNext` stays true even though no sixteenth draft is left in the
  // backend; a page of 14 is short and ends the paging.
  it.each([
    [15, true],
    [14, false],
  ])('a first page of %i drafts leaves hasNext %s', async (count, hasNext) => {
    keepDrafts(count);
    await resultOf(app, ac.fetchUserWrittenStoryDraftsBatch(MIRA), t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS);
    expect(draftsOf(app)).toMatchObject({ hasNext, fetching: false, success: true });
    expect(keysOf(app)).toHaveLength(count);
  });

  it('lists a draft that a later page repeats once, and reaches the end of the list', async () => {
    await resultOf(app, ac.fetchUserWrittenStoryDraftsBatch(MIRA), t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS);
    const first = keysOf(app);
    const last = draftsOf(app)!.batches!.at(-1)!;
    // The newest draft moved behind the cursor while the list was shown.
    db.stories[String(first[0])]!.orderId = 1;
    // The first page listed this draft as its newest. With an `orderId` of 1 it now lies past the
    // cursor, so the next page brings it a second time.
    await resultOf(
      app,
      ac.fetchUserWrittenStoryDraftsBatch(MIRA, last.orderId),
      t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS,
    );
    // The two checks work together: the length shows that no draft is missing, the set that none
    // is listed twice.
    expect(keysOf(app)).toHaveLength(seedDrafts().length);
    expect(new Set(keysOf(app)).size).toBe(seedDrafts().length);
    expect(draftsOf(app)?.hasNext).toBe(false);
  });

  // The older request asks for a later page (cursor 3090): its reply holds the oldest drafts.
  it.each([
    ['a newer page request drops it', () => ac.fetchUserWrittenStoryDraftsBatch(MIRA), 1],
    ['a reset lets it go on', () => ac.resetAndFetchWrittenDrafts(MIRA), 2],
  ])('a page request still on its way: %s', async (_name, next, successes) => {
    const held = holdDraftReplies();
    app.store.dispatch(ac.fetchUserWrittenStoryDraftsBatch(MIRA, 3090));
    await until(() => expect(held.count()).toBe(1));
    app.store.dispatch(next());
    // Both requests must be held before a release, or the indexes would not tell the older (0)
    // from the newer (1).
    await until(() => expect(held.count()).toBe(2));
    // The newer reply goes out first, so the older one arrives late, when it could still change
    // the list.
    held.release(1);
    await until(() => expect(app.ofType(t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS)).toHaveLength(1));
    held.release(0);
    // A dropped reply puts no action to wait for, so a short pause gives a wrong success the time
    // to show up.
    await delay(20);
    // `latest` cancels within one action type. A second page request therefore leaves one success,
    // while a reset has its own type and leaves two.
    expect(app.ofType(t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS)).toHaveLength(successes);
    // With the late page dropped the list is the first 15 drafts; with it let through, the oldest
    // drafts join them and the list is complete.
    expect(keysOf(app)).toHaveLength(successes === 1 ? 15 : seedDrafts().length);
  });

  // The first reply has HTTP status 200 and an error in its JSON, so it fails only because the
  // saga insists on an array. Its message must reach the error; the other two cases leave the text
  // open.
  it.each([
    [
      'an error body',
      () => HttpResponse.json({ status: 500, message: 'Drafts are resting' }),
      'Drafts are resting',
    ],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 502 }), undefined],
    ['a dropped connection', () => HttpResponse.error(), undefined],
  ])('takes %s as a failed page that keeps the list and its paging', async (_name, reply, message) => {
    await resultOf(app, ac.fetchUserWrittenStoryDraftsBatch(MIRA), t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS);
    server.use(http.get(DRAFTS, reply));
    const failed = await resultOf(
      app,
      ac.fetchUserWrittenStoryDraftsBatch(MIRA, 3001),
      t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS,
      t.FETCH_WRITTEN_STORY_DRAFTS_ERROR,
    );
    expect(failed).toMatchObject({ type: t.FETCH_WRITTEN_STORY_DRAFTS_ERROR, userId: MIRA });
    if (message) expect((failed.error as Error).message).toBe(message);
    // `hasNext` is still true from the full first page, so the user can ask for the failed page
    // again.
    expect(draftsOf(app)).toMatchObject({ hasNext: true, fetching: false, success: false });
    expect(keysOf(app)).toHaveLength(15);
  });
});

describe('deleting a written draft', () => {
  async function listed() {
    // The delete and save sagas take the user from the selected profile, not from the action, so
    // the profile is chosen first.
    app.store.dispatch({ type: t.SELECT_USER, userId: MIRA });
    await resultOf(app, ac.fetchUserWrittenStoryDraftsBatch(MIRA), t.FETCH_WRITTEN_STORY_DRAFTS_SUCCESS);
    return draftsOf(app)!.batches!.find((draft) => draft.key === TRAIN_DRAFT)!;
  }

  it('removes the draft from the shown profile once the service deleted it', async () => {
    const draft = await listed();
    const done = await resultOf(
      app,
      ac.deleteWrittenStoryDraft(draft),
      t.DELETE_WRITTEN_STORY_DRAFT_SUCCESS,
      t.DELETE_WRITTEN_STORY_DRAFT_FAIL,
    );
    expect(done).toMatchObject({
      type: t.DELETE_WRITTEN_STORY_DRAFT_SUCCESS,
      userId: MIRA,
      key: TRAIN_DRAFT,
    });
    expect(serviceRequests().filter(({ path }) => path === '/deleteStory')).toMatchObject([
      { method: 'POST', body: { key: TRAIN_DRAFT, story: { key: TRAIN_DRAFT, title: 'The Night Train' } } },
    ]);
    expect(db.stories[TRAIN_DRAFT]).toBeUndefined();
    expect(keysOf(app)).not.toContain(TRAIN_DRAFT);
  });

  // In both cases the service call yields false instead of throwing, and the saga returns without
  // putting an action.
  it.each([
    ['refused', () => HttpResponse.json({ status: 404, message: 'Story not found' }, { status: 404 })],
    ['not sent', () => HttpResponse.error()],
  ])('leaves a draft whose delete was %s in the list, silently', async (_name, reply) => {
    const draft = await listed();
    server.use(
      http.post(`${API_BASE_URL}/deleteStory`, async ({ request }) => {
        // The override answers in place of the backend, so it records the request itself; the wait
        // below depends on that record.
        await recordRequest(request);
        return reply();
      }),
    );
    app.store.dispatch(ac.deleteWrittenStoryDraft(draft));
    await until(() => expect(serviceRequests().some(({ path }) => path === '/deleteStory')).toBe(true));
    await delay(20);
    expect(app.ofType(t.DELETE_WRITTEN_STORY_DRAFT_SUCCESS, t.DELETE_WRITTEN_STORY_DRAFT_FAIL)).toEqual([]);
    expect(keysOf(app)).toContain(TRAIN_DRAFT);
    expect(ports.dialogs().shown).toEqual([]);
  });

  // The saga rejects a missing draft before it calls the service, hence a failure action and no
  // request.
  it('answers a delete of no draft with its failure', async () => {
    const failed = await resultOf(
      app,
      ac.deleteWrittenStoryDraft(undefined),
      t.DELETE_WRITTEN_STORY_DRAFT_SUCCESS,
      t.DELETE_WRITTEN_STORY_DRAFT_FAIL,
    );
    expect(failed.type).toBe(t.DELETE_WRITTEN_STORY_DRAFT_FAIL);
    expect(serviceRequests().some(({ path }) => path === '/deleteStory')).toBe(false);
  });
});

describe('saving a video draft', () => {
  // A shortened copy, as a list may hold it. Comparing against it later reveals a field of the
  // service's story that was merged without being sent.
  const listCopy = {
    key: VIDEO_DRAFT,
    fbId: VIDEO_DRAFT,
    title: 'Harbour at Dawn',
    description: 'As listed',
  };

  async function listed() {
    app.store.dispatch({ type: t.SELECT_USER, userId: MIRA });
    app.store.dispatch({
      type: t.FETCH_VIDEO_DRAFTS_SUCCESS,
      userId: MIRA,
      data: { [MIRA]: { batches: [listCopy] } },
    });
  }
  const videoDraft = () => app.store.getState().videoDraftUser[MIRA]?.batches?.[0];
  const saved = (data: Record<string, unknown>) =>
    resultOf(app, ac.updateVideoDraftRequest(data), t.UPDATE_VIDEO_DRAFT_SUCCESS, t.UPDATE_VIDEO_DRAFT_FAIL);

  it('merges into the listed draft only the fields it sent, as the service saved them', async () => {
    await listed();
    // The names to merge come from `story`, so the key is repeated inside it; the outer `key`
    // alone would not appear in the success data.
    const done = await saved({
      story: { key: VIDEO_DRAFT, title: 'Harbour at Dawn, cut two' },
      key: VIDEO_DRAFT,
    });
    expect(serviceRequests().filter(({ path }) => path === '/story')).toMatchObject([
      { method: 'PUT', body: { story: { title: 'Harbour at Dawn, cut two' }, key: VIDEO_DRAFT } },
    ]);
    // The reply's story holds every field the service keeps; only the two sent come through.
    expect(done).toEqual({
      type: t.UPDATE_VIDEO_DRAFT_SUCCESS,
      data: { key: VIDEO_DRAFT, title: 'Harbour at Dawn, cut two' },
      userId: MIRA,
    });
    expect(videoDraft()).toEqual({ ...listCopy, title: 'Harbour at Dawn, cut two' });
  });

  // Neither reply holds a story that could be merged. The string 'saved' shows that a `story`
  // field is not enough: it has to be a record.
  it.each([
    [
      'an error body',
      () => HttpResponse.json({ status: 404, message: 'Story not found' }, { status: 404 }),
      { status: 404, message: 'Story not found', error: expect.any(ReplyError) },
    ],
    [
      'a story that is no record',
      () => HttpResponse.json({ status: 200, story: 'saved' }),
      { status: 200, story: 'saved' },
    ],
  ])('fails a save whose reply is %s, with the reply as its error', async (_name, reply, error) => {
    await listed();
    server.use(http.put(`${API_BASE_URL}/story`, reply));
    const failed = await saved({ story: { key: VIDEO_DRAFT, title: 'Lost' }, key: VIDEO_DRAFT });
    expect(failed).toEqual({ type: t.UPDATE_VIDEO_DRAFT_FAIL, error });
    expect(videoDraft()).toEqual(listCopy);
  });

  // No reply exists here, so the saga hands on what was thrown; `fetch` reports a failed
  // connection as a `TypeError`.
  it('fails a save that cannot be sent with the failure itself', async () => {
    server.use(http.put(`${API_BASE_URL}/story`, () => HttpResponse.error()));
    const failed = await saved({ story: { title: 'Lost' }, key: VIDEO_DRAFT });
    expect(failed.type).toBe(t.UPDATE_VIDEO_DRAFT_FAIL);
    expect(failed.error).toBeInstanceOf(TypeError);
  });
});
