// @vitest-environment jsdom
// A page of alerts arriving in the notifications list: how many alert rows it draws, and how its
// time grows with the alerts already shown.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { beforeAll, describe, it, vi } from 'vitest';
import type { ScreenNavigation } from '../src/navigation/screenNavigation';
import type * as AlertTextModule from '../src/screens/discover/notifications/alertText';
import type { Action } from '../src/state/actions/action';
import { actionTypes } from '../src/state/actions/actionTypes';
import type { NotificationsState } from '../src/state/reducers/notifications';
import type { Alert } from '../src/types/models';
import { rootReducer, type RootState } from '../src/state/reducers/rootReducer';
import { alternateRounds, timeChanges, type Sample } from './measure';
import { benchRoot, checkPages } from './drawing';

let rowsDrawn = 0;

// Each alert row that draws cuts its text once: a row the memo keeps is not counted.
vi.mock('../src/screens/discover/notifications/alertText', async (importOriginal) => {
  const original = await importOriginal<typeof AlertTextModule>();
  return {
    ...original,
    textRuns: (...args: Parameters<typeof original.textRuns>) => {
      rowsDrawn += 1;
      return original.textRuns(...args);
    },
  };
});

const { Notifications } = await import('../src/screens/discover/notifications/Notifications');

const PAGE = 10;
const STEPS = 40;
const ROUNDS = 9;
const TIME_TARGET = 1.5;

const alert = (i: number): Alert => ({
  _id: `alert-${i}`,
  fbId: `-QNalert${i}`,
  orderId: 100_000 - i,
  time: 1710439200 - i * 60,
  text: `kofi_k liked your story number ${i}`,
  usernames: ['kofi_k'],
  actionUserId: 'seed-user-5',
  pushData: { type: 'liked story', story_key: `story-${i}` },
});

const SET = 'BENCH_SET_NOTIFICATIONS';
const reducer: Reducer<RootState, Action> = (state, action) =>
  action.type === SET
    ? { ...state!, notifications: action.notifications as NotificationsState }
    : rootReducer(state, action);
const store = createStore(reducer);

const pageOf = (from: number, count: number) => ({
  type: actionTypes.FETCH_NOTIFICATIONS_SUCCESS,
  data: { notifications: Array.from({ length: count }, (_, i) => alert(from + i)) },
  filter: 'ALL',
});

/** The slice showing the first n alerts, and the slice after a page of 10 more arrived. */
const slices = new Map<number, [NotificationsState, NotificationsState]>();
function slicesAt(n: number): [NotificationsState, NotificationsState] {
  if (!slices.has(n)) {
    const start = rootReducer(undefined, { type: '@@bench/init' });
    const before = rootReducer(start, pageOf(0, n));
    const after = rootReducer(before, pageOf(n, PAGE));
    slices.set(n, [before.notifications, after.notifications]);
  }
  return slices.get(n)!;
}

const navigation = {
  navigate: () => {},
  goBack: () => {},
  addListener: () => ({ remove: () => {} }),
  isFocused: () => true,
} as unknown as ScreenNavigation;
const bench = benchRoot();

/**
 * Milliseconds of drawing each page that arrives over n shown alerts, and the most rows one drew.
 * The slice's own merge is left out, as the reader's reveal leaves out its own.
 */
function pageAt(n: number): Sample {
  const [before, after] = slicesAt(n);
  return timeChanges({
    steps: STEPS,
    before: () => flushSync(() => store.dispatch({ type: SET, notifications: before })),
    change: () => flushSync(() => store.dispatch({ type: SET, notifications: after })),
    rowsDrawn: () => rowsDrawn,
    resetRows: () => {
      rowsDrawn = 0;
    },
  });
}

let rowsAtMount = 0;

beforeAll(() => {
  bench.render(
    createElement(Provider, {
      store,
      children: createElement(Notifications, { navigation, screenProps: {} }),
    }),
  );
});

describe('a page of 10 alerts arriving in a list of 1,000', () => {
  it('draws a bounded number of rows, and takes about as long over 1,000 alerts as over 10', () => {
    const positions = [10, 500, 1000];
    rowsDrawn = 0;
    flushSync(() => store.dispatch({ type: SET, notifications: slicesAt(PAGE)[0] }));
    rowsAtMount = rowsDrawn;
    const figures = alternateRounds(positions, ROUNDS, pageAt);
    checkPages(figures, { row: 'alert', held: 'alerts', page: PAGE, target: TIME_TARGET, rowsAtMount });
  });
});
