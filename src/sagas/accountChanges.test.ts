/*
 * Runs the account sagas through a whole store: a test signs a member in, dispatches an action and
 * then checks the actions put, the state, the logged requests, the alerts or the fake device
 * storage. The first group compares the outcome of one action per row. The second builds a
 * sign-out in which the stages write marks into one shared list, so their order can be compared as
 * a plain array. Replies and spies have to be in place before the action they affect is
 * dispatched.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { recordRequest, requestsTo } from '../../local-backend/requestLog';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import type { NavigationRequest } from '../navigation/navigationRequests';
import { API_BASE_URL } from '../services/config';
import { NativeModules } from '../services/NativeModules';
import { identityPort } from '../services/platform/identity';
import { StorageService } from '../services/StorageService';
import { throttledFunction } from '../services/throttle';
import { cachedUserKey } from '../services/UserProfileService';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t, USER_LOGOUT } from '../state/actions/actionTypes';
import { initialRootState, type RootState } from '../state/reducers/rootReducer';
import { signedIn } from '../test/member';
import { LOCAL_LIKES_KEY, LOCAL_RELIGHTS_KEY, LOCAL_TIPS_KEY } from './localItemActions';
import { ports } from '../test/ports';
import { settled } from '../test/settled';
import { log } from '../services/log';

const ME = 'seed-user-1';
const device = () => ports.deviceStorage();
const dialogs = () => ports.dialogs();
const alerts = () => dialogs().shown.map(({ title, message }) => [title, message]);

/**
 * The base of the leave-story rows, which spread it and override only the fields that choose the
 * list to reload.
 */
const written = db.stories['-QNstoryWritten01']!;

/**
 * A function rather than a ready response, because a response body can be read only once and a
 * path may be asked more than once.
 */
type Reply = () => Response | Promise<Response>;

/** Answers a path in place of the local backend, still logging each request. */
function answer(method: 'put' | 'post', path: string, reply: Reply) {
  // Handlers added this way are tried before the ones the server started with, so this reply wins
  // for its path while other paths still reach the local backend.
  server.use(
    http[method](`${API_BASE_URL}${path}`, async ({ request }) => {
      await recordRequest(request);
      return reply();
    }),
  );
}

afterEach(() => {
  // Puts back the spied methods of the log, the storage service and the native modules, which are
  // shared objects and would carry their fakes into the next test.
  vi.restoreAllMocks();
  resetNavigationService();
});

describe('name, password and leaving a group story', () => {
  interface Row {
    action: Action;
    /**
     * Left out when the local backend should answer by itself.
     */
    reply?: [method: 'put' | 'post', path: string, reply: Reply];
    /**
     * Null means that none of the watched outcomes may appear.
     */
    result: Action | null;
    /**
     * Left out when no alert may be shown.
     */
    alert?: string;
  }

  // The whole reply travels in the failure action, while only its code becomes the alert text.
  const nameTaken = { ok: false, code: 'USERNAME_TAKEN' };

  // The alert shows the failure's code when that is a non-empty string and the fixed text
  // otherwise. The refusal 'Your current password is not right.' is a plain string without a code,
  // so its row expects the fixed text.
  it.each<[string, Row]>([
    [
      'a new name',
      {
        action: actionCreators.changeUserName('mira_writes'),
        result: { type: t.CHANGE_USER_NAME_SUCCESS, username: 'mira_writes', userId: ME },
      },
    ],
    [
      'a name refused with a reason',
      {
        action: actionCreators.changeUserName('junoreads'),
        result: { type: t.CHANGE_USER_NAME_FAIL, error: nameTaken },
        alert: 'USERNAME_TAKEN',
      },
    ],
    [
      'a name change lost in transport',
      {
        action: actionCreators.changeUserName('mira_writes'),
        reply: ['put', '/usernameChange', () => HttpResponse.error()],
        result: { type: t.CHANGE_USER_NAME_FAIL, error: expect.any(TypeError) },
        alert: 'Error changing the username. Please try again later',
      },
    ],
    [
      'the right current password',
      {
        action: actionCreators.checkPassword({ fbId: ME, password: 'harbour-lights' }),
        result: { type: t.CHECK_PASSWORD_SUCCESS },
      },
    ],
    [
      'a wrong current password, shown by the editor only',
      {
        action: actionCreators.checkPassword({ fbId: ME, password: 'harbour-light' }),
        result: { type: t.CHECK_PASSWORD_FAIL, error: { result: 'fail' } },
      },
    ],
    [
      'a password change',
      {
        action: actionCreators.changePassword({
          oldPassword: 'harbour-lights',
          newPassword: 'tide-tables',
          confirmPassword: 'tide-tables',
          fbId: ME,
        }),
        result: { type: t.CHANGE_PASSWORD_SUCCESS },
      },
    ],
    [
      'a password change the server refuses',
      {
        action: actionCreators.changePassword({
          oldPassword: 'wrong',
          newPassword: 'tide-tables',
          confirmPassword: 'tide-tables',
          fbId: ME,
        }),
        result: { type: t.CHANGE_PASSWORD_FAIL, error: 'Your current password is not right.' },
        alert: 'Error changing the password. Please try again later',
      },
    ],
    [
      'a password change refused with a reason',
      {
        action: actionCreators.changePassword({ fbId: ME }),
        reply: [
          'put',
          '/changePassword',
          () => HttpResponse.json({ result: 'fail', code: 'PASSWORD_TOO_WEAK' }),
        ],
        result: { type: t.CHANGE_PASSWORD_FAIL, error: { result: 'fail', code: 'PASSWORD_TOO_WEAK' } },
        alert: 'PASSWORD_TOO_WEAK',
      },
    ],
    [
      'leaving a draft group story',
      {
        action: actionCreators.leaveStory({ ...written, statusweb: 'draft' }, 'written'),
        result: { type: t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS, userId: 'seed-user-2' },
      },
    ],
    [
      'leaving a published written story',
      {
        action: actionCreators.leaveStory({ ...written, statusweb: 'published' }),
        result: { type: t.RESET_AND_FETCH_STORIES, userId: 'seed-user-2', storyType: 'written' },
      },
    ],
    [
      'leaving a published story with a video, from a list that names no kind',
      {
        action: actionCreators.leaveStory({ ...written, hasVideo: true }, 'social'),
        result: { type: t.RESET_AND_FETCH_STORIES, userId: 'seed-user-2', storyType: 'video' },
      },
    ],
    [
      'leaving a video-only story from the list the action names',
      {
        action: actionCreators.leaveStory({ ...written, videoOnly: true }, 'written'),
        result: { type: t.RESET_AND_FETCH_STORIES, userId: 'seed-user-2', storyType: 'written' },
      },
    ],
    [
      'leaving a story the server refuses',
      { action: actionCreators.leaveStory({ key: '-QNnoSuchStory', title: 'Gone' }), result: null },
    ],
  ])('%s', async (_name, { action, reply, result, alert }) => {
    if (reply) answer(...reply);
    const run = await signedIn(ME, 'mira');
    // Leaving a story reloads the list of the selected profile, not of the signed-in user.
    // Selecting a different user tells the two apart: the leave rows expect seed-user-2 although
    // seed-user-1 is signed in.
    run.store.dispatch(actionCreators.selectUser('seed-user-2'));
    // Every outcome of every row is watched, so a row also catches an outcome that belongs to
    // another action or comes on top of its own.
    const results = [
      t.CHANGE_USER_NAME_SUCCESS,
      t.CHANGE_USER_NAME_FAIL,
      t.CHECK_PASSWORD_SUCCESS,
      t.CHECK_PASSWORD_FAIL,
      t.CHANGE_PASSWORD_SUCCESS,
      t.CHANGE_PASSWORD_FAIL,
      t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS,
      t.RESET_AND_FETCH_STORIES,
      t.DELETE_STORY_FAIL,
    ];
    run.store.dispatch(action);
    if (result) {
      // No separate wait for the alert is needed: the saga shows it before it puts the failure.
      await vi.waitFor(() => expect(run.ofType(...results)).toHaveLength(1));
    } else {
      // With no action to wait for, the request itself shows that the saga got as far as the
      // server. Settling then gives a wrong outcome time to appear before its absence is checked.
      await vi.waitFor(() => expect(requestsTo('/app/leaveGroupStory')).toHaveLength(1));
      await settled();
    }
    expect(run.ofType(...results)).toEqual(result ? [result] : []);
    expect(alerts()).toEqual(alert ? [['Whoops!', alert]] : []);
  });

  it('writes the new name into the profile record, not into the signed-in name', async () => {
    const run = await signedIn(ME, 'mira');
    run.store.dispatch(actionCreators.changeUserName('mira_writes'));
    await vi.waitFor(() => expect(run.ofType(t.CHANGE_USER_NAME_SUCCESS)).toHaveLength(1));
    expect(run.store.getState().user_profile[`users/${ME}`]).toMatchObject({ username: 'mira_writes' });
    expect(run.store.getState().username).toBe('mira');
    // The backend's own record shows that the change was really sent and not just written into the
    // store.
    expect(db.users[ME]!.username).toBe('mira_writes');
  });

  it('logs no password of a check or a change, failures included', async () => {
    // These spies only record; the real log functions still run.
    const info = vi.spyOn(log, 'info');
    const warn = vi.spyOn(log, 'warn');
    const error = vi.spyOn(log, 'error');
    // The two failures differ: the check gets no reply at all, the change gets one whose body is
    // not JSON.
    answer('put', '/checkPassword', () => HttpResponse.error());
    answer('put', '/changePassword', () => HttpResponse.text('<html>not json'));
    const run = await signedIn(ME, 'mira');
    // Each password used here contains "secret", so one pattern finds the old and the new one.
    run.store.dispatch(actionCreators.checkPassword({ fbId: ME, password: 'old-secret-1' }));
    run.store.dispatch(
      actionCreators.changePassword({
        oldPassword: 'old-secret-1',
        newPassword: 'new-secret-2',
        confirmPassword: 'new-secret-2',
        fbId: ME,
      }),
    );
    await vi.waitFor(() => expect(run.ofType(t.CHECK_PASSWORD_FAIL, t.CHANGE_PASSWORD_FAIL)).toHaveLength(2));

    // The message and stack of an Error are not enumerable, and JSON.stringify would turn it into
    // {}. They are written out so that a password inside them would be seen.
    const logged = [...info.mock.calls, ...warn.mock.calls, ...error.mock.calls]
      .flat()
      .map((value) => (value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value)))
      .join('\n');
    expect(logged).not.toMatch(/secret/);
    const failures = JSON.stringify(run.ofType(t.CHECK_PASSWORD_FAIL, t.CHANGE_PASSWORD_FAIL));
    expect(failures).not.toMatch(/secret/);
  });
});

describe('signing out', () => {
  // Written out in the order in which signOutKeys returns them, rather than taken from that
  // function, so a changed key or order shows up here.
  const SIGN_OUT_KEYS = [
    `boughtItems/${ME}`,
    `boughtItems_${ME}@lastUpdate`,
    `recentPosts_${ME}`,
    '@QNCategories',
    '@QNCreators',
    'Quillnest@OneSignalPlayerID',
    `Quillnest@ReportedOneSignalPlayerIDToAPI/${ME}`,
    `Quillnest@ReportedOneSignalTags/${ME}`,
  ];
  // Not in the list that the sign-out hands to removeItems, yet expected to be gone even after a
  // sign-out that failed.
  const LIKE_KEYS = [LOCAL_LIKES_KEY, LOCAL_RELIGHTS_KEY, LOCAL_TIPS_KEY];
  const PROBE = 'sign-out-probe';

  /** A member with per-user keys, local likes and an open throttle window; each step lands in `steps`. */
  async function member() {
    for (const key of [...SIGN_OUT_KEYS, ...LIKE_KEYS]) device().data.set(key, '["x"]');
    // This key and the next are not in the sign-out list either. They tell a full clearing of the
    // device from the removal of the listed keys.
    device().data.set(cachedUserKey('seed-user-3'), '{"username":"junoreads"}');
    device().data.set('@QNFirstOpen', '2024-05-01T10:00:00+02:00');

    const steps: string[] = [];
    const navigation: NavigationRequest[] = [];
    NavigationService.setTopLevelNavigator({
      dispatch: (request) => {
        navigation.push(request);
        // A reset to Home is marked as 'reset Home'; a request without a route name leaves nothing
        // after its type.
        steps.push(`${request.type} ${'routeName' in request ? request.routeName : ''}`);
      },
      getState: () => undefined,
    });
    // Only these three actions leave a mark, so whatever else the store dispatches cannot disturb
    // the order compared later.
    const stepActions = new Set<string>([t.RESET_ITEM_ACTIONS, USER_LOGOUT, t.LOGOUT_ERROR]);
    const run = await signedIn(ME, 'mira', (action) => {
      if (stepActions.has(action.type)) steps.push(action.type);
    });
    // Gives the store a like, without which an empty list after the sign-out would prove nothing.
    run.store.dispatch({ type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS, payload: { likedItems: ['p1'] } });

    // Marks the step and still removes the keys, since later checks read the device itself.
    vi.spyOn(StorageService, 'removeItems').mockImplementation(async (keys) => {
      steps.push('remove keys');
      await device().multiRemove(keys);
    });
    // Opens a window of 60 seconds under the probe's id, far longer than the test takes. A later
    // call with that id runs only if the sign-out has closed the window.
    throttledFunction({ id: PROBE, fn: () => undefined, ms: 60_000 });
    const serverLogout = (reply: Reply = () => HttpResponse.json({ status: 200 })) =>
      answer('post', '/user/logout', () => {
        // Runs only once every window is closed.
        throttledFunction({ id: PROBE, fn: () => steps.push('windows cleared'), ms: 60_000 });
        // Marked before the reply is made, so 'server' is in the list even when the request is
        // then refused or lost.
        steps.push('server');
        return reply();
      });
    const logoutTapped = vi.spyOn(NativeModules.RNProfile, 'logoutTapped').mockImplementation(() => {
      steps.push('native');
    });
    const signOut = vi.spyOn(NativeModules.RNAuthMethods, 'signOut');
    // Passes on to the identity port, so that the check for a current user sees a real sign-out.
    signOut.mockImplementation(async () => {
      steps.push('identity');
      await identityPort.get().signOut();
    });
    return { run, steps, navigation, serverLogout, logoutTapped, signOut };
  }

  // Home is reset twice, once before anything is removed and once after the store has handled the
  // logout.
  const ALL_STEPS = [
    'reset Home',
    t.RESET_ITEM_ACTIONS,
    'remove keys',
    'windows cleared',
    'server',
    'native',
    'identity',
    USER_LOGOUT,
    'reset Home',
  ];

  // redux-persist keeps the saved state under persist:root and may write it again at any time, so
  // that key is left out.
  const deviceKeys = () => [...device().data.keys()].filter((key) => key !== 'persist:root');

  it('runs the steps in order and ends on Home with every slice initial and the device store cleared', async () => {
    const { run, steps, navigation, serverLogout } = await member();
    serverLogout();
    run.store.dispatch(actionCreators.logout());
    await vi.waitFor(() => expect(steps).toEqual(ALL_STEPS));
    // Waited for separately, because the device may be cleared only after the last step has been
    // marked.
    await vi.waitFor(() => expect(deviceKeys()).toEqual([]));

    expect(navigation.at(-1)).toEqual({ type: 'reset', routeName: 'Home' });
    expect(StorageService.removeItems).toHaveBeenCalledWith(SIGN_OUT_KEYS);
    // The _persist entry is redux-persist's bookkeeping and no part of the initial state, so it is
    // taken out before the slices are compared.
    const { _persist, ...slices } = run.store.getState() as RootState & { _persist: unknown };
    expect(_persist).toBeDefined();
    // Every slice is compared in full except for lastUploadTime, which only has to be a number.
    const initial = initialRootState();
    expect(slices).toEqual({
      ...initial,
      imageTools: { ...initial.imageTools, lastUploadTime: expect.any(Number) },
    });
    expect(ports.identity().currentUser()).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // Each row sets up its own failure on a fresh member and names the steps reached between the
  // closed windows and the error. The refused logout has its status 500 in the body only; the HTTP
  // status of that reply is 200.
  it.each<[string, (setup: Awaited<ReturnType<typeof member>>) => void, string[]]>([
    [
      'a refused "/user/logout"',
      ({ serverLogout }) => serverLogout(() => HttpResponse.json({ status: 500, message: 'Try later' })),
      ['server'],
    ],
    ['no connection', ({ serverLogout }) => serverLogout(() => HttpResponse.error()), ['server']],
    [
      'a failed identity sign-out',
      ({ serverLogout, signOut }) => {
        serverLogout();
        // Replaces the fake that marks 'identity', which is why that step is not among those
        // reached.
        signOut.mockImplementation(async () => {
          throw new Error('auth/network-request-failed');
        });
      },
      ['server', 'native'],
    ],
  ])(
    'after %s shows the error and keeps the user signed in, with the steps before done',
    async (_name, fail, reached) => {
      const setup = await member();
      fail(setup);
      const { run, steps } = setup;
      run.store.dispatch(actionCreators.logout());
      // The error action is the last mark of a failed run, so the list is complete once it
      // appears.
      await vi.waitFor(() => expect(steps.at(-1)).toBe(t.LOGOUT_ERROR));

      expect(steps).toEqual([
        'reset Home',
        t.RESET_ITEM_ACTIONS,
        'remove keys',
        'windows cleared',
        ...reached,
        t.LOGOUT_ERROR,
      ]);
      expect(run.ofType(t.LOGOUT_ERROR)).toEqual([{ type: t.LOGOUT_ERROR, error: expect.anything() }]);
      expect(alerts()).toEqual([['Whoops!', 'Error logging out. Please try again']]);
      // Waited for, as these keys are not removed by a step that the sign-out itself waits on. The
      // listed keys on the next line need no wait: their removal had finished before the server
      // was asked.
      await vi.waitFor(() => expect(deviceKeys().filter((key) => LIKE_KEYS.includes(key))).toEqual([]));
      expect(deviceKeys().filter((key) => SIGN_OUT_KEYS.includes(key))).toEqual([]);
      // The likes are gone from the store although the user stays signed in, because they were
      // reset before the failing step.
      expect(run.store.getState().localItemActions.likedItems).toEqual([]);
      expect(run.store.getState()).toMatchObject({ userId: ME, username: 'mira' });
      // Another user's cached profile survives, since only a completed sign-out clears the whole
      // device.
      expect(device().data.get(cachedUserKey('seed-user-3'))).toBe('{"username":"junoreads"}');
    },
  );

  it('starts again from the first step when a second sign-out comes while one runs', async () => {
    const { run, steps, serverLogout } = await member();
    let release: () => void = () => undefined;
    // Keeps the first server call open until release is called, so the second sign-out is sure to
    // arrive while the first is waiting.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    serverLogout(async () => {
      calls += 1;
      // Only the first call waits; the second sign-out gets its answer at once and can finish.
      if (calls === 1) await held;
      return HttpResponse.json({ status: 200 });
    });

    run.store.dispatch(actionCreators.logout());
    await vi.waitFor(() => expect(steps).toContain('server'));
    run.store.dispatch(actionCreators.logout());
    // 'server' has index 4, so the first run leaves 5 marks and the second all 9, which makes 14.
    await vi.waitFor(() => expect(steps).toHaveLength(ALL_STEPS.indexOf('server') + 1 + ALL_STEPS.length));
    // Lets the first reply through after the second run has ended. Were the first run still alive,
    // it would now add its native and identity steps, and the comparison below would show them.
    release();
    await settled();

    const firstRun = ALL_STEPS.slice(0, ALL_STEPS.indexOf('server') + 1);
    expect(steps).toEqual([...firstRun, ...ALL_STEPS]);
    expect(run.ofType(USER_LOGOUT)).toHaveLength(1);
    expect(run.ofType(t.LOGOUT_ERROR)).toEqual([]);
  });
});
