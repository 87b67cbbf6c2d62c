/*
 * Checks the wallet at two levels: a single history row drawn from a transaction, and the whole
 * screen running on a signed-in store and the local backend. Row tests pass their transaction
 * through historyRow, so the formatting and the drawing are tested together. Screen tests follow
 * the actions recorded by `app` and the backend's request log, which show what was asked for and
 * in what order. Each starts from a new sign-in, and its request counts run on across every
 * opening, pull and page within that test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { requestsTo } from '../../../../local-backend/requestLog';
import { API_BASE_URL } from '../../../services/config';
import { realtimeDatabasePort } from '../../../services/platform/realtimeDatabase';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { historyRow } from '../../../state/reducers/blazes';
import type { BlazeTransaction } from '../../../types/models';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { scrollListToEnd } from '../../../test/modalAndLayout';
import { renderedStyle } from '../../../test/renderedStyle';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { HistoryRow } from './HistoryRow';
import { MyBlazeView } from './MyBlazeView';
import { ports } from '../../../test/ports';
import { pullDown } from '../../../test/pullToRefresh';

const MIRA = 'seed-user-1';
/**
 * The same path the screen observes. It serves both as the database reference to write to and as
 * the key under `dataPath` in the store.
 */
const POINTS = `users/${MIRA}/points`;
const analytics = () => ports.analytics();
const viewedEvents = () => analytics().events.filter((event) => event.name === 'Viewed My Blaze');

/**
 * The names overlap on purpose of the cases below: 'ann' begins 'anna' and sits inside 'joanne',
 * so the order of matching shows in the result.
 */
const anna = { username: 'anna', userId: 'u-anna' };
const ann = { username: 'ann', userId: 'u-ann' };
const joanne = { username: 'joanne', userId: 'u-joanne' };

/**
 * The transaction is spread last, so it overrides the defaults even with an explicit undefined: {
 * date: undefined } removes the date and makes the row pending. The callback is returned for tests
 * that check a tap.
 */
function drawRow(transaction: BlazeTransaction, onOpenUser = vi.fn()) {
  render(
    <HistoryRow
      row={historyRow({ key: 'k', amount: 5, date: '2024-06-30T17:30:00.000Z', ...transaction })}
      onOpenUser={onOpenUser}
    />,
  );
  return onOpenUser;
}

/** The title's pieces in order, a link in brackets. */
function titlePieces(): string[] {
  // The title is the first text element in the row, so the first match is the outer title and its
  // child nodes are the plain and linked pieces.
  const title = screen.getByTestId('blaze-history-row').querySelector('[dir="auto"]')!;
  return [...title.childNodes].map((node) =>
    node instanceof HTMLElement && node.getAttribute('role') === 'link'
      ? `[${node.textContent}]`
      : node.textContent!,
  );
}

describe('a history row', () => {
  // The order of `users` decides overlapping names. With ann first, 'joanne' is cut into 'jo', a
  // link and 'e'; with joanne first, the whole name is linked. Users without a usable name leave
  // the text whole.
  it.each<[string, string, unknown, string[]]>([
    ['a name', 'Tip from anna', [anna], ['Tip from ', '[anna]']],
    ['a name twice', 'anna tipped anna', [anna], ['[anna]', ' tipped ', '[anna]']],
    ['a user absent from the text', 'Tip from anna', [anna, joanne], ['Tip from ', '[anna]']],
    ['ann before joanne', 'joanne tipped ann', [ann, joanne], ['jo', '[ann]', 'e tipped ', '[ann]']],
    ['joanne before ann', 'joanne tipped ann', [joanne, ann], ['[joanne]', ' tipped ', '[ann]']],
    ['no users', 'Welcome bonus', undefined, ['Welcome bonus']],
    ['a user without a name', 'Tip from anna', [{ username: '', userId: 'x' }, 'anna'], ['Tip from anna']],
  ])('links %s', (_name, detail, users, pieces) => {
    drawRow({ detail, users });
    expect(titlePieces()).toEqual(pieces);
  });

  it('hands a tapped name its user', () => {
    const onOpenUser = drawRow({ detail: 'Tip from anna', users: [anna] });
    fireEvent.click(screen.getByRole('link', { name: 'anna' }));
    expect(onOpenUser).toHaveBeenCalledWith(anna);
  });

  // Columns are the amount, its colour, the date's colour and the cost. The rgb values are
  // historyColors written out: #0DC36D is 13, 195, 109. The purchase has a plus sign yet expects
  // grey, because being pending outranks the sign.
  it.each<[string, BlazeTransaction, string, string, string, string | null]>([
    ['a gain', { amount: 50 }, '+50', 'rgb(13, 195, 109)', 'rgb(130, 134, 136)', null],
    ['a spend', { amount: -50 }, '-50', 'rgb(230, 11, 42)', 'rgb(130, 134, 136)', null],
    ['nothing gained', { amount: 0 }, '+0', 'rgb(13, 195, 109)', 'rgb(130, 134, 136)', null],
    [
      'a pending purchase',
      { amount: 100, date: undefined, operation: { price: 0.99 } },
      '+100',
      'rgb(130, 134, 136)',
      'rgb(245, 170, 49)',
      '$0.99 USD',
    ],
  ])('draws %s', (_name, transaction, amount, amountColor, dateColor, cost) => {
    drawRow(transaction);
    const row = screen.getByTestId('blaze-history-row');
    expect(renderedStyle(within(row).getByText(amount)).color).toBe(amountColor);
    // Tests whether the key is present, not its value: the purchase names `date` as undefined and
    // so expects 'pending', while the others omit it and get drawRow's default, 17:30 shown as
    // 5:30PM.
    const date = within(row).getByText('date' in transaction ? 'pending' : '5:30PM - Jun 30, 2024');
    expect(renderedStyle(date).color).toBe(dateColor);
    // A row without a cost must show no price at all, so the search is for any text ending in USD.
    if (cost) expect(within(row).getByText(cost)).toBeInTheDocument();
    else expect(within(row).queryByText(/USD$/)).toBeNull();
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('shows the bonus mark for bonus %s', (bonus, marks) => {
    drawRow({ bonus });
    expect(screen.queryAllByRole('img', { name: 'Bonus' })).toHaveLength(marks);
  });
});

let app: Started;

/**
 * Each call mounts a new screen over the same store, so a wallet opened again finds the history
 * already held. Unmount the earlier one first, or queries would match both.
 */
function openWallet() {
  const page = fakeScreenNavigation('MyBlaze', { backAsClose: true });
  const view = render(
    <Provider store={app.store}>
      <MyBlazeView navigation={page.navigation} screenProps={{}} />
    </Provider>,
  );
  return { ...page, unmount: view.unmount };
}

/**
 * The `lastDate` of each history request, in the order logged; an empty string stands for a first
 * page.
 */
const historyRequests = () =>
  requestsTo(`${new URL(API_BASE_URL).pathname}/user/blazesHistory`).map((request) =>
    new URL(request.url).searchParams.get('lastDate'),
  );
const rows = () => screen.queryAllByTestId('blaze-history-row');

const reachEnd = () => scrollListToEnd(screen.getByTestId('blaze-history'));

const held = () => app.store.getState().blazes.pointsHistory ?? [];

/**
 * `requests` is the running total for the test, not the number since the last call. The action
 * count is awaited first, because `fetching` may still be false from the page before. The count is
 * exact, so an extra request fails here.
 */
async function settled(requests: number) {
  await until(() => expect(app.ofType(t.FETCH_USER_BLAZES)).toHaveLength(requests));
  await until(() => expect(app.store.getState().blazes.fetching).toBe(false));
}

describe('MyBlazeView', () => {
  beforeEach(async () => {
    app = await signedIn(MIRA, 'mira');
  });

  it('loads the first page and observes the balance while shown, which another observer keeps', async () => {
    const wallet = openWallet();
    // Read straight after mounting, so this also fixes the order: first page, then balance. `??`
    // lets the empty lastDate through, where `||` would fall back to the path.
    expect(
      app.ofType(t.FETCH_USER_BLAZES, t.OBSERVE_PATH).map((a) => [a.type, a.lastDate ?? a.path]),
    ).toEqual([
      [t.FETCH_USER_BLAZES, ''],
      [t.OBSERVE_PATH, POINTS],
    ]);
    await screen.findByText('1,250');
    await settled(1);
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('HISTORY')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'junoreads' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('link', { name: 'junoreads' }));
    expect(app.ofType(t.SELECT_USER).at(-1)).toMatchObject({ userId: 'seed-user-3' });
    expect(wallet.navigation.navigate).toHaveBeenCalledWith('ProfileModal', { showBack: true });

    // Adds a second observer of the same path before the screen leaves. The screen then stops its
    // own observation once, and the later write of 1300 must still reach the store through the
    // other.
    act(() => void app.store.dispatch(actionCreators.updateUserBlaze(MIRA)));
    wallet.unmount();
    expect(app.ofType(t.STOP_OBSERVING_PATHS).map((a) => a.path)).toEqual([POINTS]);
    await act(() => realtimeDatabasePort.get().ref(POINTS).set(1300));
    await until(() => expect(app.store.getState().dataPath[POINTS]).toBe(1300));
  });

  it.each([
    ['the balance arrives after mount', false],
    ['the balance is known at mount', true],
  ])('reports the opening once with the balance when %s', async (_name, known) => {
    // Puts the balance in the store before the screen mounts; in the other case it arrives from
    // the backend afterwards.
    if (known) act(() => void app.store.dispatch({ type: t.DATA_UPDATE, path: POINTS, data: 1250 }));
    openWallet();
    await settled(1);
    // A new balance and a pull both change what the reporting effect depends on. The single event
    // must still carry the 1250 of the opening, not 1400.
    await act(() => realtimeDatabasePort.get().ref(POINTS).set(1400));
    await screen.findByText('1,400');
    pullDown();
    await settled(2);
    expect(viewedEvents()).toEqual([{ name: 'Viewed My Blaze', properties: { blaze_balance: 1250 } }]);
  });

  it('opens the tooltip, and a pull or a title tap starts the history over', async () => {
    openWallet();
    await settled(1);
    fireEvent.click(screen.getByRole('button', { name: 'What is Blaze?' }));
    expect(app.store.getState().tooltip).toMatchObject({ id: 'my-blaze', config: { title: 'BLAZE' } });

    // Checked without waiting, since the reset takes effect as soon as it is dispatched.
    pullDown();
    // The reset empties the history: the spinner stands in until the first page is back.
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settled(2);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh My Blaze' }));
    await settled(3);
    // Opening the wallet keeps what is held, while a pull and a title tap both ask for a reset.
    expect(app.ofType(t.FETCH_USER_BLAZES).map((a) => a.reset)).toEqual([false, true, true]);
    expect(rows()).toHaveLength(10);
  });

  it('reaches the older entries of a reopened wallet whose first page was new, and ends on an empty page until a pull', async () => {
    const mira = db.blazeHistory[MIRA]!;
    const first = openWallet();
    await settled(1);
    first.unmount();
    // `mira` is the backend's own array, so this changes what the next request is served.
    mira.unshift(
      { key: 'new-1', detail: 'Tip from linnea', date: '2024-07-02T09:00:00.000Z', amount: 5 },
      { key: 'new-2', detail: 'Watched an ad', date: '2024-07-01T09:00:00.000Z', amount: 2 },
    );

    // The ten rows of the first opening are still held. The new first page brings two unseen
    // entries and eight known ones, so twelve are held and the slice from 9 shows the last old key
    // followed by the new ones.
    openWallet();
    await settled(2);
    // The new entries come after those held.
    expect(
      held()
        .map((row) => row.key)
        .slice(9),
    ).toEqual(['-QNblaze100000009', 'new-1', 'new-2']);
    await reachEnd();
    await settled(3);
    // The oldest dated entry held, not the last row.
    expect(historyRequests()[2]).toBe('2024-06-18T17:30:00.000Z');
    // Three older entries join the twelve.
    expect(held()).toHaveLength(15);

    await reachEnd();
    await settled(4);
    // The fourth request came back empty, so reaching the end twice more must send nothing.
    await reachEnd();
    await reachEnd();
    expect(historyRequests()).toHaveLength(4);
    expect(app.store.getState().blazes.hasNext).toBe(false);

    pullDown();
    await settled(5);
    await reachEnd();
    await settled(6);
    // After the pull the first page is two new entries and eight old ones, so its oldest date is
    // the 22nd, not the 18th as before.
    expect(historyRequests().slice(4)).toEqual(['', '2024-06-22T17:30:00.000Z']);
  });

  it('explains Blaze for an empty history, and keeps the rows when a page fails', async () => {
    // Kept so that the full history can be put back for the second half of the test.
    const mira = db.blazeHistory[MIRA]!;
    db.blazeHistory[MIRA] = [];
    const wallet = openWallet();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settled(1);
    expect(screen.getByText('Blaze points are used to view and promote content.')).toBeInTheDocument();
    expect(
      screen.getByText('Blaze points are also earned when people view your content.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Bonus Blaze points will expire if not used.')).toBeInTheDocument();
    expect(screen.queryByText('HISTORY')).toBeNull();
    wallet.unmount();

    db.blazeHistory[MIRA] = mira;
    openWallet();
    await settled(2);
    // Installed after the first page has landed, so it is the next page that fails and there are
    // rows to keep.
    server.use(http.get(`${API_BASE_URL}/user/blazesHistory`, () => HttpResponse.error()));
    await reachEnd();
    await until(() => expect(app.ofType(t.FETCH_USER_BLAZES_ERROR)).toHaveLength(1));
    expect(rows()).toHaveLength(10);
  });
});
