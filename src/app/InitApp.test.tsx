/*
 * Mounts InitApp on a live store and checks which service calls and dispatches follow each change
 * of name or id, and in what order. Spies on the services and a listener on the store write short
 * labels into one shared `sequence`, so a test can compare a whole run with a single list. `mount`
 * brings up the store and the component, `dispatch` then changes the user, and both settle before
 * a test reads the list. A test interested only in later steps empties `sequence` after mounting.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsService } from '../services/AnalyticsService';
import { BlazeService } from '../services/BlazeService';
import { ConnectionsService } from '../services/ConnectionsService';
import { NativeModules } from '../services/NativeModules';
import { inMemoryChannelHub } from '../services/platform/channels';
import { setPlatformOS } from '../services/platform/os';
import { clearThrottledFunctions } from '../services/throttle';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import { actionTypes as t, USER_LOGOUT } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import { restored, startStore } from '../test/liveStore';
import { InitApp, PUSH_PROMPT_DELAY_MS } from './InitApp';
import { ports } from '../test/ports';

// One list of everything a run does, services and dispatches alike, in the order it happened.
let sequence: string[] = [];

/**
 * Swaps the method for a spy that notes a label and then still does the real work, so the timer
 * and the store behave as usual.
 */
function trace<T extends object>(
  target: T,
  method: keyof T & string,
  label: (...args: never[]) => string,
): void {
  const original = target[method] as (...args: unknown[]) => unknown;
  vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    // Noted before the original runs, so whatever that call triggers in turn is listed after it.
    sequence.push((label as (...args: unknown[]) => string)(...args));
    return original.apply(target, args);
  }) as never);
}

/**
 * Actions without a label here stay out of `sequence`. For example, SELECT_USER with id `u1` and
 * the flag true becomes `select u1 as current true`.
 */
const actionLabels: Record<string, (action: Action) => string> = {
  [t.SELECT_USER]: (a) => `select ${String(a.userId)} as current ${String(a.isCurrentUser)}`,
  [t.SET_SHOW_BLAZE_TUTORIAL]: () => 'clear the blaze tutorial flag',
  [t.OBSERVE_REALTIME_VALUE]: (a) => `observe ${String(a.key)}`,
  [t.STOP_OBSERVING_REALTIME_VALUE]: (a) => `stop ${String(a.key)}`,
  [t.LOAD_SURVEY_DATA_FROM_ASYNC]: () => 'load the survey',
  [t.UPDATE_ONE_SIGNAL_PUSH_TOKEN]: (a) => `report push id ${String(a.token)}`,
};

/**
 * The steps of a run with both name and id known. The push report is in neither this list nor
 * `visitor`, because it is throttled: a test adds it where it expects one.
 */
const member = (name: string, id: string) => [
  'anonymous header false',
  'analytics anonymous false',
  `usage timer for ${id}`,
  `select ${id} as current true`,
  'clear the blaze tutorial flag',
  `observe unreadAlertsCount_${id}`,
  `observe ${id}_conversations`,
  'load the survey',
  // The purchases service loads with its first call, so the resend comes after the run's steps.
  `pending purchases of ${id}`,
];
const visitor = [
  'anonymous header true',
  'analytics anonymous true',
  'clear the blaze tutorial flag',
  'load the survey',
];

async function mount(user?: { username: string; userId: string }) {
  const started = startStore((action) => {
    const label = actionLabels[action.type];
    if (label) sequence.push(label(action));
  });
  await restored(started.persistor);
  if (user) {
    // Name and id go in before the render, so the component's first run already sees a full member
    // and no visitor run precedes it.
    started.store.dispatch({ type: t.USERNAME, username: user.username });
    started.store.dispatch({ type: t.USER_ID, userId: user.userId });
  }
  const view = render(
    <Provider store={started.store}>
      <InitApp />
    </Provider>,
  );
  await settle();
  return { ...started, view };
}

async function dispatch(store: { dispatch: (action: Action) => unknown }, ...actions: Action[]) {
  for (const action of actions) {
    // Each action gets its own `act`, so the effects of one finish before the next is dispatched.
    // A name followed by an id therefore makes two runs.
    act(() => {
      store.dispatch(action);
    });
  }
  await settle();
}

// Lets the push service's device state answer.
const settle = () => act(async () => {});

beforeEach(() => {
  sequence = [];
  // The throttle outlives a test: without this, a report made in one test would swallow the next
  // test's first one.
  clearThrottledFunctions();
  ports.pushNotifications().deviceState = { userId: 'p1' };
  trace(ConnectionsService, 'setAnonymous', (flag) => `anonymous header ${String(flag)}`);
  trace(
    AnalyticsService,
    'updateUserProperties',
    (props: { anonymous: boolean }) => `analytics anonymous ${props.anonymous}`,
  );
  trace(UsageTrackingInterval, 'init', ({ userId }: { userId: string }) => `usage timer for ${userId}`);
  trace(UsageTrackingInterval, 'pause', () => 'usage timer paused');
  // InitApp imports this service only when it needs it, but gets the same object, so the spy set
  // here still catches the call.
  trace(BlazeService, 'sendPendingBlaze', (userId) => `pending purchases of ${String(userId)}`);
  trace(NativeModules.RNAuthMethods, 'promptForPushNotifications', () => 'push prompt');
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The timer is shared by all tests, so one left counting would add a pause to a later test's
  // list.
  await UsageTrackingInterval.remove();
});

describe('InitApp', () => {
  it('runs for the visitor, then for the name and then for the id of a sign-in', async () => {
    const { store } = await mount();
    await dispatch(store, { type: t.USERNAME, username: 'ann' }, { type: t.USER_ID, userId: 'u1' });

    expect(sequence).toEqual([
      ...visitor,
      'report push id p1',
      // A log-in records the name before the id: nothing tied to a user runs until both are known.
      'anonymous header false',
      'analytics anonymous false',
      'clear the blaze tutorial flag',
      'load the survey',
      ...member('ann', 'u1'),
    ]);
  });

  it("undoes the previous user's observations and pauses their timer before the next run", async () => {
    const { store } = await mount({ username: 'ann', userId: 'u1' });
    // A run pauses the old timer only if `isCounting()` says so, hence this step before the
    // log-out; otherwise the expected pause would be missing.
    await UsageTrackingInterval.updateInitValues();
    sequence = [];

    await dispatch(store, { type: USER_LOGOUT });
    await dispatch(store, { type: t.USERNAME, username: 'bo' }, { type: t.USER_ID, userId: 'u2' });

    expect(sequence).toEqual([
      'stop unreadAlertsCount_u1',
      'stop u1_conversations',
      'usage timer paused',
      ...visitor,
      'anonymous header false',
      'analytics anonymous false',
      'clear the blaze tutorial flag',
      'load the survey',
      ...member('bo', 'u2'),
    ]);
    const hub = inMemoryChannelHub()!;
    // The labels show only that the stops were dispatched; the hub's counts show that the channels
    // were really left, and that `u2` is subscribed once.
    expect(hub.subscriberCount('u1_conversations')).toBe(0);
    expect(hub.subscriberCount('unreadAlertsCount_u1')).toBe(0);
    expect(hub.subscriberCount('u2_conversations')).toBe(1);
  });

  it('runs nothing for a change that leaves the user alone, and stops the user at unmount', async () => {
    const { store, view } = await mount({ username: 'ann', userId: 'u1' });
    sequence = [];

    await dispatch(store, { type: t.SHOW_TOAST, id: 'x', content: 'hi' });
    expect(sequence).toEqual([]);

    view.unmount();
    // No pause is listed, since this test never set the timer counting.
    expect(sequence).toEqual(['stop unreadAlertsCount_u1', 'stop u1_conversations']);
    expect(store.getState().realtimeObservations).toEqual({});
  });

  it('reports the push identifier once for two runs within 10 seconds, and none without one', async () => {
    const { store } = await mount({ username: 'ann', userId: 'u1' });
    // A new name with the same id is still a new run, and it asks for a report again; the throttle
    // drops it.
    await dispatch(store, { type: t.USERNAME, username: 'ann2' });
    expect(sequence.filter((entry) => entry.startsWith('report push'))).toEqual(['report push id p1']);

    // With the throttle cleared, only the null identifier can explain why no second report comes.
    // The one counted below is from the mount.
    clearThrottledFunctions();
    ports.pushNotifications().deviceState = { userId: null };
    await dispatch(store, { type: t.USERNAME, username: 'ann3' });
    expect(sequence.filter((entry) => entry.startsWith('report push'))).toHaveLength(1);
  });

  it('asks for the push permission on iOS only, a moment after the run', async () => {
    setPlatformOS('ios');
    await mount({ username: 'ann', userId: 'u1' });
    // Mounting settles promises but does not wait out the 350 ms delay, so the prompt is still
    // pending here. The wait below lasts 400 ms.
    expect(sequence).not.toContain('push prompt');
    await act(() => new Promise((resolve) => setTimeout(resolve, PUSH_PROMPT_DELAY_MS + 50)));
    expect(sequence.filter((entry) => entry === 'push prompt')).toHaveLength(1);
  });

  it('leaves the blaze tutorial flag unset after a run', async () => {
    const { store } = await mount({ username: 'ann', userId: 'u1' });
    expect(store.getState().userData.showBlazeTutorial).toBeUndefined();
  });
});
