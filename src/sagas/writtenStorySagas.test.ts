/*
 * Runs the written-story editor and reader through a real store against a mock backend, from
 * property saves and line edits to publishing, typing marks and group stories. A test starts with
 * `editor()`, which signs the user in and returns the store's helpers, and often opens a seeded
 * story with `openOn`. It then dispatches an action, waits for the action that ends the work, and
 * compares the draft, the requests, the alerts and the backend's `db`. Tests about waits fake
 * `setTimeout` and `clearTimeout` alone and move the clock by hand, just short of a limit and then
 * onto it.
 */
import { http, HttpResponse } from 'msw';
import { pushChannelValue } from '../../local-backend/channels';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog } from '../../local-backend/requestLog';
import { resetNavigationService } from '../navigation/NavigationService';
import { API_BASE_URL } from '../services/config';
import { REQUEST_FAILED_TEXT, OFFLINE_TEXT } from '../services/ConnectionsService';
import { actionCreators as ac } from '../state/actions/actionCreators';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore, until } from '../test/liveStore';
import { recordNavigation } from '../test/navigation';
import { UNREADABLE_REPLY_TEXT } from './requestRetry';
import { PUBLISH_FAILED_TEXT, STORY_NOT_FOUND_TEXT } from './writtenStorySagas';
import { ports } from '../test/ports';

const USER = 'seed-user-1';
/**
 * A seeded story, 'The Lighthouse Keeper', with six lines in orders 1 to 6; the line tests count
 * on that number.
 */
const W = '-QNstoryWritten01';

const dialogs = () => ports.dialogs();
/**
 * Reduced to title and text, so that a comparison with a whole list also proves how many alerts
 * were shown.
 */
const alerts = () => dialogs().shown.map(({ title, message }) => ({ title, message }));
const analyticsEvents = () => ports.analytics().events.map(({ name }) => name);
/**
 * The request for the initial data belongs to the start of the app and is left out, so tests can
 * compare the complete list. Paths keep their `/app` prefix here.
 */
const sent = () =>
  requestLog
    .filter((r) => r.path !== '/app/initialData')
    .map(({ method, path, body }) => ({ method, path, body }));
/**
 * Stories that the backend creates get a key with this start, which sets them apart from seeded
 * ones such as `W`. The publish tests' own story `K` has the same start and would be counted too.
 */
const draftStories = () =>
  Object.values(db.stories).filter((story) => String(story.key).startsWith('-QNdraft'));

async function editor() {
  // The identity is in place before the store starts, so the start already finds a signed-in user.
  ports.identity().signInAs({
    uid: USER,
    email: 'mira@quillnest.app',
    phoneNumber: null,
    isAnonymous: false,
  });
  const started = startStore();
  // Restoring the persisted state could overwrite a user id set earlier, so the id is dispatched
  // after it.
  await restored(started.persistor);
  started.store.dispatch({ type: t.USER_ID, userId: USER });
  // A function, since the state is replaced on a change; a draft kept in a variable would go
  // stale.
  const draft = () => started.store.getState().writtenStoryDraft;
  const dispatch = (action: Action) => started.store.dispatch(action);
  return { ...started, draft, dispatch };
}

/** Opens the draft on a story of the backend without loading it, as a finished load leaves it. */
function openOn(dispatch: (action: Action) => unknown, key: string) {
  // The story is read from `db` at this point, so a test that needs a changed story has to change
  // it before opening.
  dispatch({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: db.stories[key] });
  // Drops what was sent up to now, so `sent()[0]` is the first request the test itself causes.
  requestLog.length = 0;
}

/** Answers a route with the given replies in turn, then lets the backend answer. */
function answerInTurn(method: 'get' | 'post' | 'put', path: string, replies: (() => Response)[]) {
  let calls = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, async ({ request }) => {
      calls += 1;
      // Call 1 reads index 0. Once the replies run out the value is undefined, and msw hands the
      // request to the backend: five failures mean that the sixth call succeeds.
      const reply = replies[calls - 1];
      if (!reply) return undefined;
      // The backend's handler is not reached for this reply, so the request is recorded here to
      // show up in `sent()`.
      await recordRequest(request);
      return reply();
    }),
  );
  // The counter includes calls that went on to the backend, which is how a test sees a sixth call
  // after five replies.
  return () => calls;
}

afterEach(() => {
  // Several tests end with a faked clock; left in place, it would stop the timers of the test that
  // follows.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigationService();
});

describe('property saves', () => {
  // A new draft already holds null as its title, so the first case changes nothing. Both cases
  // must still end in a cancel action, because that is what clears `loading`.
  it.each([
    ['an unchanged value', 'title', null],
    ['a field the story does not have', 'nickname', 'x'],
  ])('%s sends nothing and clears loading', async (_name, prop, value) => {
    const { dispatch, draft, ofType } = await editor();
    dispatch(ac.updateWrittenStoryDraftProp(prop, value));
    await until(() => expect(ofType(t.WRITTEN_STORY_PROP_UPDATE_CANCEL)).toHaveLength(1));
    expect(draft().loading).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('creates a keyless story without its null fields and keeps the key it gets', async () => {
    const { dispatch, draft, ofType } = await editor();
    dispatch(ac.updateWrittenStoryDraftProp('title', 'The Tide'));
    await until(() => expect(ofType(t.CREATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));

    // Category, series and the other null fields of the story are absent, but the nulls inside
    // `timer` stay: the filter works on the top level. Empty lists and an empty `writers` are sent
    // too.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/app/story',
        body: {
          story: {
            creationType: 'solo',
            title: 'The Tide',
            characters: [],
            writers: {},
            timer: { duration: null, start: null },
            tags: [],
          },
        },
      },
    ]);
    // The service chooses the key, so the test reads it from the backend and compares the draft's
    // id with it.
    const [created] = draftStories();
    expect(draft()).toMatchObject({ id: created?.key, created: true, loading: false });
    expect(draft().story).toMatchObject({ title: 'The Tide', _id: created?._id, hostID: USER });
    expect(analyticsEvents()).toEqual(['Written Story Draft Created']);
  });

  it('puts the whole story, nulls included, once it has a key; a loaded host keeps it solo', async () => {
    const { dispatch, draft, ofType } = await editor();
    // A story without a category or series of its own: the draft holds them as null.
    const { category: _category, series: _series, ...held } = db.stories[W]!;
    // The price of 0 checks that a falsy number is sent and saved, not dropped like an empty
    // field.
    db.stories[W] = { ...held, hostID: USER, price: 0 };
    openOn(dispatch, W);
    dispatch(ac.updateWrittenStoryDraftProp('description', 'A night at sea.'));
    await until(() => expect(ofType(t.UPDATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));

    const [put] = sent();
    expect(put).toMatchObject({ method: 'PUT', path: '/app/story', body: { key: W } });
    // Unlike the create, an update sends its nulls, so a cleared field is cleared on the service
    // as well. The host appears among the writers as 'Owner', and one writer who is the host does
    // not make a group.
    expect(put?.body).toMatchObject({
      story: { creationType: 'solo', price: 0, category: null, series: null, writers: { [USER]: 'Owner' } },
    });
    expect(db.stories[W]).toMatchObject({ description: 'A night at sea.', creationType: 'solo', price: 0 });
    expect(draft().id).toBe(W);
  });

  it('always saves "timer.duration", dropping the start', async () => {
    const { dispatch, ofType } = await editor();
    openOn(dispatch, W);
    // The dotted name reaches into `timer`. In the body the duration is nested, and `start` is
    // missing altogether instead of being null.
    dispatch(ac.updateWrittenStoryDraftProp('timer.duration', null));
    await until(() => expect(ofType(t.UPDATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    expect(sent()[0]?.body).toMatchObject({ story: { timer: { duration: null } } });
    expect(sent()[0]?.body).not.toHaveProperty('story.timer.start');
  });

  // Two writers turn the story into a 'newGroup', while a series leaves it 'solo'. Neither change
  // creates the story; the cancel action ends the save and the value remains in the draft.
  it.each([
    ['a co-writer', 'writers', { [USER]: 'Owner', 'seed-user-2': 'Editor' }, 'newGroup'],
    ['a series', 'series', '-QNseries00000001', 'solo'],
  ])('keeps %s local while the story has no key', async (_name, prop, value, creationType) => {
    const { dispatch, draft, ofType } = await editor();
    dispatch(ac.updateWrittenStoryDraftProp(prop, value));
    await until(() => expect(ofType(t.WRITTEN_STORY_PROP_UPDATE_CANCEL)).toHaveLength(1));
    expect(draft().story).toMatchObject({ [prop]: value, creationType });
    expect(draft().loading).toBe(false);
    expect(sent()).toEqual([]);
  });

  // The title starts the create, and the rest arrives while no key exists yet. A second create
  // would split the work over two stories, so later changes have to wait for the key and then go
  // out as an update.
  it('leaves one story holding every change when changes and a line come before the first key', async () => {
    const { dispatch, draft, ofType } = await editor();
    dispatch(ac.updateWrittenStoryDraftProp('title', 'The Tide'));
    dispatch(ac.updateWrittenStoryDraftProp('description', 'Two keepers, one storm.'));
    dispatch(ac.updateWrittenStoryDraftProp('series', '-QNseries00000001'));
    dispatch(ac.addStoryLine({ text: 'It began with a knock.' }));
    await until(() => expect(ofType(t.ADD_STORY_LINE_SUCCESS)).toHaveLength(1));
    // The line and the update may finish in either order, so the test waits for both before it
    // counts.
    await until(() => expect(ofType(t.UPDATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));

    expect(draftStories()).toHaveLength(1);
    const [story] = draftStories();
    expect(story).toMatchObject({
      title: 'The Tide',
      description: 'Two keepers, one storm.',
      series: '-QNseries00000001',
    });
    // The line waits for the saves of the draft, so it goes to the story they made.
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /app/story',
      'PUT /app/story',
      `POST /app/stories/${String(story?.key)}/lines`,
    ]);
    // The replies to the saves must not undo changes typed after the request was built, so the
    // draft still holds both texts.
    expect(draft().story).toMatchObject({ title: 'The Tide', description: 'Two keepers, one storm.' });
    expect(draft().lines).toMatchObject([{ text: 'It began with a knock.', order: 1 }]);
  });

  it('lets a create that ends after the editor closed reach the drafts list, not the next draft', async () => {
    const { dispatch, draft, ofType } = await editor();
    dispatch(ac.updateWrittenStoryDraftProp('title', 'The Tide'));
    // Sent straight after the title, while the create is still on its way.
    dispatch(ac.executeWrittenStoryDraftCleanup());
    await until(() => expect(ofType(t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS)).toHaveLength(1));
    expect(draftStories()).toMatchObject([{ title: 'The Tide' }]);
    // A success action would write the new key into the draft that was just cleared, and the next
    // story would be saved under it. The list is fetched again instead, which brings the new story
    // in.
    expect(ofType(t.CREATE_WRITTEN_STORY_SUCCESS)).toEqual([]);
    expect(draft().id).toBeNull();
  });
});

describe('the retry rule', () => {
  const linesPath = `/stories/${W}/lines`;

  it('rides out five dropped connections: the sixth call succeeds after 7.5 s of waits, with no alert', async () => {
    const { dispatch, draft } = await editor();
    openOn(dispatch, W);
    // Promises and the mock network stay on real time; faking more than these two functions could
    // stall the replies.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = answerInTurn(
      'post',
      linesPath,
      Array(5).fill(() => HttpResponse.error()),
    );

    dispatch(ac.addStoryLine({ text: 'Hold fast.', character: 'Edda', order: 7 }));
    // The five waits add up to 7500 ms, so one millisecond earlier the fifth call has failed and
    // the sixth is not out yet.
    await vi.advanceTimersByTimeAsync(7499);
    expect(calls()).toBe(5);
    expect(draft().lineAdding).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    await until(() => expect(draft().lineAdding).toBe(false));
    expect(calls()).toBe(6);
    expect(draft().lines.at(-1)).toMatchObject({ text: 'Hold fast.', character: 'Edda', order: 7 });
    // Failures that a later call makes good stay hidden from the user.
    expect(alerts()).toEqual([]);
  });

  // The columns are the reply, whether the device is online, the expected number of calls and the
  // alert's text. Of these failures just the server error is tried again, up to six calls; a
  // dropped connection is not repeated while offline.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: 400, message: 'Too long' }, { status: 400 }),
      true,
      1,
      'Too long',
    ],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      true,
      1,
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a server error every time',
      () => HttpResponse.json({ status: 500 }, { status: 500 }),
      true,
      6,
      REQUEST_FAILED_TEXT,
    ],
    ['a dropped connection while offline', () => HttpResponse.error(), false, 1, OFFLINE_TEXT],
  ])('%s fails with one alert', async (_name, reply, online, callCount, message) => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    dispatch({ type: t.UPDATE_NET_INFO, isConnected: online });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Six replies cover the longest case. With five, the last call of the server error would reach
    // the backend and succeed.
    const calls = answerInTurn('post', linesPath, Array(6).fill(reply));

    dispatch(ac.addStoryLine({ text: 'Hold fast.' }));
    // A failure that is not retried needs no time to pass; six calls need the full 7500 ms of
    // waits.
    await vi.advanceTimersByTimeAsync(callCount === 1 ? 0 : 7500);
    await until(() => expect(ofType(t.ADD_STORY_LINE_FAIL)).toHaveLength(1));

    expect(calls()).toBe(callCount);
    expect(alerts()).toEqual([{ title: 'Whoops!', message }]);
    expect(draft().lineAdding).toBe(false);
  });
});

describe('lines', () => {
  // A line needs a story key, so the create runs first. Its refusal ends both the create and the
  // line add, yet the user sees one alert and no line request goes out.
  it('a failed create of a keyless story shows one alert and ends the line add', async () => {
    const { dispatch, ofType } = await editor();
    answerInTurn('post', '/story', [
      () => HttpResponse.json({ status: 403, message: 'Not allowed' }, { status: 403 }),
    ]);
    dispatch(ac.addStoryLine({ text: 'First.' }));
    await until(() => expect(ofType(t.ADD_STORY_LINE_FAIL)).toHaveLength(1));
    expect(alerts()).toEqual([{ title: 'Whoops!', message: 'Not allowed' }]);
    expect(ofType(t.CREATE_WRITTEN_STORY_FAIL)).toHaveLength(1);
    expect(sent().map(({ path }) => path)).toEqual(['/app/story']);
  });

  it('shows a line inserted above once, though the story channel announces it too', async () => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    // The backend inserts and renumbers its own lines during the test, so the earlier state is
    // copied first. The store gets a copy of its own as well, which keeps the two sides from
    // sharing objects.
    const before = structuredClone(db.storyLines[W] ?? []);
    dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: structuredClone(before) });
    // The listener runs before the line is added; otherwise the channel's announcement would be
    // missed and the test could not show a double.
    dispatch(ac.listenForStoryLinesChanges(W));
    dispatch(ac.addStoryLine({ text: 'A gull, screaming.', order: 2 }));
    await until(() => expect(ofType(t.ADD_STORY_LINE_SUCCESS)).toHaveLength(1));

    expect(ofType(t.REALTIME_VALUE_FETCHED)).toMatchObject([{ newValue: { type: 'LINE_CREATED' } }]);
    // Order 2 places the new line after the first one. The reply and the channel both bring it, so
    // a second copy would make this list longer.
    expect(draft().lines.map((line) => line.text)).toEqual([
      before[0]?.text,
      'A gull, screaming.',
      ...before.slice(1).map((line) => line.text),
    ]);
    // The old orders 2 to 6 have moved up to 3 to 7, leaving no gap and no double.
    expect(db.storyLines[W]?.map((line) => line.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(analyticsEvents()).toEqual(['Written Story Line Created']);
  });

  it('changes and removes lines, and puts a line back when its removal fails', async () => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: structuredClone(db.storyLines[W]) });
    const [first, second] = draft().lines;
    dispatch(ac.updateStoryLine({ storyId: W, lineId: String(first?._id), text: 'Changed.' }));
    await until(() => expect(ofType(t.UPDATE_STORY_LINE_SUCCESS)).toHaveLength(1));
    expect(draft().lines[0]).toMatchObject({ text: 'Changed.', character: null });

    // Set after the update has succeeded. It affects deletes alone, so the first half of the test
    // uses the backend.
    server.use(
      http.delete(`${API_BASE_URL}/stories/:key/lines/:id`, () =>
        HttpResponse.json({ status: 404 }, { status: 404 }),
      ),
    );
    dispatch(ac.removeStoryLine({ line: second ?? {} }));
    // Checked without waiting: the line leaves the draft on dispatch, before the service has
    // answered.
    expect(draft().lines).toHaveLength(5);
    await until(() => expect(ofType(t.REMOVE_STORY_LINE_FAIL)).toHaveLength(1));
    // The failed removal restores the line at index 1, its old place, and not at the end.
    expect(draft().lines[1]).toEqual(second);
  });
});

describe('publishing', () => {
  const K = '-QNdraftPublish1';

  beforeEach(() => {
    db.stories[K] = {
      key: K,
      fbId: K,
      _id: 'p1',
      title: 'Ready',
      hostID: USER,
      category: 'drama',
      storyImage: 'c.jpg',
    };
    // Ten lines are enough for the service to publish; the failure test below cuts them to three,
    // and that publish is refused.
    db.storyLines[K] = Array.from({ length: 10 }, (_, i) => ({
      _id: `l${i}`,
      storyId: K,
      order: i + 1,
      text: `${i}`,
    }));
  });

  // The last column lists the requests in order. A category that differs from the draft's has to
  // be saved before the publish, or the story would go out with the old one.
  it.each([
    ['the category the draft holds', 'drama', ['POST /app/publishStory']],
    ['a new category', 'mystery', ['PUT /app/story', 'POST /app/publishStory']],
  ])('with %s ends on "Profile" with the popup 250 ms later', async (_name, category, requests) => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, K);
    const navigation = recordNavigation();
    // Faked before the dispatch, so that the popup's 250 ms timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    dispatch(ac.publishStory({ storyId: K, story: { ...draft().story, category } }));
    await until(() => expect(ofType(t.PUBLISH_STORY_SUCCESS)).toHaveLength(1));
    // The profile's list of written stories reloads after the publish.
    const reload = `GET /app/generic/user/${USER}/stories/written`;
    await until(() =>
      expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([...requests, reload]),
    );
    // One navigation, and it comes before the popup, which opens over the profile a quarter of a
    // second later.
    expect(navigation).toEqual([{ type: 'navigate', routeName: 'Profile', params: undefined }]);
    expect(ofType(t.PUBLISH_STORY_SUCCESS)).toEqual([
      { type: t.PUBLISH_STORY_SUCCESS, key: K, userId: USER },
    ]);
    expect(ofType(t.RESET_AND_FETCH_STORIES)).toEqual([
      { type: t.RESET_AND_FETCH_STORIES, userId: USER, storyType: 'written' },
    ]);

    // At 249 ms the popup must be absent, and one millisecond later it must be there.
    await vi.advanceTimersByTimeAsync(249);
    expect(ofType(t.POPUP_OPEN)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ofType(t.POPUP_OPEN)).toMatchObject([{ id: 'published-written', config: { storyId: K } }]);
    expect(db.stories[K]).toMatchObject({ statusweb: 'published', category });
    expect(draft()).toMatchObject({ published: true, publishing: false });
    expect(analyticsEvents()).toEqual(['Written Story Published']);
  });

  it('fails with its own text when the service answers with an error', async () => {
    db.storyLines[K] = db.storyLines[K]?.slice(0, 3) ?? [];
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, K);
    dispatch(ac.publishStory({ storyId: K, story: draft().story }));
    await until(() => expect(ofType(t.PUBLISH_STORY_FAIL)).toHaveLength(1));
    // The alert shows the saga's own text and not the message of the service's reply.
    expect(alerts()).toEqual([{ title: 'Whoops!', message: PUBLISH_FAILED_TEXT }]);
    expect(draft()).toMatchObject({ published: false, publishing: false, loading: false });
  });
});

describe('loading and closing the draft', () => {
  it('loads the lines and the service copy of the story', async () => {
    const { dispatch, draft, ofType } = await editor();
    dispatch(ac.populateStoryDraft({ fromData: { key: W, title: 'Stale' } }));
    // Checked right after the dispatch: the id comes from the data handed over, while story and
    // lines are still loading. The service's title replaces 'Stale' afterwards.
    expect(draft()).toMatchObject({ id: W, fetchingLines: true });
    await until(() => expect(ofType(t.POPULATE_STORY_DRAFT_SUCCESS)).toHaveLength(1));
    expect(draft()).toMatchObject({ fetchingLines: false, story: { title: 'The Lighthouse Keeper' } });
    expect(draft().lines.map((line) => line.order)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The alert appears during the dispatch and the way back follows after 250 ms. Without a key
  // there is nothing to ask the service for, so no request is made.
  it('tells the user of a story without a key and goes back to the top', async () => {
    const { dispatch } = await editor();
    const navigation = recordNavigation();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dispatch(ac.populateStoryDraft({ fromData: { title: 'No key' } }));
    expect(alerts()).toEqual([{ title: 'Whoops!', message: STORY_NOT_FOUND_TEXT }]);
    await vi.advanceTimersByTimeAsync(250);
    expect(navigation).toEqual([{ type: 'popToTop' }]);
    expect(sent()).toEqual([]);
  });

  // The second column holds the actions that happen while the draft is open, the third what the
  // cleanup must put. A create or a publish changes which drafts exist, so the list is fetched
  // again; mere edits are copied into the list; an untouched draft needs neither.
  it.each<[string, Action[], string[]]>([
    [
      'after a create',
      [{ type: t.CREATE_WRITTEN_STORY_SUCCESS, payload: { fbId: 'k1' } }],
      [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS],
    ],
    ['after a publish', [{ type: t.PUBLISH_STORY_SUCCESS }], [t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS]],
    ['after edits only', [{ type: t.UPDATE_STORY_LINE_SUCCESS, payload: {} }], [t.UPDATE_BATCHES_FROM_DRAFT]],
    ['after no change', [], []],
  ])('clears the draft and %s updates the drafts list so', async (_name, before, outcome) => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    // Taken before the cleanup, since clearing empties the draft and the list update has to carry
    // the story as it was.
    const story = draft().story;
    before.forEach(dispatch);
    dispatch(ac.executeWrittenStoryDraftCleanup());
    await until(() => expect(ofType(t.CLEAR_WRITTEN_STORY_DRAFT)).toHaveLength(1));

    const after = ofType(t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, t.UPDATE_BATCHES_FROM_DRAFT);
    expect(after.map(({ type }) => type)).toEqual(outcome);
    if (outcome[0] === t.UPDATE_BATCHES_FROM_DRAFT) {
      expect(after[0]).toEqual({ type: t.UPDATE_BATCHES_FROM_DRAFT, draft: story, draftId: W, userId: USER });
    }
    expect(draft().id).toBeNull();
  });
});

describe('typing marks', () => {
  const channel = `story_events_${W}`;
  // Plays the service's side by pushing an event into the story's channel, as if that user were
  // typing.
  const typing = (fbId: string) =>
    pushChannelValue(channel, { type: 'USER_TYPING', data: { fbId, username: fbId } });

  it("keeps a co-writer's mark while events come every 2 s and drops it 4500 ms after the last", async () => {
    const { dispatch, draft } = await editor();
    openOn(dispatch, W);
    dispatch(ac.listenForStoryLinesChanges(W));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const typingIds = () => draft().usersTyping.map((user) => user.fbId);

    // Events come at 0, 2000, 4000 and 6000 ms. A timer counted from the first event would fire at
    // 4500 ms and fail the third round, so a new event has to restart it. Four events still make
    // one mark.
    for (let i = 0; i < 4; i += 1) {
      typing('seed-user-2');
      await vi.advanceTimersByTimeAsync(2000);
      expect(typingIds()).toEqual(['seed-user-2']);
    }
    // The last event is already 2000 ms old, so this reaches 4499 ms and the next step exactly
    // 4500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(typingIds()).toEqual(['seed-user-2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(typingIds()).toEqual([]);
  });

  it("starts no timer for the user's own signal, which the service echoes", async () => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    dispatch(ac.listenForStoryLinesChanges(W));
    dispatch(ac.broadcastTypingIndicator(W));
    await until(() => expect(draft().usersTyping).toMatchObject([{ fbId: USER, username: 'mira' }]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Ten seconds is far beyond the 4500 ms of a co-writer's mark, yet the user's own mark stays.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(draft().usersTyping).toHaveLength(1);
    expect(ofType(t.UNSET_TYPING_INDICATOR)).toEqual([]);
  });
});

describe('the reader load', () => {
  // The route depends on two things: a signed-in user whose actions are kept on the service reads
  // the member path, while a visitor or a user with local actions reads the one under `generic`.
  it.each([
    ['a member', USER, false, `/app/fbpath/web_stories/${W}`],
    ['a visitor', null, false, `/app/generic/fbpath/web_stories/${W}`],
    ['a member whose actions stay on the device', USER, true, `/app/generic/fbpath/web_stories/${W}`],
  ])('reads the story for %s', async (_name, userId, local, path) => {
    const { dispatch, store, ofType } = await editor();
    // Replaces the user that `editor()` set; both this and the local flag must be in the state
    // before the load picks its path.
    dispatch({ type: t.USER_ID, userId });
    dispatch({ type: t.INITIAL_DATA_LOADED, payload: { keepTrackOfActionsLocally: local } });
    dispatch(ac.getWrittenStoryById(W));
    await until(() => expect(ofType(t.GET_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    expect(sent().map((request) => request.path)).toEqual([path]);
    expect(store.getState().writtenStory).toMatchObject({ loading: false, story: { key: W } });
  });

  // An array is valid JSON but no story, so it counts as a failure like the error body. The
  // reader's story stays empty, and unlike the editor's failures this one shows no alert.
  it.each([
    ['an error body', () => HttpResponse.json({ status: 404, message: 'Story not found' }, { status: 404 })],
    ['a reply that is not a record', () => HttpResponse.json(['nope'])],
  ])('keeps %s out of the story', async (_name, reply) => {
    const { dispatch, store, ofType } = await editor();
    answerInTurn('get', '/fbpath/web_stories/:id', [reply]);
    dispatch(ac.getWrittenStoryById(W));
    await until(() => expect(ofType(t.GET_WRITTEN_STORY_FAIL)).toHaveLength(1));
    expect(store.getState().writtenStory).toMatchObject({ loading: false, story: {} });
    expect(alerts()).toEqual([]);
  });
});

describe('group stories', () => {
  it('loads the writers of a story', async () => {
    // The host is not listed among the writers here, yet the result has to name him, ahead of the
    // editor.
    db.stories[W] = { ...db.stories[W], hostID: USER, writers: { 'seed-user-2': 'Editor' } };
    const { dispatch, store, ofType } = await editor();
    dispatch(ac.getStoryWriters(W));
    await until(() => expect(ofType(t.GET_STORY_WRITERS_SUCCESS)).toHaveLength(1));
    expect(store.getState().writtenStory.writers.map((writer) => writer.username)).toEqual([
      'mira',
      'tobias_writes',
    ]);
  });

  it('saves a draft already on the service as the group story, with every writer and the user', async () => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    dispatch(ac.updateWrittenStoryDraftProp('writers', { [USER]: 'Owner', 'seed-user-2': 'Editor' }));
    const navigation = recordNavigation();
    // Asked while the writers' save is still on its way: it lands first and is not sent over it.
    dispatch(ac.createGroupStoryFromDraftTemplate());
    await until(() => expect(ofType(t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_SUCCESS)).toHaveLength(1));
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /app/story',
      'PUT /app/story',
    ]);
    // The roles 'Owner' and 'Editor' become plain `true` marks in the group story. The key is that
    // of the draft, so the story is updated and no second one appears.
    expect(sent()[1]?.body).toMatchObject({
      key: W,
      story: { creationType: 'newGroup', writers: { [USER]: true, 'seed-user-2': true } },
    });
    expect(draftStories()).toEqual([]);
    expect(db.stories[W]).toMatchObject({
      creationType: 'newGroup',
      writers: { [USER]: true, 'seed-user-2': true },
      title: 'The Lighthouse Keeper',
    });
    expect(draft()).toMatchObject({ id: W, created: true, loading: false });
    // The profile comes first and the editor opens on top of it. A request of another kind would
    // show up here as `false`.
    expect(navigation.map((request) => request.type === 'navigate' && request.routeName)).toEqual([
      'Profile',
      'EditWritten',
    ]);
    const opened = navigation[1];
    expect(opened?.type === 'navigate' && opened.params).toMatchObject({ fromData: { fbId: W } });
  });

  it('creates the group story when the draft is not on the service yet', async () => {
    // The user is not among these writers; the body sent below has to contain both.
    const { dispatch, draft, ofType } = await editor();
    // A co-writer stays local while the story has no key.
    dispatch(ac.updateWrittenStoryDraftProp('writers', { 'seed-user-2': { fbId: 'seed-user-2' } }));
    requestLog.length = 0;
    dispatch(ac.createGroupStoryFromDraftTemplate());
    await until(() => expect(ofType(t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_SUCCESS)).toHaveLength(1));
    expect(sent()).toMatchObject([
      {
        method: 'POST',
        path: '/app/story',
        body: { story: { creationType: 'newGroup', writers: { [USER]: true, 'seed-user-2': true } } },
      },
    ]);
    const [created] = draftStories();
    expect(draft()).toMatchObject({ id: created?.key, created: true });
  });
  it('reports a refused group story once and leaves the draft as it was, ready for another try', async () => {
    const { dispatch, draft, ofType } = await editor();
    openOn(dispatch, W);
    dispatch(ac.updateWrittenStoryDraftProp('writers', { 'seed-user-2': { fbId: 'seed-user-2' } }));
    // The first save must be finished before the refusal is set up, or the refusal would hit that
    // save and not the group story.
    await until(() => expect(ofType(t.UPDATE_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    answerInTurn('put', '/story', [
      () => HttpResponse.json({ status: 403, message: 'Not allowed' }, { status: 403 }),
    ]);
    dispatch(ac.createGroupStoryFromDraftTemplate());
    await until(() => expect(ofType(t.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_FAIL)).toHaveLength(1));
    expect(alerts()).toEqual([{ title: 'Whoops!', message: 'Not allowed' }]);
    expect(draft()).toMatchObject({ id: W, loading: false });
    // The user's own entry belongs to the request alone. After a refusal the draft still has the
    // one writer it had, so a new try starts from the same state.
    expect(Object.keys(draft().story.writers)).toEqual(['seed-user-2']);
    expect(draftStories()).toEqual([]);
  });
});
