/*
 * Drives the leaderboards screen against the local backend and checks which lists it requests,
 * what it draws and which events it reports. Most cases go through `open`, which starts a store,
 * renders the screen and waits for the first load, then through `press`, which clicks and waits
 * again. Expectations read the backend's request log, the rendered rows and the analytics events.
 * The stored-error case uses a recording store instead, since it only needs the dispatched
 * actions. `started` and `view` are shared by the helpers and replaced on each `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../local-backend/db';
import { requestLog } from '../../../local-backend/requestLog';
import { NativeModules } from '../../services/NativeModules';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { analyticsEvents, settle } from '../../test/authScreens';
import { restored, startStore, until } from '../../test/liveStore';
import { recordNavigation } from '../../test/navigation';
import { recordingStore } from '../../test/recordingStore';
import { leaderboardInitialState } from '../../state/reducers/leaderboard';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { scoreText } from './boards';
import { Leaderboards } from './Leaderboards';
import { LeaderboardsView } from './LeaderboardsView';

let started: ReturnType<typeof startStore>;
/**
 * The mounted class instance, caught in `open`, for calling methods directly where a test has no
 * element to press.
 */
let view: LeaderboardsView;
/**
 * A function, so each call reads the log as it stands then. Paths lose their "/app/" prefix,
 * leaving names such as "topReadersWeekly".
 */
const boardRequests = () => requestLog.map((r) => r.path.replace('/app/', ''));
/** Each row's rank and name, its first two texts. */
const rows = () =>
  within(screen.getByTestId('leaderboard-list'))
    .queryAllByRole('button')
    .map((row) => [...row.querySelectorAll('[dir="auto"]')].slice(0, 2).map((text) => text.textContent))
    .filter(([rank]) => rank !== undefined && /^\d+$/.test(rank ?? ''))
    .map((texts) => texts.join(' '));
const tab = (name: string) => screen.getByRole('tab', { name });
const period = (name: string) => screen.getByRole('button', { name });
const showEvents = () => analyticsEvents().filter((name) => name.startsWith('Viewed'));

/**
 * `before` runs after the saved state is restored and before the screen mounts, so its dispatches
 * are not overwritten and the first render already sees them.
 */
async function open(before?: (store: typeof started.store) => void, params?: Record<string, unknown>) {
  started = startStore();
  await restored(started.persistor);
  before?.(started.store);
  // Kept before the spy replaces it, so the wrapper can still run the view's own mounting work.
  // The wrapper is a plain function because an arrow function would not receive the instance as
  // `this`.
  const original = LeaderboardsView.prototype.componentDidMount;
  vi.spyOn(LeaderboardsView.prototype, 'componentDidMount').mockImplementation(function (
    this: LeaderboardsView,
  ) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    view = this;
    original.call(this);
  });
  const fake = fakeScreenNavigation('Leaderboards', params);
  render(
    <Provider store={started.store}>
      <Leaderboards navigation={fake.navigation} screenProps={{}} />
    </Provider>,
  );
  await loaded();
  return fake;
}

/** Every load under way has answered. */
async function loaded() {
  // The chain is false only when all three boards are idle. With nothing loading it passes on the
  // first try, so presses that cause no request can wait here too.
  await until(() => {
    const state = started.store.getState();
    expect(state.topReaders.fetching || state.topCreators.fetching || state.topBlazers.fetching).toBe(false);
  });
  await settle();
}

const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await loaded();
};

// Puts the real `componentDidMount` back; otherwise the next `open` would take the old spy for the
// original and wrap it again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Leaderboards', () => {
  // Follows one session through the boards, so each step relies on the lists and the period left
  // by the steps before it.
  it('loads the weekly readers on every opening, the other lists when first shown empty', async () => {
    await open((store) => {
      // The weekly readers and all-time creators start filled, the weekly creators empty. The
      // readers are requested anyway on opening, and the "old" row gives way to the reply.
      store.dispatch({
        type: t.TOP_READERS_WEEKLY_LOAD_SUCCESS,
        data: [{ key: 'old', username: 'old', storiesRead: 1 }],
      });
      store.dispatch({ type: t.TOP_CREATORS_ALLTIME_LOAD_SUCCESS, data: db.leaderboards.topCreators });
    });
    expect(boardRequests()).toEqual(['topReadersWeekly']);
    expect(rows()).toEqual(['1 junoreads', '2 kofi_k', '3 ada.lantern', '4 mira']);
    expect(showEvents()).toEqual(['Viewed Top Readers']);

    await press(tab('TOP CREATORS'));
    // The period is still weekly, and that creators list was left empty, so showing it sends a
    // request.
    expect(boardRequests()).toEqual(['topReadersWeekly', 'topCreatorsWeekly']);
    expect(tab('TOP CREATORS')).toHaveAttribute('aria-selected', 'true');
    // Loaded already: shown at once, with no request and no event.
    await press(period('All Time'));
    expect(boardRequests()).toEqual(['topReadersWeekly', 'topCreatorsWeekly']);
    expect(rows()).toEqual(['1 mira', '2 tobias_writes', '3 linnea', '4 junoreads']);
    expect(showEvents()).toEqual(['Viewed Top Readers', 'Viewed Top Creators']);

    // The selected board and period again: nothing.
    await press(tab('TOP CREATORS'));
    await press(period('All Time'));
    expect(boardRequests()).toHaveLength(2);
    expect(showEvents()).toHaveLength(2);

    await press(tab('TOP BLAZERS'));
    // The all-time choice carries over from the creators board, so this request is "topBlazers"
    // and not "topBlazersWeekly".
    expect(boardRequests().at(-1)).toBe('topBlazers');
    expect(showEvents().at(-1)).toBe('Viewed Top Blazers');
    // A pull reloads the list shown, loaded or not.
    await act(async () => view.handleRefresh());
    await loaded();
    // Two equal entries: the load on first showing and the one from the pull.
    expect(boardRequests().slice(-2)).toEqual(['topBlazers', 'topBlazers']);
  });

  // From a thousand the score is shortened, 1500 to "1.5k"; 999 stays whole. Zero and a missing
  // score both drop the number but keep the leading space of the words.
  it.each([
    [1500, ' Subscribers', '1.5k Subscribers'],
    [999, ' Subscribers', '999 Subscribers'],
    [0, ' Subscribers', ' Subscribers'],
    [undefined, ' Stories Read', ' Stories Read'],
    [2_500_000, ' Blaze Earned', '2.5M Blaze Earned'],
  ])('score %s reads "%s"', (score, words, text) => {
    expect(scoreText(score, words)).toBe(text);
  });

  it("draws each score line, the default picture without one, and opens a tapped row's profile", async () => {
    await open();
    await press(tab('TOP CREATORS'));
    const list = within(screen.getByTestId('leaderboard-list'));
    expect(list.getByText('310 Subscribers')).toBeInTheDocument();
    // The seed's last weekly creator has no count yet.
    expect(list.getAllByText(/Subscribers$/).map((line) => line.textContent)).toEqual([
      '310 Subscribers',
      '205 Subscribers',
      '96 Subscribers',
      ' Subscribers',
    ]);
    const navigation = recordNavigation();
    // The pattern is anchored at the start because the button's accessible name goes on after the
    // rank and the name.
    fireEvent.click(list.getByRole('button', { name: /^3 linnea/ }));
    expect(navigation).toEqual([
      {
        type: 'navigate',
        routeName: 'ProfileModal',
        params: { userId: 'seed-user-6', showBack: true },
        key: 'seed-user-6',
      },
    ]);
  });

  it('shares one fetching flag per board: the first answer of two clears it', async () => {
    await open();
    await press(tab('TOP CREATORS'));
    // Both periods of one board start loading together, yet they share a flag. The wait below
    // therefore ends with the first answer, whichever list it belongs to.
    act(() => {
      started.store.dispatch({ type: t.TOP_CREATORS_WEEKLY_LOAD });
      started.store.dispatch({ type: t.TOP_CREATORS_ALLTIME_LOAD });
    });
    expect(screen.getByTestId('leaderboard-spinner')).toBeInTheDocument();
    await loaded();
    expect(screen.queryByTestId('leaderboard-spinner')).toBeNull();
    expect(started.store.getState().topCreators.fetching).toBe(false);
  });

  it('an empty reply is an empty board without a spinner', async () => {
    // Emptied before opening, so the weekly request made by the tab press gets an empty list. The
    // spinner must follow the fetching flag, not the lack of rows.
    db.leaderboards.topBlazersWeekly = [];
    await open();
    await press(tab('TOP BLAZERS'));
    expect(boardRequests().at(-1)).toBe('topBlazersWeekly');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('leaderboard-spinner')).toBeNull();
  });

  it('a stored list that is no list draws as an empty board and loads again when shown', () => {
    // An earlier run saved an error body in place of the weekly creators.
    const broken = { ...leaderboardInitialState(), weekly: { status: 500, message: 'Down' } as never };
    // The cast gets the wrong shape past the types. Only the creators slice is replaced, so the
    // fault shows up when that tab is pressed.
    const { store, actions } = recordingStore({ topCreators: broken });
    render(
      <Provider store={store}>
        <Leaderboards navigation={fakeScreenNavigation('Leaderboards').navigation} screenProps={{}} />
      </Provider>,
    );
    fireEvent.click(tab('TOP CREATORS'));
    expect(rows()).toEqual([]);
    // The exact list matters: the readers load comes from mounting, the creators load from the
    // tab, because an error body does not count as a loaded list.
    expect(actions.map((a) => a.type)).toEqual([t.TOP_READERS_WEEKLY_LOAD, t.TOP_CREATORS_WEEKLY_LOAD]);
  });

  it("help calls the side menu's callback; without one it does nothing; close goes back; Android back tells the host", async () => {
    const onLeaderboardsInfo = vi.fn();
    const fake = await open(undefined, { onLeaderboardsInfo });
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(onLeaderboardsInfo).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(fake.navigation.goBack).toHaveBeenCalledTimes(1);
    // Spied on only after the Close button was pressed, so the single call counted comes from
    // Android back.
    const closeTapped = vi.spyOn(NativeModules.RNFeedMethods!, 'closeTapped');
    view.onAndroidBackPressed();
    expect(closeTapped).toHaveBeenCalledTimes(1);
  });
});
