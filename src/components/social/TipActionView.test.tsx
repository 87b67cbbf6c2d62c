/*
 * Follows the tip control from its icon to the server's answer. The first groups render it over a
 * prepared store and check the icon, where a press leads and how the sheet looks. The later ones
 * sign a member in against the local backend, pick an amount through tipAs and read the dispatched
 * actions, the dialogs and the backend's own data. Those cases must wait for the answer before
 * checking what did not happen, since such checks would pass too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../local-backend/db';
import { server } from '../../../local-backend/node';
import { API_BASE_URL } from '../../services/config';
import { ports } from '../../test/ports';
import { Socials } from '../../components/cards/Socials';
import type { CardItem } from '../../components/cards/types';
import { storeWith } from '../../test/renderRoutes';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { until } from '../../test/liveStore';
import { signedIn } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { recordingStore } from '../../test/recordingStore';
import { renderedStyle } from '../../test/renderedStyle';
import { TIP_AMOUNTS, TIP_UNAVAILABLE_TEXT, TipActionView, type TipItem } from './TipActionView';

/**
 * Spread into the slices that a case overrides, so that the fields it does not name keep their
 * starting values.
 */
const initial = initialRootState();
const ENTITY = { title: 'Harbour', type: 'written' };
const POST: TipItem = {
  _id: 'p1',
  fbId: 'f1',
  hostID: 'writer',
  username: 'mira',
  userimage: 'https://img/mira.jpg',
};

/**
 * The slices come after the default member, so a case can pass an empty username to become a
 * visitor.
 */
function renderTip(slices: Partial<RootState>, item: TipItem) {
  render(
    <Provider store={storeWith({ username: 'reader', userId: 'u-reader', ...slices }).store}>
      <TipActionView item={item} entity={ENTITY} />
    </Provider>,
  );
  return screen.getByRole('button', { name: 'Tip' });
}

/**
 * Falls back to an empty string, so a missing image fails the pattern match instead of throwing
 * here.
 */
const icon = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src') ?? '';
const sheetShown = () => screen.queryByText('Show support! Tip some Blaze.') !== null;

describe('the tip icon', () => {
  // In the last row the item carries no tipped flag. The tip is known only from tippedItems, which
  // holds "f1", the item's fbId and not its _id "p1", with local tracking switched on.
  it.each<[string, Partial<RootState>, TipItem, RegExp]>([
    ['untipped', {}, POST, /tip_first/],
    ['tipped on the item', {}, { ...POST, tipped: true }, /tip_last/],
    [
      'tipped on the device by its fbId',
      {
        app: { ...initial.app, keepTrackOfActionsLocally: true },
        localItemActions: { ...initial.localItemActions, tippedItems: ['f1'] },
      },
      POST,
      /tip_last/,
    ],
  ])('%s', (_name, slices, item, frame) => {
    expect(icon(renderTip(slices, item))).toMatch(frame);
  });

  // The username is empty as for a visitor, yet no sign-up is requested: the matching userId makes
  // the item the viewer's own, and that takes precedence.
  it('is dimmed and does nothing on the viewer’s own item', () => {
    const requests = recordNavigation();
    const button = renderTip({ username: '' }, { ...POST, userId: 'u-reader' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(renderedStyle(button).opacity).toBe('0.8');
    fireEvent.click(button);
    expect(requests).toEqual([]);
    expect(sheetShown()).toBe(false);
  });
});

describe('a press on the tip control', () => {
  it('sends a visitor to sign up with "tip", and opens no sheet', () => {
    const requests = recordNavigation();
    fireEvent.click(renderTip({ username: '' }, POST));
    expect(requests).toEqual([expect.objectContaining({ routeName: 'SignUp', params: 'tip' })]);
    expect(sheetShown()).toBe(false);
  });

  it('opens the Blaze tutorial in place of the sheet while it is due', () => {
    // The tutorial is due through the flag in the profile stored under "users/" plus the viewer's
    // id.
    const { store, actions } = recordingStore({
      username: 'reader',
      userId: 'u-reader',
      user_profile: { 'users/u-reader': { showBlazeTutorial: true } },
    });
    render(
      <Provider store={store}>
        <TipActionView item={POST} entity={ENTITY} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tip' }));
    // Comparing the whole list also shows that nothing but the popup was dispatched.
    expect(actions).toEqual([expect.objectContaining({ type: t.POPUP_OPEN, id: 'blaze-tutorial' })]);
    expect(sheetShown()).toBe(false);
  });

  it('opens the sheet with the owner and the five amounts, and Cancel closes it', async () => {
    fireEvent.click(renderTip({}, POST));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Tip')).toBeInTheDocument();
    expect(screen.getByText('mira')).toBeInTheDocument();
    // The pattern requires a number, which keeps the "Tip" control itself out of the list; the
    // order of the amounts is compared too.
    expect(screen.getAllByRole('button', { name: /^Tip \d+ Blaze$/ }).map((b) => b.textContent)).toEqual(
      TIP_AMOUNTS.map(String),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => expect(sheetShown()).toBe(false));
  });
});

describe('the amount icons', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each larger amount adds 2 to the side, and the wider window adds 12.22 to every icon: 32.78
  // becomes 45 and 40.78 becomes 53.
  it.each([
    [375, [32.78, 34.78, 36.78, 38.78, 40.78]],
    [500, [45, 47, 49, 51, 53]],
  ])('on a window %i wide measure %j', (width, sides) => {
    // The spy must be in place before rendering, so that the component measures the mocked window.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    fireEvent.click(renderTip({}, POST));
    const measured = TIP_AMOUNTS.map((value) =>
      parseFloat(renderedStyle(screen.getByTestId(`tip-amount-icon-${value}`)).width!),
    );
    measured.forEach((side, i) => expect(side).toBeCloseTo(sides[i]!, 2));
  });
});

// Through the real store and the local backend: Kofi holds 960 Blaze.
const KOFI = 'seed-user-5';
const MIRA = 'seed-user-1';
const JUNO_POST = { _id: '64b000000000000000000202', userId: 'seed-user-3', username: 'junoreads' };
const TOBIAS_POST = { _id: '64b000000000000000000203', userId: 'seed-user-2', username: 'tobias_writes' };

/**
 * Signs Kofi in, opens the sheet and picks an amount, then returns without waiting for the server.
 * With keptLocally, empty local lists are loaded before rendering, so a tip recorded on the device
 * would show up in tippedItems.
 */
async function tipAs(item: TipItem, value: number, onSuccess = vi.fn(), keptLocally = false) {
  const run = await signedIn(KOFI, 'kofi_k');
  if (keptLocally) {
    run.store.dispatch({
      type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
      payload: { likedItems: [], relightedItems: [], tippedItems: [], keepTrackOfActionsLocally: true },
    });
  }
  render(
    <Provider store={run.store}>
      <TipActionView
        item={item}
        entity={{ type: 'post', title: 'Which ghost gets ' }}
        onSuccess={onSuccess}
      />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Tip' }));
  fireEvent.click(screen.getByRole('button', { name: `Tip ${value} Blaze` }));
  return run;
}

describe('picking an amount', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sends the tip with its six fields, closes the sheet and calls back once the server took it', async () => {
    const onSuccess = vi.fn();
    const run = await tipAs(TOBIAS_POST, 10, onSuccess);
    // The owner's id comes from the item and the initiator's from the signed-in member. The
    // callback travels inside the action.
    expect(run.ofType(t.TIP_POST)).toEqual([
      {
        type: t.TIP_POST,
        post_id: TOBIAS_POST._id,
        user_id: 'seed-user-2',
        initiator_id: KOFI,
        value: 10,
        onTipComplete: expect.any(Function),
        entity: { type: 'post', title: 'Which ghost gets ' },
      },
    ]);
    // The animation waits for the server's answer.
    expect(screen.queryByTestId('tip-animation')).toBeNull();
    // Polling inside act lets the React updates caused by the answer be applied before the next
    // checks.
    await act(() => until(() => expect(onSuccess).toHaveBeenCalledTimes(1)));
    expect(screen.getByTestId('tip-animation')).toBeInTheDocument();
    await until(() => expect(sheetShown()).toBe(false));
  });

  // The first reply is a real answer with status 500; HttpResponse.error() makes the request
  // itself fail, as a lost connection does. Each has its own message.
  it.each<[string, () => Response, string]>([
    [
      'a failing server',
      () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }),
      'Something went wrong. Please try again later',
    ],
    ['a request that never went', () => HttpResponse.error(), 'No internet connection found.'],
  ])('after %s stays untipped, plays nothing and says why', async (_name, reply, said) => {
    server.use(http.post(`${API_BASE_URL}/social-posts/tip`, reply));
    const onSuccess = vi.fn();
    const run = await tipAs(TOBIAS_POST, 10, onSuccess, true);
    // The dialog is the sign that the failure has been handled, so it is awaited before the checks
    // for absence below.
    await act(() => until(() => expect(ports.dialogs().current()).toMatchObject([{ message: said }])));
    expect(screen.queryByTestId('tip-animation')).toBeNull();
    expect(icon(screen.getByRole('button', { name: 'Tip' }))).toMatch(/tip_first/);
    expect(run.store.getState().localItemActions.tippedItems).toEqual([]);
    // No popup means that neither failure is taken for a lack of Blaze.
    expect(run.ofType(t.POPUP_OPEN)).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('tips a user from their profile record, which has no _id, by their id', async () => {
    const run = await signedIn(KOFI, 'kofi_k');
    const onSuccess = vi.fn();
    render(
      <Provider store={run.store}>
        <TipActionView
          item={{ ...db.users[MIRA], fbId: MIRA }}
          entity={{ type: 'user' }}
          onSuccess={onSuccess}
          renderComponent={({ onPress }) => <button onClick={onPress}>Tip mira</button>}
        />
      </Provider>,
    );
    // This button comes from renderComponent, which replaces the icon and receives the press
    // handler that opens the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Tip mira' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tip 50 Blaze' }));
    await act(() => until(() => expect(onSuccess).toHaveBeenCalledTimes(1)));
    expect(run.ofType(t.TIP_POST)[0]).toMatchObject({ post_id: MIRA, user_id: MIRA, initiator_id: KOFI });
    // Read from the backend's data, so it shows that the tip was credited to Mira and not merely
    // sent.
    expect(db.blazeHistory[MIRA]![0]).toMatchObject({ amount: 50, detail: 'Tip from kofi_k' });
  });

  // The item has a key but neither _id nor fbId, so there is no id to send as post_id. The dialog
  // is there right after the tap, without a request.
  it('says why an item with nothing to name cannot be tipped, and sends nothing', async () => {
    const run = await tipAs({ key: 's1', userId: 'seed-user-2', username: 'tobias_writes' }, 10);
    expect(ports.dialogs().current()).toMatchObject([{ message: TIP_UNAVAILABLE_TEXT }]);
    expect(run.ofType(t.TIP_POST)).toEqual([]);
  });

  it('sends nothing for a second tap while the first tip is unanswered', async () => {
    let answer: (() => void) | undefined;
    // Holds the request until answer is called. Resolving with undefined makes msw pass it on to
    // the next matching handler, so the local backend then answers as usual.
    server.use(
      http.post(
        `${API_BASE_URL}/social-posts/tip`,
        () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
      ),
    );
    const run = await tipAs(TOBIAS_POST, 10);
    // Until the request reaches the handler, answer is undefined and calling it below would do
    // nothing.
    await until(() => expect(answer).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: 'Tip' }));
    expect(sheetShown()).toBe(false);
    expect(run.ofType(t.TIP_POST)).toHaveLength(1);
    await act(async () => answer?.());
    // The control takes presses again only after the tip has been answered, so the success action
    // is awaited before the next tap.
    await act(() => until(() => expect(run.ofType(t.PROMOTE_SUCCESS)).toHaveLength(1)));
    fireEvent.click(screen.getByRole('button', { name: 'Tip' }));
    expect(sheetShown()).toBe(true);
  });

  // Kofi holds 960 and picks 1000, so he is 40 short; the popup is given both figures.
  it('opens "not-enough-blaze" with the balance and the price when the server refuses for lack of Blaze', async () => {
    const onSuccess = vi.fn();
    const run = await tipAs(JUNO_POST, 1000, onSuccess);
    await act(() => until(() => expect(run.ofType(t.POPUP_OPEN)).toHaveLength(1)));
    expect(run.ofType(t.POPUP_OPEN)[0]).toMatchObject({
      id: 'not-enough-blaze',
      config: { balance: 960, blazePrice: 1000, isSupport: true },
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the story card', () => {
  it('opens the same sheet from its tip icon', () => {
    // A story is known by its key and has no _id here. The case only opens the sheet and sends no
    // tip.
    const item = { key: 's1', title: 'Harbour', userId: 'writer', username: 'mira' } as CardItem;
    render(
      <Provider store={storeWith({ username: 'reader', userId: 'u-reader' }).store}>
        <Socials item={item} navigation={{ navigate: vi.fn() }} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tip' }));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('mira')).toBeInTheDocument();
  });
});
