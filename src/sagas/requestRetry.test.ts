import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { SEED_CONVERSATION_ID as C } from '../../local-backend/seed/messaging';
import { resetNavigationService } from '../navigation/NavigationService';
import { API_BASE_URL } from '../services/config';
import type { Action } from '../state/actions/action';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t, USER_LOGOUT } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { signedIn, signInCaller, type Started } from '../test/member';
import { recordNavigation } from '../test/navigation';
import { ports } from '../test/ports';

// Work of one account is never finished under another: a sign-out, or another account signing in
// on the device, ends the signed-out account's retries and drops the replies still to come.

const MIRA = 'seed-user-1';
const TOBIAS = 'seed-user-2';
const DRAFT = '-QNdraftOfMira1';

const alerts = () => ports.dialogs().shown.map(({ message }) => message);

type Leave = (app: Started) => Promise<void>;

const signsOut: Leave = async (app) => {
  app.store.dispatch(ac.logout());
  await until(() => expect(app.ofType(USER_LOGOUT)).toHaveLength(1));
};
/** As a log-in does: the identity first, then the store. */
const tobiasLogsIn: Leave = async (app) => {
  signInCaller(TOBIAS);
  app.store.dispatch({ type: t.USER_ID, userId: TOBIAS });
};
/** As the browser tests' controls do: the identity alone, nothing said to the store. */
const identityTurnsToTobias: Leave = async () => {
  signInCaller(TOBIAS);
};

/** Holds the route's requests until released; the backend answers them then. */
function holdRoute(method: 'get' | 'post' | 'put', path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, async () => {
      held += 1;
      await released;
      return undefined;
    }),
  );
  return { release, held: () => held };
}

/** The route's first request cannot be sent; later ones reach the backend. */
function dropFirst(method: 'post' | 'put', path: string) {
  let calls = 0;
  server.use(
    http[method](`${API_BASE_URL}${path}`, () => {
      calls += 1;
      return calls === 1 ? HttpResponse.error() : undefined;
    }),
  );
  return () => calls;
}

beforeEach(() => {
  recordNavigation();
  db.stories[DRAFT] = {
    key: DRAFT,
    fbId: DRAFT,
    _id: 'd1',
    title: 'Harbour',
    hostID: MIRA,
    category: 'drama',
  };
  db.storyLines[DRAFT] = Array.from({ length: 10 }, (_, i) => ({
    _id: `l${i}`,
    storyId: DRAFT,
    order: i + 1,
  }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigationService();
});

interface Flow {
  method: 'post' | 'put';
  /** The route as the client names it, and as the backend logs it. */
  path: string;
  start: (dispatch: (action: Action) => unknown) => void;
  failure: string;
}

const message: Flow = {
  method: 'post',
  path: `/conversations/${C}/messages`,
  start: (dispatch) => dispatch(ac.sendMessage(C, 'Are you still up?')),
  failure: t.SEND_MESSAGE_FAIL,
};
const openDraft = (dispatch: (action: Action) => unknown) =>
  dispatch({ type: t.POPULATE_STORY_DRAFT_SUCCESS, payload: db.stories[DRAFT] });
const draftSave: Flow = {
  method: 'put',
  path: '/story',
  start: (dispatch) => {
    openDraft(dispatch);
    dispatch(ac.updateWrittenStoryDraftProp('description', 'A night at sea.'));
  },
  failure: t.UPDATE_WRITTEN_STORY_FAIL,
};
const publish: Flow = {
  method: 'post',
  path: '/publishStory',
  start: (dispatch) => {
    openDraft(dispatch);
    dispatch(ac.publishStory({ storyId: DRAFT, story: db.stories[DRAFT]! }));
  },
  failure: t.PUBLISH_STORY_FAIL,
};

describe('a retry of an account that is gone', () => {
  it.each<[string, string, Flow, Leave]>([
    ['a message', 'she signs out', message, signsOut],
    ['a message', 'tobias logs in', message, tobiasLogsIn],
    ['a message', 'the identity turns to tobias', message, identityTurnsToTobias],
    ['a draft save', 'she signs out', draftSave, signsOut],
    ['a publish', 'tobias logs in', publish, tobiasLogsIn],
  ])('%s of mira stops when %s, and nobody hears of it', async (_flow, _leave, flow, leave) => {
    const app = await signedIn(MIRA, 'mira');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = dropFirst(flow.method, flow.path);
    flow.start((action) => app.store.dispatch(action));
    await until(() => expect(calls()).toBe(1));

    await leave(app);
    await vi.advanceTimersByTimeAsync(7500);

    // No later try went out, under tobias's token or anyone's.
    expect(calls()).toBe(1);
    expect(requestLog.filter((request) => request.path === `/app${flow.path}`)).toEqual([]);
    expect(app.ofType(flow.failure)).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(app.store.getState().messaging.unsentMessages).toEqual({});
  });
});

describe('a reply of an account that is gone', () => {
  it.each<[string, Leave]>([
    ['she signs out', signsOut],
    ['tobias logs in', tobiasLogsIn],
    ['the identity turns to tobias', identityTurnsToTobias],
  ])('is dropped when %s before it comes', async (_leave, leave) => {
    const app = await signedIn(MIRA, 'mira');
    const route = holdRoute('get', '/conversations');
    app.store.dispatch(ac.getConversations());
    await until(() => expect(route.held()).toBe(1));

    await leave(app);
    route.release();
    await until(() => expect(requestLog.some((request) => request.path === '/app/conversations')).toBe(true));
    // The reply was read by nobody: mira's conversations are not in the store, nor any failure.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.ofType(t.GET_CONVERSATIONS_SUCCESS, t.GET_CONVERSATIONS_FAIL)).toEqual([]);
    expect(app.store.getState().messaging.conversations).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
