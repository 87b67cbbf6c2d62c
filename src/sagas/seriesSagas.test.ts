/*
 * Exercises the series workers through the real store: each test signs a user in, dispatches an
 * action, and lets the requests go to a local backend. Results are read from four places: the
 * recorded actions, the request log, the store's series slice, and the backend's own records. The
 * `act` helper dispatches and waits for a closing action, while `after` picks out the order of the
 * actions that followed. Failures are made by overriding a request handler or by telling the
 * database port to refuse. Workers without a closing action are awaited through the request log,
 * the share sheet or `settled`.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { selectUserSeries } from '../state/reducers/series';
import { signedIn, type Started } from '../test/member';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

/**
 * The user signed in by most tests, under the name mira. HARBOUR and '-QNseries00000002' are its
 * series; '-QNseries00000003' belongs to someone else and serves for refusals.
 */
const HOST = 'seed-user-1';
const HARBOUR = '-QNseries00000001';
/**
 * A function, so the port is asked for at each use and not held from the time the module loads.
 */
const database = () => ports.database();

/** Dispatches the action and waits for the first of the actions that end its worker. */
async function act(started: Started, action: Action, ...ends: string[]) {
  // Counting first lets one test use the same closing action twice. Merely looking for its
  // presence would succeed at once on the second call, before the worker had finished.
  const before = started.ofType(...ends).length;
  started.store.dispatch(action);
  // Tests usually name both the success and the error type, so an unexpected outcome ends the wait
  // and shows up in the assertion instead of as a timeout.
  await vi.waitFor(() => expect(started.ofType(...ends).length).toBeGreaterThan(before));
}

/** The first page, as the profile asks for it. */
const firstPage = (seriesType?: string): Action => ({
  ...ac.fetchUserSeriesBatch(HOST, undefined, seriesType),
  lastKey: null,
});

/** The types put after the first action of the given type, in order. */
const after = (started: Started, type: string, ...kept: string[]) => {
  // If the type was not dispatched, findIndex gives -1 and the slice starts at 0, so the whole
  // record is searched.
  const from = started.actions.findIndex((action) => action.type === type);
  return started.actions.slice(from + 1).filter((action) => kept.includes(action.type));
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('creating and saving a series', () => {
  it('sends the filled fields, empties the user’s lists, then reports the new id', async () => {
    const started = await signedIn(HOST, 'mira');
    await act(
      started,
      ac.createSeries({ title: 'Quay Songs', description: '', serieType: 'written', extra: 1 }, HOST),
      t.SERIES_CREATE_SUCCESS,
      t.SERIES_CREATE_ERROR,
    );
    // Shows the shaping of the fields: the missing image and the empty description both become
    // null, and `extra` is not sent.
    expect(requestsTo('/app/series', 'POST')[0]?.body).toEqual({
      image: null,
      title: 'Quay Songs',
      description: null,
      serieType: 'written',
    });
    // Comparing the exact array proves the order and also that each action was put once. The lists
    // are emptied before success is reported.
    expect(after(started, t.SERIES_CREATE, t.RESET_USER_SERIES, t.SERIES_CREATE_SUCCESS)).toEqual([
      { type: t.RESET_USER_SERIES, userId: HOST },
      { type: t.SERIES_CREATE_SUCCESS, id: '-QNseriesNew00001' },
    ]);
    expect(started.store.getState().series).toMatchObject({ id: '-QNseriesNew00001', success: true });
  });

  // The second case matters most: an id in the reply is not enough for success when an error
  // stands beside it. The others cover a reply with status 200 but no id, and a connection that
  // gives no reply.
  it.each<[string, () => Response]>([
    ['a reply without an id', () => HttpResponse.json({ status: 200 })],
    ['a refusal beside an id', () => HttpResponse.json({ error: 'bad title', id: 's9' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('reports %s as a failure and resets nothing', async (_name, reply) => {
    server.use(http.post(`${API_BASE_URL}/series`, reply));
    const started = await signedIn(HOST, 'mira');
    await act(
      started,
      ac.createSeries({ title: 'Quay Songs' }, HOST),
      t.SERIES_CREATE_SUCCESS,
      t.SERIES_CREATE_ERROR,
    );
    expect(started.ofType(t.SERIES_CREATE_ERROR)).toHaveLength(1);
    // A failed creation must leave the user's lists alone, so neither the reset nor the success
    // may appear.
    expect(started.ofType(t.RESET_USER_SERIES, t.SERIES_CREATE_SUCCESS)).toEqual([]);
    expect(started.store.getState().series).toMatchObject({ loading: false, success: false });
  });

  it('saves the order but not the type, and reports a refused save', async () => {
    const started = await signedIn(HOST, 'mira');
    // The type is given here so that the expected body below can show it being left out; the empty
    // image becomes null, as does the description that is not given.
    const config = { title: 'Harbour Tales', image: '', serieType: 'video', order: ['-QNstoryWritten02'] };
    await act(
      started,
      ac.updateSeries(HARBOUR, config, HOST),
      t.SERIES_UPDATE_SUCCESS,
      t.SERIES_UPDATE_ERROR,
    );
    expect(requestsTo(`/app/series/${HARBOUR}`, 'PUT')[0]?.body).toEqual({
      image: null,
      title: 'Harbour Tales',
      description: null,
      order: ['-QNstoryWritten02'],
    });
    expect(
      after(started, t.SERIES_UPDATE, t.RESET_USER_SERIES, t.SERIES_UPDATE_SUCCESS).map((a) => a.type),
    ).toEqual([t.RESET_USER_SERIES, t.SERIES_UPDATE_SUCCESS]);

    // Another user's series is refused.
    await act(started, ac.updateSeries('-QNseries00000003', {}, HOST), t.SERIES_UPDATE_ERROR);
    // The backend's refusal reaches the store as the fixed text 'request error'. The wait above
    // names only the error type, so a save that went through would time out.
    expect(started.ofType(t.SERIES_UPDATE_ERROR)[0]).toMatchObject({ error: 'request error' });
  });

  it('saves quietly: nothing is reported, success or not', async () => {
    const started = await signedIn(HOST, 'mira');
    // Dispatched directly, since this action has no closing action for `act` to wait for.
    started.store.dispatch({
      type: t.SERIES_UPDATE_SERIES_AND_RESET,
      id: HARBOUR,
      config: { title: 'Tales' },
    });
    // This one targets another user's series and is refused, so the test covers both outcomes of a
    // quiet save.
    started.store.dispatch({ type: t.SERIES_UPDATE_SERIES_AND_RESET, id: '-QNseries00000003', config: {} });
    // Two PUT requests in the log show that both saves were sent, the refused one included.
    await vi.waitFor(() => expect(requestLog.filter((r) => r.method === 'PUT')).toHaveLength(2));
    // The log shows only that requests were made. The workers need time to handle the replies
    // before the absence of actions means anything.
    await settled();
    expect(db.series[HARBOUR]?.title).toBe('Tales');
    expect(started.ofType(t.SERIES_UPDATE_SUCCESS, t.SERIES_UPDATE_ERROR, t.RESET_USER_SERIES)).toEqual([]);
  });
});

describe('deleting a series', () => {
  it('tells the lists in order, and reloads both series lists to their ends', async () => {
    const started = await signedIn(HOST, 'mira');
    await act(started, ac.deleteSeries(HARBOUR, HOST), t.SERIES_DELETE_SUCCESS, t.SERIES_DELETE_ERROR);
    // The deletion is reported before the lists are reloaded, so the test waits for two pages, one
    // for written and one for video series.
    await vi.waitFor(() => expect(started.ofType(t.FETCH_USER_SERIES_SUCCESS)).toHaveLength(2));
    // Fixes the whole chain: the success first, then both story lists, then both series lists,
    // written before video each time. The exact comparison would also catch an extra reload.
    expect(
      after(
        started,
        t.SERIES_DELETE,
        t.SERIES_DELETE_SUCCESS,
        t.RESET_AND_FETCH_STORIES,
        t.FETCH_USER_SERIES,
      ),
    ).toEqual([
      { type: t.SERIES_DELETE_SUCCESS, id: HARBOUR, userId: HOST },
      { type: t.RESET_AND_FETCH_STORIES, userId: HOST, storyType: 'written' },
      { type: t.RESET_AND_FETCH_STORIES, userId: HOST, storyType: 'video' },
      { type: t.FETCH_USER_SERIES, userId: HOST, refresh: true, seriesType: 'written' },
      { type: t.FETCH_USER_SERIES, userId: HOST, refresh: true, seriesType: 'video' },
    ]);
    const { series } = started.store.getState();
    // Of the host's written series only the other one is left, which shows that the list was
    // reloaded after the deletion.
    expect(selectUserSeries(series, 'written', HOST).batches?.map((s) => s.key)).toEqual([
      '-QNseries00000002',
    ]);
    // The video list is empty but no longer fetching: an empty page has to finish the load as
    // well.
    expect(selectUserSeries(series, 'video', HOST)).toMatchObject({ batches: [], fetching: false });
    expect(db.series[HARBOUR]).toBeUndefined();
  });

  it('reports a refused deletion and reloads nothing', async () => {
    // Signed in as a user who does not own the series, so the backend refuses the deletion.
    const started = await signedIn('seed-user-2', 'tobias_writes');
    await act(
      started,
      ac.deleteSeries(HARBOUR, 'seed-user-2'),
      t.SERIES_DELETE_SUCCESS,
      t.SERIES_DELETE_ERROR,
    );
    expect(started.ofType(t.SERIES_DELETE_ERROR)[0]).toMatchObject({ error: 'request error' });
    // Reloads belong to a successful deletion only; after a refusal the lists are still right.
    expect(started.ofType(t.RESET_AND_FETCH_STORIES, t.FETCH_USER_SERIES)).toEqual([]);
  });
});

describe('a user’s series pages', () => {
  // Replaces the seeded series with a known number of written ones, so that page limits can be
  // tested exactly. It must run before the page is requested.
  function hostSeries(count: number) {
    // Deletes key by key, because the backend reads this same object.
    for (const key of Object.keys(db.series)) delete db.series[key];
    for (let n = 1; n <= count; n += 1) {
      // Padding to three digits keeps the keys in number order as text: 7 gives '-QNbulk007',
      // which sorts before '-QNbulk010'.
      const key = `-QNbulk${String(n).padStart(3, '0')}`;
      db.series[key] = { id: key, key, hostID: HOST, serieType: 'written', orderId: n };
    }
  }

  // The two sides of the page limit. A page of 15 is full and counts as having more, even though
  // here no sixteenth series exists; 14 is short and ends the list.
  it.each([
    [14, false],
    [15, true],
  ])('a page of %i series leaves more to load: %s', async (count, more) => {
    hostSeries(count);
    const started = await signedIn(HOST, 'mira');
    await act(started, firstPage('written'), t.FETCH_USER_SERIES_SUCCESS);
    expect(selectUserSeries(started.store.getState().series, 'written', HOST)).toMatchObject({
      hasNext: more,
      fetching: false,
    });
    // The first page sends its null cursor as the word null in the query, not by leaving the
    // parameter out.
    expect(requestsTo('/app/user/series')[0]?.url).toMatch(
      /\?uid=seed-user-1&lastKey=null&seriesType=written$/,
    );
  });

  it('pages on after the cursor and loads written series when no type is named', async () => {
    hostSeries(20);
    const started = await signedIn(HOST, 'mira');
    await act(started, firstPage(), t.FETCH_USER_SERIES_SUCCESS);
    await act(started, ac.fetchUserSeriesBatch(HOST, 6), t.FETCH_USER_SERIES_SUCCESS);
    const list = selectUserSeries(started.store.getState().series, 'written', HOST);
    // The first page holds 15 of the 20 series. After the second the list has all 20, and since
    // that page came back with fewer than 15, `hasNext` turns false.
    expect(list.batches).toHaveLength(20);
    expect(list.hasNext).toBe(false);
  });

  it('reloads the written series after a reset from this family', async () => {
    const started = await signedIn(HOST, 'mira');
    // The test dispatches only the reset; the page it waits for is requested by the worker that
    // answers it.
    await act(started, ac.resetUserSeries(HOST), t.FETCH_USER_SERIES_SUCCESS);
    expect(started.ofType(t.FETCH_USER_SERIES_SUCCESS)[0]).toMatchObject({
      seriesType: 'written',
      userId: HOST,
    });
  });

  it('records a failed page on its list', async () => {
    // Overrides the page request with a dropped connection, so no reply body is there to name the
    // list.
    server.use(http.get(`${API_BASE_URL}/user/series`, () => HttpResponse.error()));
    const started = await signedIn(HOST, 'mira');
    await act(started, firstPage('video'), t.FETCH_USER_SERIES_ERROR);
    // The error action must carry user and type itself, because the store uses them to find the
    // list whose `fetching` mark has to end.
    expect(started.ofType(t.FETCH_USER_SERIES_ERROR)[0]).toMatchObject({ userId: HOST, seriesType: 'video' });
    expect(selectUserSeries(started.store.getState().series, 'video', HOST)).toMatchObject({
      fetching: false,
    });
  });
});

describe('stories of a series', () => {
  it('adds a published story, then empties the user’s series lists', async () => {
    const started = await signedIn(HOST, 'mira');
    await act(
      started,
      ac.addStoryToSeries('-QNseries00000002', '-QNstoryWritten05'),
      t.SERIES_ADD_STORY_SUCCESS,
      t.SERIES_ADD_STORY_ERROR,
    );
    // Here success comes before the reset, the reverse of creating a series. The dispatched action
    // names no user, yet both results carry the signed-in one.
    expect(after(started, t.SERIES_ADD_STORY, t.SERIES_ADD_STORY_SUCCESS, t.RESET_USER_SERIES)).toEqual([
      {
        type: t.SERIES_ADD_STORY_SUCCESS,
        userId: HOST,
        seriesId: '-QNseries00000002',
        storyId: '-QNstoryWritten05',
      },
      { type: t.RESET_USER_SERIES, userId: HOST },
    ]);
  });

  it('reports a draft the server refused, and reloads nothing', async () => {
    const started = await signedIn(HOST, 'mira');
    // Waits for the series reset as the sign of success, or for the error, so either outcome ends
    // the wait.
    await act(
      started,
      ac.addWrittenStoryDraftToSeries('-QNseries00000003', '-QNnoSuchDraft'),
      t.RESET_USER_SERIES,
      t.SERIES_ADD_STORY_ERROR,
    );
    expect(started.ofType(t.SERIES_ADD_STORY_ERROR)).toEqual([
      { type: t.SERIES_ADD_STORY_ERROR, error: 'request error' },
    ]);
    // Neither the drafts nor the series lists may be reloaded when nothing was added.
    expect(started.ofType(t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, t.RESET_USER_SERIES)).toEqual([]);
    // The error is kept in the slice and the loading mark is cleared, so a refusal does not leave
    // the screen waiting.
    expect(started.store.getState().series).toMatchObject({ loading: false, error: 'request error' });
  });

  it('removes a story and reloads the series and published lists', async () => {
    const started = await signedIn(HOST, 'mira');
    await act(
      started,
      ac.removeStoryFromSeries(HARBOUR, '-QNstoryWritten04'),
      t.SERIES_REMOVE_STORY_SUCCESS,
      t.SERIES_REMOVE_STORY_ERROR,
    );
    // Both lists are told to reload before the success is put: the series list first, then the
    // published stories, each addressed by a `paginationId` ending in the user's id.
    expect(
      after(
        started,
        t.SERIES_REMOVE_STORY,
        t.PAGINATION_RESET_AND_FETCH_BATCH,
        t.SERIES_REMOVE_STORY_SUCCESS,
      ),
    ).toEqual([
      { type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: `series/${HOST}` },
      { type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: `published/${HOST}` },
      { type: t.SERIES_REMOVE_STORY_SUCCESS, seriesId: HARBOUR, storyId: '-QNstoryWritten04', userId: HOST },
    ]);
  });

  // Two actions that each lack one of the ids a removal needs: the first has no series, the second
  // no story.
  it.each<[string, Action]>([
    ['a draft, whose action names no series', ac.removeDraftFromSeries('-QNstoryDraft0001')],
    ['a story without its key', ac.removeStoryFromSeries(HARBOUR)],
  ])('sends nothing to remove %s and reports the error', async (_name, action) => {
    const started = await signedIn(HOST, 'mira');
    await act(started, action, t.SERIES_REMOVE_STORY_SUCCESS, t.SERIES_REMOVE_STORY_ERROR);
    expect(started.ofType(t.SERIES_REMOVE_STORY_ERROR)).toHaveLength(1);
    expect(started.ofType(t.SERIES_REMOVE_STORY_SUCCESS, t.PAGINATION_RESET_AND_FETCH_BATCH)).toEqual([]);
    // The missing id must be noticed before any request is made, so the log may hold no removal
    // path at all.
    expect(requestLog.filter((r) => r.path.includes('/remove/'))).toEqual([]);
  });

  it('deletes a story of the series, and reports one the series lacks', async () => {
    const started = await signedIn(HOST, 'mira');
    await act(
      started,
      ac.deleteStoryFromSeries(HARBOUR, '-QNstoryWritten03'),
      t.SERIES_DELETE_STORY_SUCCESS,
      t.SERIES_DELETE_STORY_ERROR,
    );
    // The same deletion again: the story is gone from the series by now, so the backend has to
    // refuse it. Only the error is accepted as the end.
    await act(started, ac.deleteStoryFromSeries(HARBOUR, '-QNstoryWritten03'), t.SERIES_DELETE_STORY_ERROR);
    expect(
      started.ofType(t.SERIES_DELETE_STORY_SUCCESS, t.SERIES_DELETE_STORY_ERROR).map((a) => a.type),
    ).toEqual([t.SERIES_DELETE_STORY_SUCCESS, t.SERIES_DELETE_STORY_ERROR]);
  });

  it('reads the published stories of an order, in its order, leaving out those not found', async () => {
    const started = await signedIn(HOST, 'mira');
    await act(
      started,
      ac.getStoriesFromSeries(['-QNstoryHarbour03', '-QNmissing', '-QNstoryWritten01']),
      t.SERIES_GET_STORIES_SUCCESS,
    );
    // The result follows the requested order, not the `order` field: the story with order 3 comes
    // before the one with order 1. The missing key leaves no gap and does not fail the request.
    expect(started.ofType(t.SERIES_GET_STORIES_SUCCESS)[0]?.stories).toEqual([
      { title: 'The Last Ferry', order: 3 },
      { title: 'The Lighthouse Keeper', order: 1 },
    ]);
  });
});

describe('watching a series’ stories and drafts', () => {
  const SERIES = '-QNseriesWatch';
  // `statusweb` is the field that decides whether a record is listed as a draft or as a story.
  const draft = (title: string) => ({ title, series: SERIES, statusweb: 'draft' });

  it('splits the series’ records into stories and drafts, each with its key, until stopped', async () => {
    database().seed('web_stories/d1', draft('Tide Tables'));
    database().seed('web_stories/d2', draft('The Lamp Room'));
    database().seed('web_stories/p1', { title: 'Keeper', series: SERIES, statusweb: 'published' });
    // A draft of another series, seeded to prove the filter; the exact comparison below fails if
    // it slips in.
    database().seed('web_stories/other', { title: 'Elsewhere', series: HARBOUR, statusweb: 'draft' });
    const started = await signedIn(HOST, 'mira');
    await act(started, ac.observeSeriesDrafts(SERIES), t.SERIES_OBSERVE_DRAFTS_UPDATE);
    // Each record gets its key as `id`, taken from the database path, as the seeded values hold
    // none.
    expect(started.ofType(t.SERIES_OBSERVE_DRAFTS_UPDATE)[0]).toEqual({
      type: t.SERIES_OBSERVE_DRAFTS_UPDATE,
      stories: [{ id: 'p1', title: 'Keeper', series: SERIES, statusweb: 'published' }],
      drafts: [
        { id: 'd1', ...draft('Tide Tables') },
        { id: 'd2', ...draft('The Lamp Room') },
      ],
    });

    // A draft published while the editor is open moves over.
    database().seed('web_stories/d2/statusweb', 'published');
    // Changing one field of one record brings a second update, without another dispatch.
    await vi.waitFor(() => expect(started.ofType(t.SERIES_OBSERVE_DRAFTS_UPDATE)).toHaveLength(2));
    const { stories, drafts } = started.store.getState().series;
    // The second update replaces both lists: d2 has left the drafts and stands before p1 among the
    // stories, and d1 stays a draft.
    expect([stories.map((s) => s.id), drafts.map((d) => d.id)]).toEqual([['d2', 'p1'], ['d1']]);

    started.store.dispatch({ type: t.SERIES_OBSERVE_DRAFTS_STOP });
    // Checked right after the dispatch with no wait, so the listener must be removed in the same
    // step as the stop. A listener left behind would go on sending updates.
    expect(database().listenerCount('web_stories')).toBe(0);
  });

  it('reports a refused read and observes nothing for no series', async () => {
    const started = await signedIn(HOST, 'mira');
    // Makes the database refuse, so the first watch ends in an error; the second one below fails
    // because it names no series.
    database().failNext(new Error('permission denied'));
    await act(started, ac.observeSeriesDrafts(SERIES), t.SERIES_OBSERVE_DRAFTS_ERROR);
    await act(started, ac.observeSeriesDrafts(undefined), t.SERIES_OBSERVE_DRAFTS_ERROR);
    expect(started.ofType(t.SERIES_OBSERVE_DRAFTS_ERROR)).toHaveLength(2);
    // Neither failure may leave a listener behind.
    expect(database().listenerCount()).toBe(0);
  });
});

describe('one series for its page', () => {
  const KEEPERS = '-QNseries00000002';

  it('completes the record with its published episodes in order and the reader’s last episode', async () => {
    // Signed in as a reader who is not the owner, since the last episode belongs to whoever reads,
    // not to the series.
    const started = await signedIn('seed-user-2', 'tobias_writes');
    await act(started, ac.fetchOneSerie(HARBOUR), t.SERIES_FETCH_ONE_SUCCESS, t.SERIES_FETCH_ONE_ERROR);
    const { serie } = started.ofType(t.SERIES_FETCH_ONE_SUCCESS)[0]!;
    // The stored record holds its stories in another form than the worker returns, so that field
    // is taken out before the rest is compared.
    const { stories: _map, ...record } = db.series[HARBOUR]!;
    expect(serie).toMatchObject({ ...record, lastStoryId: '-QNstoryWritten02' });
    // The episodes come back as a list of full stories in reading order, so their keys can be
    // compared directly.
    expect((serie as { stories: { key: string }[] }).stories.map((story) => story.key)).toEqual([
      '-QNstoryWritten01',
      '-QNstoryWritten02',
      '-QNstoryWritten04',
    ]);
    expect(started.store.getState().series).toMatchObject({
      loadingSerie: false,
      title: 'Harbour Tales',
      lastStoryId: '-QNstoryWritten02',
    });
  });

  it('gives a series of drafts no episodes, and a user who never read one no last episode', async () => {
    // Turns a story into a draft of this series, so the series has a story on record but no
    // published episode to return.
    db.stories['-QNstoryWritten05'] = { ...db.stories['-QNstoryWritten05'], series: KEEPERS, isDraft: true };
    const started = await signedIn(HOST, 'mira');
    await act(started, ac.fetchOneSerie(KEEPERS), t.SERIES_FETCH_ONE_SUCCESS, t.SERIES_FETCH_ONE_ERROR);
    // Both absences have a plain value: an empty list for the episodes and null for the last one.
    // Neither makes the load fail.
    expect(started.ofType(t.SERIES_FETCH_ONE_SUCCESS)[0]?.serie).toMatchObject({
      stories: [],
      lastStoryId: null,
    });
  });

  // Completing the series draws on two sources, a request for the episodes and the database for
  // the last one read. Each is made to fail in turn, and either must end the whole load.
  it.each<[string, () => void]>([
    [
      'its episodes cannot be had',
      () => server.use(http.get(`${API_BASE_URL}/seriesStories/:id`, () => HttpResponse.error())),
    ],
    ['the database refuses the last episode', () => database().failNext(new Error('permission denied'))],
  ])('ends the loading mark when %s', async (_name, fail) => {
    fail();
    const started = await signedIn(HOST, 'mira');
    await act(started, ac.fetchOneSerie(HARBOUR), t.SERIES_FETCH_ONE_SUCCESS, t.SERIES_FETCH_ONE_ERROR);
    expect(started.ofType(t.SERIES_FETCH_ONE_ERROR)).toHaveLength(1);
    // Without this the series page would stay in its loading state after a failure.
    expect(started.store.getState().series.loadingSerie).toBe(false);
  });
});

describe('sharing a series', () => {
  const sheet = () => ports.shareSheet();

  it('hands the series with its links to the share sheet', async () => {
    const started = await signedIn('seed-user-2', 'tobias_writes');
    started.store.dispatch(ac.shareSeries(HARBOUR));
    // Sharing is awaited on the sheet itself, as the test relies on no closing action.
    await vi.waitFor(() => expect(sheet().opened).toHaveLength(1));
    // `username` and `hostID` are those of the series' owner, although another user is sharing.
    // The message carries the link with a `via` mark added, while `links.url` stays bare.
    expect(sheet().opened[0]).toMatchObject({
      canonicalIdentifier: `series/${HARBOUR}`,
      desktopPath: `share/${HARBOUR}/`,
      title: 'Harbour Tales',
      type: 'series',
      username: 'mira',
      hostID: HOST,
      links: { url: `https://quillnest.app/series/${HARBOUR}` },
      message: `Check out this Series!\nhttps://quillnest.app/series/${HARBOUR}?via=email`,
    });
  });

  // Three points at which sharing can stop. The refusal needs no override, because the backend
  // does not have '-QNgone' and turns it down itself.
  it.each<[string, string, () => void]>([
    [
      'a key the server does not know',
      HARBOUR,
      () => server.use(http.get(`${API_BASE_URL}/fbpath/series/:id`, () => HttpResponse.json({}))),
    ],
    ['a refusal', '-QNgone', () => undefined],
    [
      'links that cannot be had',
      HARBOUR,
      () => server.use(http.get(`${API_BASE_URL}/series/:id/links`, () => HttpResponse.error())),
    ],
  ])('opens no sheet for %s, and the next share still opens', async (_name, seriesId, answer) => {
    answer();
    const started = await signedIn(HOST, 'mira');
    started.store.dispatch(ac.shareSeries(seriesId));
    // Nothing marks the end of a share that opens no sheet, so the test lets all pending work
    // finish before checking that none opened.
    await settled();
    expect(sheet().opened).toEqual([]);
    // Drops the override, so the second share gets the backend's normal answers.
    server.resetHandlers();
    started.store.dispatch(ac.shareSeries('-QNseries00000003'));
    // A sheet opening now proves that the earlier failure was caught in the worker and did not
    // stop it from answering later shares.
    await vi.waitFor(() => expect(sheet().opened).toHaveLength(1));
  });
});
