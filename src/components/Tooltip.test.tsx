/*
 * Opens tooltips by dispatching to a live store and checks the drawn card, its buttons and the
 * state left in the tooltip slice. Outside pages go through a stubbed linking port that notes
 * whether the tooltip was still open, which proves the order of closing and opening. Further cases
 * cover a restart from saved state, taps beside the card, an id without a component and a second
 * request that carries no config.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { createAppStore } from '../state/store';
import { restored, startStore } from '../test/liveStore';
import { renderedStyle } from '../test/renderedStyle';
import { Tooltip } from './Tooltip';
import { tooltipLinks } from './tooltips/tooltipLinks';
import { ports } from '../test/ports';
import { press } from '../test/press';
import { log } from '../services/log';

type Store = ReturnType<typeof startStore>['store'];

/**
 * Each call without an argument starts a fresh store; the restart case passes its own restored
 * one.
 */
function renderTooltip(store: Store = startStore().store) {
  render(
    <Provider store={store}>
      <Tooltip />
    </Provider>,
  );
  return store;
}

function open(store: Store, id: string, config?: Record<string, unknown>) {
  act(() => {
    store.dispatch(actionCreators.openTooltip(id, config));
  });
}

/**
 * Searching inside the dialog leaves out the "Close tooltip" button that fills the layer behind
 * the card. The texts come in document order, so the order of the buttons is checked too.
 */
const cardButtons = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/** Records each outside page opened, with whether the tooltip was still open at that moment. */
function recordOpenedPages(store: Store) {
  const opened: [string, boolean][] = [];
  const linking = ports.linking();
  vi.spyOn(linking, 'openURL').mockImplementation(async (url) => {
    // The flag is read at the moment of the call: false means the close action had already reached
    // the store.
    opened.push([url, store.getState().tooltip.visible]);
  });
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('"my-blaze"', () => {
  it('for the wallet screen shows the pill with "Got It", which only closes, and "More Info"', async () => {
    const store = renderTooltip();
    const opened = recordOpenedPages(store);
    open(store, 'my-blaze', { title: 'BLAZE' });
    expect(screen.getByText('BLAZE')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'What is Blaze?' })).toBeInTheDocument();
    expect(cardButtons()).toEqual(['Got It', 'More Info']);

    press('Got It');
    expect(store.getState().tooltip).toEqual({ id: null, config: {}, visible: false });
    expect(screen.queryByRole('dialog')).toBeNull();

    open(store, 'my-blaze', { title: 'BLAZE' });
    press('More Info');
    // The page may open after the press has returned, so the check is retried. A single entry also
    // shows that the earlier "Got It" opened nothing.
    await vi.waitFor(() => expect(opened).toEqual([[tooltipLinks.blazeHelp, false]]));
  });

  it('with onPressWallet offers "My Wallet", which closes and then opens the wallet, and "Help"', async () => {
    const store = renderTooltip();
    const opened = recordOpenedPages(store);
    const stillOpen: boolean[] = [];
    const onPressWallet = () => stillOpen.push(store.getState().tooltip.visible);
    const config = { title: 'Welcome Blaze +80', marginRight: 15, onPressWallet };

    open(store, 'my-blaze', config);
    expect(screen.getByText('Welcome Blaze +80')).toBeInTheDocument();
    expect(cardButtons()).toEqual(['My Wallet', 'Help']);
    press('My Wallet');
    expect(stillOpen).toEqual([false]);

    open(store, 'my-blaze', config);
    press('Help');
    await vi.waitFor(() => expect(opened).toEqual([[tooltipLinks.blazeHelp, false]]));
    // Still one entry, so "Help" did not call the wallet callback.
    expect(stillOpen).toEqual([false]);
  });

  it('shows again after a restart, with "Got It" and "More Info" since the callback was not saved', async () => {
    const first = createAppStore();
    await restored(first.persistor);
    // The callback is a function and is missing from the config read back, so the restored card
    // offers the same buttons as one opened without it.
    first.store.dispatch(
      actionCreators.openTooltip('my-blaze', { title: 'Welcome Blaze +80', onPressWallet: () => {} }),
    );
    await first.persistor.flush();

    const next = createAppStore();
    await restored(next.persistor);
    renderTooltip(next.store);
    expect(screen.getByText('Welcome Blaze +80')).toBeInTheDocument();
    expect(cardButtons()).toEqual(['Got It', 'More Info']);
  });
});

it('"reading-price" closes, then opens the writers\' page on Blaze', async () => {
  const store = renderTooltip();
  const opened = recordOpenedPages(store);
  open(store, 'reading-price', {});
  expect(screen.getByRole('heading', { name: 'You pick your price!' })).toBeInTheDocument();
  expect(cardButtons()).toEqual(['More Info']);
  press('More Info');
  await vi.waitFor(() => expect(opened).toEqual([[tooltipLinks.writersFaqBlaze, false]]));
});

// A margin of 0 gives the same 10px as no margin at all, so zero cannot be used to put the card
// flush with the edge.
it.each([
  ['my-blaze', undefined, '10px'],
  ['my-blaze', 0, '10px'],
  ['my-blaze', 15, '15px'],
  ['reading-price', 15, '15px'],
])('%s with marginRight %s sits %s from the right edge', (id, marginRight, margin) => {
  const store = renderTooltip();
  open(store, id, { marginRight });
  expect(renderedStyle(screen.getByTestId('tooltip-card'))['margin-right']).toBe(margin);
});

describe('taps beside the tooltip', () => {
  it.each(['my-blaze', 'reading-price', 'reading-tip'])('on the layer close %s', (id) => {
    const store = renderTooltip();
    open(store, id, {});
    press('Close tooltip');
    expect(store.getState().tooltip.visible).toBe(false);
  });

  it('on the dimmed area of "reading-tip" do not close it; its "Got It" does', () => {
    const store = renderTooltip();
    open(store, 'reading-tip', {});
    const dim = screen.getByTestId('reading-tip-dim');
    // The dimmed area lies outside the closing button, so a click on it does not bubble up to that
    // button's handler.
    expect(screen.getByRole('button', { name: 'Close tooltip' })).not.toContainElement(dim);
    fireEvent.click(dim);
    expect(store.getState().tooltip.visible).toBe(true);
    expect(screen.getByText('TAP on any image to view a story!')).toBeInTheDocument();
    press('Got It');
    expect(store.getState().tooltip.visible).toBe(false);
  });
});

it('an id the registry lacks logs the error and draws nothing, and stays requested until closed', () => {
  // The spy only watches; the real log method still runs.
  const error = vi.spyOn(log, 'error');
  const store = renderTooltip();
  open(store, 'reactions-help', { title: 'x' });
  expect(error).toHaveBeenCalledWith('There is no tooltip with id:', 'reactions-help');
  expect(document.body.textContent).toBe('');
  expect(screen.queryByRole('button')).toBeNull();
  // Drawing nothing does not close the request: the slice keeps the unknown id and visible stays
  // true until a close action arrives.
  expect(store.getState().tooltip).toMatchObject({ id: 'reactions-help', visible: true });
  act(() => {
    store.dispatch(actionCreators.closeTooltip());
  });
  expect(store.getState().tooltip.visible).toBe(false);
});

it('an open request without a config replaces the tooltip and hands the old config on', () => {
  const store = renderTooltip();
  open(store, 'my-blaze', { title: 'Welcome Blaze +30', marginRight: 15 });
  act(() => {
    // Dispatched as a bare action so that it has no config key. The reducer then keeps the
    // previous config, and the new tooltip receives the old title and margin.
    store.dispatch({ type: t.TOOLTIP_OPEN, id: 'reading-tip' });
  });
  expect(screen.queryByText('What is Blaze?')).toBeNull();
  expect(screen.getByText('TAP on any image to view a story!')).toBeInTheDocument();
  expect(store.getState().tooltip).toEqual({
    id: 'reading-tip',
    config: { title: 'Welcome Blaze +30', marginRight: 15 },
    visible: true,
  });
});
