/*
 * Runs the story sagas in a live store against the mocked backend and judges them from outside: by
 * the actions that passed, the request log, the records in `db`, the slices, and the dialogs and
 * analytics events the test ports recorded. A case signs a user in, dispatches one or more actions
 * and waits with `until` for the action that closes the work, because the sagas answer
 * asynchronously. Expected lists, counts and cursors rest on the backend's seeded stories, so a
 * change to that data has to be followed here.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { watchedTimeKey } from '../services/UserProfileService';
import { actionCreators as ac } from '../state/actions/actionCreators';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import {
  selectPublishedStories,
  type PublishedUserStoriesState,
  type StoryKind,
} from '../state/reducers/publishedUserStories';
import { until } from '../test/liveStore';
import { signedIn } from '../test/member';
import { DELETE_STORY_ERROR_TEXT, STORY_DELETED_TITLE } from './storySagas';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

/**
 * Author of the stories most cases read. `MIRA_WRITTEN` below holds the written ones in the order
 * the list must show them, so it checks the sorting as well as the content.
 */
const MIRA = 'seed-user-1';
const W = '-QNstoryWritten01';
const FOG = '-QNstoryWritten05';
const MIRA_WRITTEN = ['-QNstoryWritten06', FOG, '-QNstoryWritten04', '-QNstoryWritten02', W];

/** A live store of the user; without a name the user is a visitor to the store. */
async function member(userId: string, username?: string | null) {
  // Passing null differs from leaving the name out: the visitor row below passes null, while most
  // cases omit the argument.
  const started = await signedIn(userId, username);
  return { ...started, dispatch: (action: Action) => started.store.dispatch(action) };
}

/**
 * Leaves out unrelated traffic such as like requests, so a case can compare the whole list; an
 * empty result shows that neither a page nor a progress value was asked for.
 */
const storyRequests = () =>
  requestLog
    .filter((r) => r.path.includes('/stories') || r.path.includes('storiesProgress'))
    .map(({ url }) => {
      // The host is dropped and the query kept, so the expected texts show the cursor and the kind
      // without depending on the backend's address.
      const { pathname, search } = new URL(url);
      return pathname + search;
    });
/**
 * A list that was never fetched has no `batches` and reads as empty here.
 */
const keysIn = (state: PublishedUserStoriesState, userId: string, kind: StoryKind) =>
  (selectPublishedStories(state, userId, kind).batches ?? []).map((story) => story.key);
const alerts = () => ports.dialogs().shown.map(({ title, message }) => ({ title, message }));
const events = () => ports.analytics().events;

// Puts back the device storage method that one progress case replaces, so its failing read can't
// leak into later cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('story pages', () => {
  it('dispatches only the second of two quick page requests, and a reset beside them', async () => {
    const { dispatch, ofType, store } = await member(MIRA);
    // Two requests of the same action type: the second cancels the first one's worker. The reset
    // has its own `latest` registration, so it cancels neither of them and isn't cancelled itself.
    dispatch(ac.fetchUserStoriesBatch(MIRA, 1007, 'written'));
    dispatch(ac.fetchUserStoriesBatch(MIRA, undefined, 'written'));
    dispatch(ac.resetAndFetchStories(MIRA, 'video'));
    await until(() => expect(ofType(t.FETCH_USER_STORIES_SUCCESS)).toHaveLength(2));
    // The wait above ends as soon as two pages are in. Settling before the second count would
    // expose a late third page from the replaced request.
    await settled();

    // Three marks for two pages: a worker puts its fetching action before it calls the service, so
    // the replaced request has already announced itself when it is cancelled.
    expect(ofType(t.FETCHING_USER_STORIES).map(({ storyType }) => storyType)).toEqual([
      'written',
      'written',
      'video',
    ]);
    expect(ofType(t.FETCH_USER_STORIES_SUCCESS)).toHaveLength(2);
    const state = store.getState().publishedUserStories;
    expect(keysIn(state, MIRA, 'written')).toEqual(MIRA_WRITTEN);
    // A kind with no stories still gets an entry, with an empty list and no next page, which
    // differs from one never asked for.
    expect(selectPublishedStories(state, MIRA, 'video')).toMatchObject({ batches: [], hasNext: false });
  });

  // The generic path is taken when the name is missing or the device flag is set. The third row
  // has a name and still goes there, so the flag alone is enough.
  it.each<[string, string | null, boolean, string]>([
    ['a member', 'mira', false, `/app/user/stories?uid=${MIRA}&lastKey=1005&storyType=written`],
    ['a visitor', null, false, `/app/generic/user/${MIRA}/stories/written?lastKey=1005`],
    ['a user tracked on the device', 'mira', true, `/app/generic/user/${MIRA}/stories/written?lastKey=1005`],
  ])('asks for the page of %s on its path', async (_name, username, local, path) => {
    const { dispatch, ofType } = await member('seed-user-3', username);
    // Must come before the page request, as the saga reads the flag from the state while it
    // handles that request.
    if (local) dispatch({ type: t.INITIAL_DATA_LOADED, payload: { keepTrackOfActionsLocally: true } });
    dispatch(ac.fetchUserStoriesBatch(MIRA, 1005, 'written'));
    await until(() => expect(ofType(t.FETCH_USER_STORIES_SUCCESS)).toHaveLength(1));
    expect(storyRequests()).toEqual([path]);
    // Whichever path was used, the cursor 1005 leaves the last two of the five written stories.
    expect(ofType(t.FETCH_USER_STORIES_SUCCESS)[0]).toMatchObject({
      userId: MIRA,
      selectedStoryType: 'written',
      data: [{ key: '-QNstoryWritten02' }, { key: W }],
    });
  });

  it('asks with the profile tab for a reset without a type; no list takes that page', async () => {
    const { dispatch, ofType, store } = await member(MIRA);
    // Built by hand to leave out `storyType`. The saga then falls back to the selected profile
    // tab, here `social`.
    dispatch({ type: t.RESET_AND_FETCH_STORIES, userId: MIRA });
    await until(() => expect(ofType(t.FETCH_USER_STORIES_SUCCESS)).toHaveLength(1));
    expect(storyRequests()).toEqual([`/app/user/stories?uid=${MIRA}&lastKey=&storyType=social`]);
    // The fetching action carries the type exactly as requested, so undefined, which `toEqual`
    // treats as absent. The tab's kind goes into the request and the closing action instead.
    expect(ofType(t.FETCHING_USER_STORIES)[0]).toEqual({ type: t.FETCHING_USER_STORIES, userId: MIRA });
    expect(store.getState().publishedUserStories[MIRA]).toBeUndefined();
  });

  it('keeps the stories shown when a page fails', async () => {
    const { dispatch, ofType, store } = await member(MIRA);
    dispatch(ac.fetchUserStoriesBatch(MIRA, undefined, 'written'));
    await until(() => expect(ofType(t.FETCH_USER_STORIES_SUCCESS)).toHaveLength(1));
    // The failure is only in the body, since the HTTP status of this reply is 200. Replacing the
    // handler after the first page lets that page load normally.
    server.use(http.get(`${API_BASE_URL}/user/stories`, () => HttpResponse.json({ status: 500 })));
    dispatch(ac.fetchUserStoriesBatch(MIRA, 1001, 'written'));
    await until(() => expect(ofType(t.FETCH_USER_STORIES_ERROR)).toHaveLength(1));
    expect(ofType(t.FETCH_USER_STORIES_ERROR)[0]).toMatchObject({
      userId: MIRA,
      selectedStoryType: 'written',
    });
    // The failed page must clear the fetching mark and record the error while all five stories of
    // the first page stay.
    expect(selectPublishedStories(store.getState().publishedUserStories, MIRA, 'written')).toMatchObject({
      batches: MIRA_WRITTEN.map((key) => ({ key })),
      fetching: false,
      error: expect.anything(),
    });
  });
});

describe('likes', () => {
  // Every type a like can pass through, failure included, so comparing the filtered sequence also
  // catches an extra or misplaced action.
  const likeTypes = [
    t.LIKE_STORY,
    t.SAVE_ITEM_ACTION,
    t.REMOVE_ITEM_ACTION,
    t.LIKE_STORY_SUCCESS,
    t.UPDATE_STORY_LIKE,
    t.LIKE_STORY_ERROR,
  ];

  it('keeps the like, sends it, marks the lists and reports it, with an empty title when absent', async () => {
    const { dispatch, ofType } = await member('seed-user-4');
    // Has no `title`, which the saga turns into an empty text for the analytics event.
    dispatch({ type: t.LIKE_STORY, storyId: W, liked: true, likesCount: 9, storyType: 'written' });
    await until(() => expect(ofType(t.UPDATE_STORY_LIKE)).toHaveLength(1));
    expect(ofType(...likeTypes).map(({ type }) => type)).toEqual([
      t.LIKE_STORY,
      t.SAVE_ITEM_ACTION,
      t.LIKE_STORY_SUCCESS,
      t.UPDATE_STORY_LIKE,
    ]);
    expect(ofType(t.SAVE_ITEM_ACTION)[0]).toMatchObject({ itemType: 'like', itemId: W });
    expect(ofType(t.UPDATE_STORY_LIKE)[0]).toMatchObject({ storyId: W, liked: true, storyType: 'written' });
    // One above the 9 the action carried, showing that the backend itself counted the like.
    expect(db.stories[W]?.likesCount).toBe(10);
    expect(events()).toEqual([
      { name: 'Like Sent', properties: { entity: 'story', entityId: W, title: '' } },
    ]);
  });

  it('takes back an unlike without reporting it', async () => {
    const { dispatch, ofType } = await member('seed-user-2');
    dispatch(ac.setLikeStory(W, false, 9, 'The Lighthouse Keeper', 'written'));
    await until(() => expect(ofType(t.UPDATE_STORY_LIKE)).toHaveLength(1));
    expect(ofType(t.REMOVE_ITEM_ACTION)[0]).toMatchObject({ itemType: 'like', itemId: W });
    // An unlike goes to its own path and names only the story; the reader isn't part of the body.
    expect(requestLog.filter((r) => r.path === '/app/unlikeStory').map((r) => r.body)).toEqual([
      { storyId: W },
    ]);
    // The unlike takes one off the 9, and the event list below stays empty because only a like is
    // reported.
    expect(db.stories[W]?.likesCount).toBe(8);
    expect(events()).toEqual([]);
  });

  it('leaves the kept like in place when the request fails', async () => {
    server.use(http.post(`${API_BASE_URL}/likeStory`, () => HttpResponse.error()));
    const { dispatch, ofType } = await member('seed-user-4');
    dispatch(ac.setLikeStory(W, true, 9, 'The Lighthouse Keeper', 'written'));
    await until(() => expect(ofType(t.LIKE_STORY_ERROR)).toHaveLength(1));
    // The item is saved before the request is sent, and the failure path puts no
    // `REMOVE_ITEM_ACTION`. The missing success and `UPDATE_STORY_LIKE` show that the lists aren't
    // marked.
    expect(ofType(...likeTypes).map(({ type }) => type)).toEqual([
      t.LIKE_STORY,
      t.SAVE_ITEM_ACTION,
      t.LIKE_STORY_ERROR,
    ]);
    expect(events()).toEqual([]);
  });
});

describe('story progress', () => {
  const KEY = '-QNstoryVideo0001';
  const progressOf = (state: { storiesProgress: Record<string, Record<string, number>> }) =>
    state.storiesProgress[MIRA]?.[KEY];

  // Each row gives the arrangement, the progress expected and the requests it may cost. A held 0
  // counts as a value and ends the search. A held null skips the device, because the key exists in
  // the slice, and goes straight to the server.
  it.each<[string, (dispatch: (action: Action) => unknown) => void, unknown, string[]]>([
    ['the slice, also 0', (dispatch) => dispatch(ac.setStoryProgress(KEY, 0, MIRA)), 0, []],
    ['the device', () => void deviceStoragePort.get().setItem(watchedTimeKey(KEY), '12.5'), 12.5, []],
    [
      'the server, when the slice holds null',
      (dispatch) => dispatch(ac.setStoryProgress(KEY, null, MIRA)),
      42.5,
      [`/app/users/storiesProgress/${KEY}`],
    ],
    [
      'the server, when the device read fails',
      () => {
        const storage = deviceStoragePort.get();
        // Bound before the spy is installed; otherwise the fallback for other keys would call the
        // mock again. Only this story's key fails. The service has to turn that rejection into a
        // missing value, as an error reaching the saga would end the load without asking the
        // server.
        const getItem = storage.getItem.bind(storage);
        vi.spyOn(storage, 'getItem').mockImplementation((key) =>
          key === watchedTimeKey(KEY) ? Promise.reject(new Error('storage failure')) : getItem(key),
        );
      },
      42.5,
      [`/app/users/storiesProgress/${KEY}`],
    ],
  ])('comes from %s', async (_name, arrange, progress, requests) => {
    const { dispatch, ofType, store } = await member(MIRA);
    arrange(dispatch);
    dispatch(ac.loadStoryProgress(KEY));
    // Setting the slice is itself a `SET_STORY_PROGRESS`, so the row with 0 expects two: the
    // arrangement's and the saga's. In the null row the arrangement alone already makes one, so
    // the wait on the value below is what holds until 42.5 arrives.
    await until(() =>
      expect(ofType(t.SET_STORY_PROGRESS)).toHaveLength(progress === 0 || progress === null ? 2 : 1),
    );
    await until(() => expect(progressOf(store.getState())).toBe(progress));
    expect(storyRequests()).toEqual(requests);
    // A value from the server is also written to the device, as text, where a later load can find
    // it.
    if (requests.length > 0) {
      expect(ports.deviceStorage().data.get(watchedTimeKey(KEY))).toBe('42.5');
    }
  });
});

describe('deleting a story', () => {
  // The mark lies in the same slice as the entries by user id, hence the loose record type.
  const deleted = (store: { getState: () => { publishedUserStories: Record<string, unknown> } }) =>
    store.getState().publishedUserStories.deletingStory;

  it('tells the host it is deleted and drops it from the list', async () => {
    const { dispatch, ofType, store } = await member(MIRA);
    // The list is loaded first, since the check that the story is gone would mean nothing on an
    // empty one.
    dispatch(ac.fetchUserStoriesBatch(MIRA, undefined, 'written'));
    await until(() => expect(ofType(t.FETCH_USER_STORIES_SUCCESS)).toHaveLength(1));
    dispatch(ac.deleteStory(db.stories[FOG], 'written'));
    await until(() => expect(ofType(t.DELETE_STORY_SUCCESS)).toHaveLength(1));

    // The saga shows the alert before it puts the success action, so waiting for that action
    // covers both.
    expect(alerts()).toEqual([{ title: STORY_DELETED_TITLE, message: '' }]);
    // `userId` comes from the story's `hostID`, not from the signed-in user; it tells the slice
    // whose list to change.
    expect(ofType(t.DELETE_STORY_SUCCESS)[0]).toEqual({
      type: t.DELETE_STORY_SUCCESS,
      userId: MIRA,
      key: FOG,
      storyType: 'written',
    });
    expect(keysIn(store.getState().publishedUserStories, MIRA, 'written')).not.toContain(FOG);
    expect(deleted(store)).toBe(false);
  });

  it.each<[string, () => Action]>([
    ['a refusal', () => ac.deleteStory(db.stories[FOG], 'written')],
    ['an action without a story', () => ({ type: t.DELETE_STORY, storyType: 'written' })],
  ])('shows the error alert and ends the deleting mark on %s', async (_name, action) => {
    // Signed in as someone other than the story's author, so the first row is refused by the
    // backend. The second row fails in the saga before any request, and both end in the same
    // catch.
    const { dispatch, ofType, store } = await member('seed-user-2');
    dispatch(action());
    await until(() => expect(ofType(t.DELETE_STORY_FAIL)).toHaveLength(1));
    expect(alerts()).toEqual([{ title: 'Whoops!', message: DELETE_STORY_ERROR_TEXT }]);
    expect(ofType(t.DELETE_STORY_SUCCESS)).toEqual([]);
    expect(deleted(store)).toBe(false);
    expect(db.stories[FOG]).toBeDefined();
  });
});

describe('story by key', () => {
  it.each([
    [W, t.RECEIVED_STORY_ITEM_DATA],
    ['-QNgone', t.STORY_ITEM_DATA_ERROR],
  ])('answers %s with %s', async (storyId, type) => {
    const { dispatch, ofType } = await member(MIRA);
    dispatch(ac.getStoryById(storyId));
    await until(() => expect(ofType(type)).toHaveLength(1));
    // The success action must carry the backend's whole record; for the unknown key, the error
    // action alone is enough.
    if (type === t.RECEIVED_STORY_ITEM_DATA) expect(ofType(type)[0]?.item).toEqual(db.stories[W]);
  });
});
