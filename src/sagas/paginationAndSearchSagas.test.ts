/*
 * Drives the pagination and search sagas through a live store over a seeded database, then checks
 * the actions sent and the batches kept. Most tests call `started` for a fresh store and use its
 * `result` helper to dispatch an action and wait for the outcome of one list. The `Pagination`
 * instances are held outside the store, so they are removed after each test and list ids such as
 * 'list' can be used again. The last group needs no store: it checks the configuration chosen for
 * a sub-section and the cards built from story and series records.
 */
import { runSaga } from 'redux-saga';
import { Pagination, type PaginationConfig, type PaginationItem } from '../services/Pagination';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore, until } from '../test/liveStore';
import { SEARCH_WAIT_MS, setPagination } from './paginationAndSearchSagas';
import { getSubSectionConfig, transformSerieObject, transformStoryObject } from './paginationConfigs';
import type { Series, Story } from '../types/models';
import { ports } from '../test/ports';

/**
 * Asks for the port at each use, so nothing is fetched while the module loads.
 */
const database = () => ports.database();
/**
 * Either outcome ends a wait, so an unexpected error shows up as the wrong action type instead of
 * a timeout.
 */
const RESULTS = [t.PAGINATION_FETCH_BATCH_SUCCESS, t.PAGINATION_FETCH_BATCH_ERROR];

/**
 * Waits for the persisted state to be restored before handing out the store, so no test dispatches
 * into a store that is still being filled.
 */
async function started() {
  const run = startStore();
  await restored(run.persistor);
  /** Dispatches the action and waits for the next result of the list. */
  async function result(action: Action, id = String(action.paginationId)): Promise<Action> {
    // Counted before the dispatch so that older results are left out: with two results already
    // recorded, the search begins at the third. The id is compared as well, since another list may
    // answer first.
    const before = run.ofType(...RESULTS).length;
    run.store.dispatch(action);
    let found: Action | undefined;
    await until(() => {
      found = run
        .ofType(...RESULTS)
        .slice(before)
        .find((a) => a.paginationId === id);
      expect(found).toBeDefined();
    });
    return found!;
  }
  // Reads the state at each call, so a test sees the slice as it stands after its latest awaited
  // result.
  const listOf = (id: string) => run.store.getState().pagination[id];
  const batchOf = (id: string) => (listOf(id)?.batches ?? []) as PaginationItem[];
  return { ...run, result, listOf, batchOf };
}

const keys = (items: readonly PaginationItem[]) => items.map((item) => item.key);
const values = (items: readonly PaginationItem[]) => items.map((item) => item.value);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The ids are copied into an array first, because removing instances changes the map whose keys
  // are being walked.
  for (const id of [...Pagination.instances.keys()]) Pagination.removeInstanceById(id);
});

describe('lists created by action', () => {
  // The three followers come back in the order of their names. The end of the list is learned only
  // from the second fetch, which brings nothing: it leaves the kept items as they were and sets
  // `batchesFinished`.
  it("pages a user's followers by name and keeps each batch in the slice until one comes back empty", async () => {
    const { result, listOf, batchOf } = await started();
    const id = 'followers/seed-user-3';

    const first = await result({
      type: t.PAGINATION_FETCH_USER_FOLLOWERS,
      paginationId: id,
      userId: 'seed-user-3',
    });

    expect(first.type).toBe(t.PAGINATION_FETCH_BATCH_SUCCESS);
    expect(values(batchOf(id))).toEqual(['kofi_k', 'mira', 'tobias_writes']);
    expect(listOf(id)).toMatchObject({ fetching: false, success: true, error: null, batchesFinished: false });
    expect(listOf(id)?.lastUpdate).toEqual(expect.any(Number));

    await result({ type: t.PAGINATION_FETCH_NEXT_BATCH, paginationId: id });
    expect(values(batchOf(id))).toEqual(['kofi_k', 'mira', 'tobias_writes']);
    expect(listOf(id)?.batchesFinished).toBe(true);
  });

  // Only the first three keys are compared, so the order of the users below them does not matter
  // here.
  it.each([
    [t.PAGINATION_FETCH_LEADERBOARD_READERS, ['seed-user-5', 'seed-user-3', 'seed-user-6']],
    // The gazette's 60 readers put it first.
    [t.PAGINATION_FETCH_LEADERBOARD_CREATORS, ['seed-user-29', 'seed-user-3', 'seed-user-1']],
    [t.PAGINATION_FETCH_LEADERBOARD_BLAZERS, ['seed-user-1', 'seed-user-4', 'seed-user-2']],
  ])('%s ranks the users from the top', async (type, top) => {
    const { result, batchOf } = await started();
    await result({ type, paginationId: 'board', userId: 'seed-user-1' });
    expect(keys(batchOf('board')).slice(0, 3)).toEqual(top);
  });

  // Each sub-section gets its own list id, so the three results stay apart within one store. The
  // unknown key ends in an error action for its list, which the test awaits like any other result.
  it('reads the home sub-sections as cards, and an unknown one fails', async () => {
    const { result, batchOf } = await started();

    await result({
      type: t.PAGINATION_FETCH_FEED_SUBSECTION,
      paginationId: 'top',
      subSectionKey: 'TOP STORIES',
    });
    await result({
      type: t.PAGINATION_FETCH_FEED_SUBSECTION,
      paginationId: 'recent',
      subSectionKey: 'RECENT SERIES',
    });
    const unknown = await result({
      type: t.PAGINATION_FETCH_FEED_SUBSECTION,
      paginationId: 'odd',
      subSectionKey: 'SOMETHING ELSE',
    });

    expect(batchOf('top').map((card) => card.title)).toEqual([
      'Whispers in Room 4',
      'The Lighthouse Keeper',
      'The Attic Radio',
      'Night Market',
    ]);
    expect(batchOf('top')[3]).toMatchObject({ type: 'story', hasVideo: true, videoDuration: 612 });
    expect(batchOf('recent')).toEqual([
      expect.objectContaining({ key: '-QNseries00000003', title: 'Night Market Diaries', hasVideo: true }),
    ]);
    expect(unknown.type).toBe(t.PAGINATION_FETCH_BATCH_ERROR);
  });
});

describe('resets', () => {
  // Each case guards a different part of a reset. The series list must keep its bounds, or series
  // from outside its approval range could appear. The followers list must forget how far it had
  // read, or it would continue after its last follower instead of returning all three.
  it.each<[string, Action, string[]]>([
    [
      'a series section keeps its approval range',
      { type: t.PAGINATION_FETCH_FEED_SUBSECTION, paginationId: 'list', subSectionKey: 'TOP SERIES' },
      ['-QNseries00000001'],
    ],
    [
      'a list without bounds reads from the start again',
      { type: t.PAGINATION_FETCH_USER_FOLLOWERS, paginationId: 'list', userId: 'seed-user-3' },
      ['seed-user-5', 'seed-user-1', 'seed-user-2'],
    ],
  ])('%s', async (_name, create, expected) => {
    const { result, batchOf } = await started();
    await result(create);
    // Moves the list past its first batch, so the reset has a reading position to undo.
    await result({ type: t.PAGINATION_FETCH_NEXT_BATCH, paginationId: 'list' });

    await result({ type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: 'list' });

    expect(keys(batchOf('list'))).toEqual(expected);
  });

  // A plain reset of an unknown id is silent, unlike the requests in the table below, which answer
  // with an error.
  it('dispatches nothing for an id without a list', async () => {
    const { store, actions } = await started();
    const before = actions.length;
    store.dispatch({ type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: 'published/seed-user-1' });
    // Gives the sagas a turn of the event loop, so a wrongly dispatched action would have time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(actions.slice(before).map((action) => action.type)).toEqual([t.PAGINATION_RESET_AND_FETCH_BATCH]);
  });

  // The action carries the plain id in each row, but the search requests answer under that id with
  // '_search' added. The error also leaves an entry for that id in the slice.
  it.each([
    [t.PAGINATION_FETCH_NEXT_BATCH, 'missing'],
    [t.PAGINATION_SEARCH_FETCH_NEXT_BATCH, 'missing_search'],
    [t.PAGINATION_SEARCH_RESET_AND_FETCH_BATCH, 'missing_search'],
  ])('%s of a missing list dispatches the error', async (type, id) => {
    const { result, listOf } = await started();
    const reply = await result({ type, paginationId: 'missing' }, id);
    expect(reply).toMatchObject({ type: t.PAGINATION_FETCH_BATCH_ERROR, error: expect.any(Error) });
    expect(listOf(id)).toMatchObject({ fetching: false, success: false });
  });
});

describe('search lists', () => {
  beforeEach(() => {
    // Chosen so that 'ab' has near misses: 'abc' and 'abd' begin with it, while 'ac' shares only
    // its first letter and 'b' sorts after all of them.
    database().seed('follows/u-search/followers', { x1: 'abc', x2: 'abd', x3: 'ac', x4: 'b' });
  });

  // The search action brings no path, so the plain list 'fans' has to exist first to supply it.
  it('finds the values that begin with the text, on the path of the plain list', async () => {
    const { result, batchOf } = await started();
    await result({ type: t.PAGINATION_FETCH_USER_FOLLOWERS, paginationId: 'fans', userId: 'u-search' });
    // Switched on only after the plain list has loaded, and limited to the two timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Kept as a promise instead of being awaited here, so the test can advance the fake clock
    // while the helper is waiting.
    const searching = result(
      { type: t.PAGINATION_SEARCH_FETCH_USER_FOLLOWERS, paginationId: 'fans', input: 'ab' },
      'fans_search',
    );
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await searching;
    expect(values(batchOf('fans_search'))).toEqual(['abc', 'abd']);

    await result({ type: t.PAGINATION_SEARCH_RESET_AND_FETCH_BATCH, paginationId: 'fans' }, 'fans_search');
    expect(values(batchOf('fans_search'))).toEqual(['abc', 'abd']);
    // The search keeps its results under its own id, so the plain list still holds all four
    // followers.
    expect(values(batchOf('fans'))).toEqual(['abc', 'abd', 'ac', 'b']);
  });

  it('queries only the last text of a burst typed within the wait', async () => {
    const { store, result, batchOf, ofType } = await started();
    // The spy still calls the real method, so the query is counted and its results arrive as
    // usual.
    const queries = vi.spyOn(Pagination.prototype, 'fetchFB');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The path is given in the action because no plain list named 'typing' was created to take it
    // from.
    const search = (input: string) => ({
      type: t.PAGINATION_SEARCH_FETCH_USER_FOLLOWERS,
      paginationId: 'typing',
      input,
      path: 'follows/u-search/followers',
    });

    store.dispatch(search('a'));
    // Stops one millisecond short of the wait, so the next text arrives just before 'a' would be
    // queried. The same step follows 'ab', which shows that each new text starts the wait afresh.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    store.dispatch(search('ab'));
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    const last = result(search('abd'), 'typing_search');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await last;

    expect(queries).toHaveBeenCalledTimes(1);
    expect(values(batchOf('typing_search'))).toEqual(['abd']);
    // Each of the three texts produces this action although only one query runs, so its count does
    // not tell how often the database was read.
    expect(ofType(t.PAGINATION_FETCH_BATCH)).toHaveLength(3);
  });
});

describe('changes to a list', () => {
  // The key is given as the number 2 while the stored key is the text '2'. The count of actions
  // rises by one, the removal itself, so no new fetch follows.
  it('drops only the items of the key, a number matching its text', async () => {
    database().seed('follows/u-rm/followers', { '1': 'ann', '2': 'bo', '3': 'cy' });
    const { store, result, actions } = await started();
    await result({ type: t.PAGINATION_FETCH_USER_FOLLOWERS, paginationId: 'rm', userId: 'u-rm' });
    const before = actions.length;

    store.dispatch({ type: t.PAGINATION_REMOVE_FROM_BATCH, paginationId: 'rm', key: 2 });

    expect(keys(Pagination.getInstanceById('rm')?.batches ?? [])).toEqual(['1', '3']);
    expect(actions.length).toBe(before + 1);
  });

  it('resets a list at each later change of its observer path, until the observer is stopped', async () => {
    database().seed('watched', { a: 1, b: 2 });
    database().seed('watchedChanges', 1);
    const { store, ofType } = await started();
    const config: PaginationConfig = { path: 'watched', orderBy: 'key', observerPath: 'watchedChanges' };
    // Runs the worker directly against the store, which gives the test a task whose end it can
    // await.
    const worker = runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      setPagination,
      'watched',
      config,
    );
    const resets = () =>
      ofType(t.PAGINATION_RESET_AND_FETCH_BATCH).filter((a) => a.paginationId === 'watched');
    // The change below must not come before the listener is attached, or it would be taken for the
    // starting value.
    await until(() => expect(database().listenerCount('watchedChanges')).toBe(1));

    // Adding the item alone is not what the list observes; the reset comes from the change of
    // 'watchedChanges' on the next line.
    database().seed('watched/c', 3);
    database().seed('watchedChanges', 2);
    // Exactly one reset also shows that the starting value 1 did not cause one.
    await until(() => expect(resets()).toHaveLength(1));
    await until(() =>
      expect(keys(Pagination.getInstanceById('watched')?.batches ?? [])).toEqual(['a', 'b', 'c']),
    );

    store.dispatch({ type: t.PAGINATION_STOP_OBSERVING_UPDATES, paginationId: 'watched' });
    // Waits until the worker has ended, so the change to 3 happens with no observer left to see
    // it.
    await worker.toPromise();
    database().seed('watchedChanges', 3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resets()).toHaveLength(1);
    expect(database().listenerCount('watchedChanges')).toBe(0);
  });
});

describe('configurations and cards', () => {
  // The story sub-sections share these fields and differ only in their path.
  const stories = { transformer: expect.any(Function), type: 'story', orderBy: 'child', child: 'order' };
  // The bounds select approval dates by their prefix as text. For state '3' they run from '3_' to
  // '3_9', so '3_1' lies inside and '4_2' outside.
  const series = (state: string) => ({
    path: 'series',
    orderBy: 'child',
    child: 'approvalDate',
    startAt: `${state}_`,
    endAt: `${state}_9`,
    maxEndAt: `${state}_9`,
    reverse: true,
    transformer: expect.any(Function),
  });

  // A user id containing a slash must not reach into another path, so 'u1/other' yields no path.
  // `toEqual` treats an undefined field like a missing one, so either form passes. Unknown and
  // absent keys give an empty configuration.
  it.each<[unknown, unknown, object]>([
    ['TOP STORIES', undefined, { ...stories, path: 'stories' }],
    ['CONTEST WINNERS', undefined, { ...stories, path: 'contest_stories' }],
    ['RECENT STORIES', undefined, { ...stories, path: 'user_stories' }],
    ['CONTINUE VIEWING', 'u1', { ...stories, path: 'readingStories/u1' }],
    ['CONTINUE VIEWING', 'u1/other', { ...stories, path: undefined }],
    ['TOP SERIES', undefined, series('3')],
    ['RECENT SERIES', undefined, series('4')],
    ['featuredseries', undefined, series('4')],
    ['MORE FROM mira', undefined, {}],
    [undefined, undefined, {}],
  ])('the sub-section %s (user %s)', (key, userId, expected) => {
    expect(getSubSectionConfig(key, userId)).toEqual(expected);
  });

  const host = 'host-1';
  // Each row lists only the fields its rule concerns. Creators come from the keys of `writers`,
  // whatever their values, with the host moved to the end: writers host and 'w1' give 'w1', then
  // the host, once.
  it.each<[string, Story, object]>([
    [
      'co-writers first, the host last',
      {
        key: 'k',
        hostID: host,
        writers: { w1: 'Editor', w2: true },
        storyImage: 'i.jpg',
        username: 'mira',
        order: 2,
      },
      { key: 'k', creators: ['w1', 'w2', host], image: 'i.jpg', userName: 'mira', order: 2, description: '' },
    ],
    [
      'the host among the writers once',
      { key: 'k', hostID: host, writers: { [host]: 'Owner', w1: true } },
      { creators: ['w1', host] },
    ],
    ['the id without a key', { id: 'from-id' }, { key: 'from-id', creators: [] }],
    [
      'flags off when absent',
      { key: 'k' },
      { contestWinner: false, videoOnly: false, halloweenWinner: false, hasVideo: false, type: 'story' },
    ],
    [
      'a video-only story',
      { key: 'k', videoOnly: true, videoDuration: 90 },
      { hasVideo: true, videoDuration: 90 },
    ],
    ['an escape story', { key: 'k', series: 'escape' }, { hasVideo: true }],
    [
      'the winner flags and the older date field',
      { key: 'k', contest_winner: true, halloween_winner: true, approval_date: '3_1' },
      { contestWinner: true, halloweenWinner: true, approvalDate: '3_1' },
    ],
  ])('a story card: %s', (_name, story, expected) => {
    const card = transformStoryObject(story);
    expect(card).toMatchObject(expected);
    // The property must be missing altogether, not present as undefined, which the comparison
    // above would not notice.
    if (story.videoDuration === undefined) expect(card).not.toHaveProperty('videoDuration');
  });

  // For a series the only creator is the host, and without a host the list is empty. Any one of
  // `type`, `serieType` or `hasVideo` is enough to mark a video, and `approval_date` fills in when
  // `approvalDate` is absent.
  it.each<[string, Series, object]>([
    [
      'its own fields and the host',
      { key: 's', title: 'T', image: 'i', hostID: host, userimage: 'u', username: 'n', approvalDate: '4_2' },
      {
        key: 's',
        title: 'T',
        image: 'i',
        hostID: host,
        userImage: 'u',
        userName: 'n',
        description: '',
        creators: [host],
        type: 'series',
        contestWinner: false,
        approvalDate: '4_2',
        hasVideo: false,
      },
    ],
    ['video by type', { key: 's', type: 'video' }, { hasVideo: true }],
    ['video by series type', { key: 's', serieType: 'video' }, { hasVideo: true }],
    ['video by its own flag', { key: 's', hasVideo: true }, { hasVideo: true }],
    ['written', { key: 's', serieType: 'written' }, { hasVideo: false, creators: [] }],
    [
      'the older date field',
      { key: 's', approval_date: '3_1', contest_winner: true },
      { approvalDate: '3_1', contestWinner: true },
    ],
  ])('a series card: %s', (_name, record, expected) => {
    expect(transformSerieObject(record)).toMatchObject(expected);
  });
});
