/*
 * Runs the popup host on a live store: requests go in as open and close actions, and the
 * assertions read the page, the popup slice and the test database. The registry is partly mocked,
 * so that two ids draw a probe, which lists its props and closes with a chosen record, and one id
 * has no component. The first group covers what a config draws, the second what closing does to
 * the slice and to the record under `users/<id>/popup`, and the last a popup that comes back from
 * saved state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore } from '../test/liveStore';
import type * as Registry from './molecules/popups/registry';
import type { PopupProps } from './molecules/popups/types';
import { Popup } from './Popup';
import { ports } from '../test/ports';
import { log } from '../services/log';

// Stands in for popups whose families are not drawn yet: it shows which props it got and passes
// the records it is told to its close functions.
function Probe(props: PopupProps) {
  // A card popup is given `close` and a custom one only `onClose`, so the probe uses whichever it
  // got.
  const { close, onClose } = props;
  const records: [string, unknown][] = [
    ['nothing', undefined],
    ['{}', {}],
    ['own path', { pathToRemove: `${ME}/popup` }],
  ];
  return (
    <>
      <Text>{`props: ${Object.keys(props).sort().join(', ')}`}</Text>
      {records.map(([name, record]) => (
        <Pressable
          key={name}
          role="button"
          aria-label={`close with ${name}`}
          onPress={() => {
            // The cast lets the probe pass a record even to a `close` that takes none, which is
            // how the tests show that the record is ignored there.
            const closeWith = (close ?? onClose) as ((record?: unknown) => void) | undefined;
            closeWith?.(record);
          }}
        />
      ))}
    </>
  );
}

// Vitest moves this call above the imports, so the host picks up the mocked registry however late
// it loads it.
vi.mock('./molecules/popups/registry', async (importOriginal) => {
  const actual = await importOriginal<typeof Registry>();
  const probed = new Set(['blaze-tutorial', 'delete-input-confirm']);
  // A registered id whose family has no component for it.
  const undrawn = new Set(['not-enough-blaze']);
  return {
    ...actual,
    // `Probe` is named only inside the function, which runs when an id is looked up during a
    // render; by then the whole module has been evaluated. Ids in neither set go to the real
    // registry.
    popupComponent: (id: string) =>
      probed.has(id) ? Probe : undrawn.has(id) ? undefined : actual.popupComponent(id),
  };
});

const ME = 'seed-user-1';
const database = () => ports.database();

function renderHost() {
  const started = startStore();
  render(
    <Provider store={started.store}>
      <Popup />
    </Provider>,
  );
  // `void` keeps the callback from returning the action, so `act` stays synchronous and the page
  // is up to date when `dispatch` returns.
  const dispatch = (action: Action) => act(() => void started.store.dispatch(action));
  // `popup` is a function so that each call reads the slice as it is then, not as it was when the
  // host was rendered.
  return { ...started, dispatch, popup: () => started.store.getState().popup };
}

const open = (id: string, config?: Record<string, unknown>) => actionCreators.openPopup(id, config);
const closed = actionCreators.closePopup();

const dialog = () => screen.queryByRole('dialog');
/**
 * The query gives null when nothing matches, so one helper serves for both presence and absence.
 * Several matches make it throw.
 */
const button = (name: string) => screen.queryByRole('button', { name });

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spies record calls and still run the real methods. `errors` is kept because one test
  // compares its full list of calls.
  errors = vi.spyOn(log, 'error');
  vi.spyOn(log, 'warn');
});
afterEach(() => {
  // Puts the real log methods back, so the next test's spies count from zero.
  vi.restoreAllMocks();
});

describe('drawing', () => {
  interface Case {
    actions: Action[];
    /** Texts shown, and texts not shown. */
    shows: string[];
    hides?: string[];
    /**
     * Whether an element with the dialog role is on the page; a custom popup is drawn without one.
     */
    card: boolean;
    /**
     * `icon` and `overlay` are checked only in rows that set them, so a row can leave out what it
     * does not decide.
     */
    icon?: boolean;
    overlay?: boolean;
  }
  // The two rows that open without a config depend on what the slice holds at that moment. A close
  // leaves `config: {}`, so `generic-popup` falls back to its default texts; opening over a popup
  // that is still shown keeps that popup's title and share button.
  it.each<[string, Case]>([
    [
      'an unknown id: logged, nothing drawn',
      { actions: [open('no-such-popup', { title: 'Hi' })], shows: [], hides: ['Hi'], card: false },
    ],
    [
      'an id whose popup is not drawn yet, like an unknown one',
      { actions: [open('not-enough-blaze', { balance: 3 })], shows: [], card: false },
    ],
    [
      'customModal: only onClose reaches the popup, without a card',
      {
        actions: [open('blaze-tutorial', { customModal: true, title: 'Hi' })],
        shows: ['props: onClose'],
        card: false,
        icon: false,
      },
    ],
    [
      'a card: every field of the config and close',
      {
        actions: [open('delete-input-confirm', { hideClose: true, title: 'Hi' })],
        shows: ['props: close, hideClose, title'],
        card: true,
      },
    ],
    [
      'hideClose true: an overlay that closes, no icon',
      {
        actions: [open('leaderboards-information', { hideClose: true })],
        shows: ['LeaderBoards!'],
        card: true,
        icon: false,
        overlay: true,
      },
    ],
    [
      'hideClose false: the close icon and no overlay',
      {
        actions: [open('leaderboards-information', { hideClose: false })],
        shows: ['LeaderBoards!'],
        card: true,
        icon: true,
        overlay: false,
      },
    ],
    [
      'an opening without config right after a close: the defaults',
      {
        actions: [open('generic-popup', { title: 'Bug hunter' }), closed, open('generic-popup')],
        shows: ['Blaze Up!', 'Thanks'],
        hides: ['Bug hunter'],
        card: true,
      },
    ],
    [
      'an opening without config over another popup: that config',
      {
        actions: [
          open('generic-popup', { title: 'Bug hunter', showShareButton: true }),
          open('badge-information'),
        ],
        shows: ['Bug hunter', 'Share'],
        hides: ['Thanks'],
        card: true,
      },
    ],
    [
      'a new popup replacing the one shown',
      {
        actions: [open('leaderboards-information', {}), open('bonus-blaze', { blaze: 50 })],
        shows: ['Blaze Up!', '+50 Blaze'],
        hides: ['LeaderBoards!'],
        card: true,
      },
    ],
  ])('%s', (_name, { actions, shows, hides = [], card, icon, overlay }) => {
    const host = renderHost();
    // Each action gets its own `act`, so the host really draws the states in between, such as the
    // popup that is then replaced.
    for (const action of actions) host.dispatch(action);
    for (const text of shows) expect(screen.getByText(text)).toBeVisible();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expect(dialog() !== null).toBe(card);
    // Compared with undefined and not tested for truth, since `false` is an expectation too: the
    // button must be absent.
    if (icon !== undefined) expect(button('Close') !== null).toBe(icon);
    if (overlay !== undefined) expect(button('Dismiss') !== null).toBe(overlay);
    // Whatever is drawn, the request stays in the slice.
    const last = actions[actions.length - 1]!;
    // Holds because every row ends with an opening, and an unknown id is kept in the slice just
    // like a known one.
    expect(host.popup()).toMatchObject({ id: last.id, visible: true });
  });

  it('logs an unknown id once, and draws nothing until the request is replaced', () => {
    const host = renderHost();
    host.dispatch(open('no-such-popup'));
    // Only the config differs this time. The logging effect depends on the component and the id,
    // so it does not run again and the list below has one entry.
    host.dispatch(open('no-such-popup', { title: 'again' }));
    expect(errors.mock.calls).toEqual([['There is no popup with id:', 'no-such-popup']]);
    expect(document.body.textContent).toBe('');
    host.dispatch(open('new-update'));
    expect(screen.getByText('New Update!')).toBeVisible();
  });

  it('closes by the overlay with hideClose, and a tap beside the card does nothing without it', () => {
    const host = renderHost();
    host.dispatch(open('leaderboards-information', { hideClose: false }));
    // The card's parent is the scroll content around it, so this click lands beside the card and
    // not on it.
    fireEvent.click(dialog()!.parentElement!);
    expect(host.popup().visible).toBe(true);
    // The same id is opened again with the other setting, which swaps the close icon for the
    // overlay on a host that is already mounted.
    host.dispatch(open('leaderboards-information', { hideClose: true }));
    fireEvent.click(button('Dismiss')!);
    expect(host.popup().visible).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('names the card by the heading of its popup', () => {
    const host = renderHost();
    host.dispatch(open('generic-popup', { title: 'Bug hunter' }));
    // The host labels the card with an id it hands down through a context, so the name is found
    // only if the popup's heading carries that id.
    expect(screen.getByRole('dialog', { name: 'Bug hunter' })).toBeVisible();
  });
});

describe('the close sequence', () => {
  // The same record is stored for two users, so a removal that hits the wrong node shows up.
  const popupRecord = { type: 'bugBadge', title: 'Bug hunter' };
  const node = (id: string) => database().valueAt(`users/${id}/popup`);

  // The user signs in after the host is rendered. Closing reads the user id from the store at that
  // moment, so the order does no harm.
  function signedInHost() {
    database().seed(`users/${ME}/popup`, popupRecord);
    database().seed('users/seed-user-2/popup', popupRecord);
    const host = renderHost();
    host.dispatch({ type: t.USER_ID, userId: ME });
    return host;
  }

  /** Lets the removal, which nobody waits for, reach the database. */
  const settle = () => act(async () => {});

  // Each row gives the path, the button that closes, and whether the record goes.
  // `seed-user-1/popup` lies inside the user's own record. `seed-user-1` alone would take the
  // whole record, and `seed-user-1/../seed-user-2/popup` begins with the own id yet leads to
  // someone else's node, so comparing the beginning of the path would not be enough.
  it.each<[string, unknown, string, boolean]>([
    ['its own record, by the close icon', `${ME}/popup`, 'Close', true],
    ['its own record, by the popup’s button', `${ME}/popup`, 'Thanks', true],
    ['another user’s record', 'seed-user-2/popup', 'Close', false],
    ['its own whole user record', ME, 'Close', false],
    ['a path that climbs out of its record', `${ME}/../seed-user-2/popup`, 'Close', false],
    ['a path with a "." segment', `${ME}/./popup`, 'Close', false],
    ['a path with an empty segment', `${ME}//popup`, 'Close', false],
    ['a path that is not text', 42, 'Close', false],
  ])(
    'with pathToRemove naming %s: closes, and removes it only when it is inside',
    async (_name, path, by, removes) => {
      const host = signedInHost();
      host.dispatch(open('generic-popup', { ...popupRecord, pathToRemove: path }));
      fireEvent.click(button(by)!);
      await settle();
      // The slice is reset in every row: a refused path stops the removal, not the closing.
      expect(host.popup()).toEqual({ id: null, config: {}, visible: false });
      expect(node(ME)).toEqual(removes ? null : popupRecord);
      expect(node('seed-user-2')).toEqual(popupRecord);
      // A removal is a null written at the path below `users/`, so `seed-user-1/popup` gives
      // `users/seed-user-1/popup`. Seeding does not count as a write.
      expect(database().writes).toEqual(removes ? [{ path: `users/${ME}/popup`, value: null }] : []);
      if (!removes) expect(log.warn).toHaveBeenCalled();
    },
  );

  // The path is the one that works for the signed-in user; only the missing `USER_ID` action makes
  // the difference.
  it('removes nothing for a visitor', async () => {
    database().seed(`users/${ME}/popup`, popupRecord);
    const host = renderHost();
    host.dispatch(open('generic-popup', { pathToRemove: `${ME}/popup` }));
    fireEvent.click(button('Close')!);
    await settle();
    expect([host.popup().visible, node(ME)]).toEqual([false, popupRecord]);
  });

  // The removal belongs to the host's close function and not to the action, so a bare `closePopup`
  // empties the screen and leaves the database alone.
  it('leaves the record to a closePopup dispatched elsewhere', async () => {
    const host = signedInHost();
    host.dispatch(open('generic-popup', { pathToRemove: `${ME}/popup` }));
    host.dispatch(closed);
    await settle();
    expect([dialog(), node(ME)]).toEqual([null, popupRecord]);
  });

  it('closes with the popup’s own config whatever a card popup passes to close', async () => {
    const host = signedInHost();
    host.dispatch(open('delete-input-confirm', { hideClose: true }));
    // The probe passes a removable path, but the config it was opened with has none, and a card
    // closes with its config.
    fireEvent.click(button('close with own path')!);
    await settle();
    expect([host.popup().visible, node(ME)]).toEqual([false, popupRecord]);
  });

  // The reverse of a card: the config's own `pathToRemove` has no effect until the popup passes it
  // on. With nothing passed, the record defaults to `{}`, which names no path.
  it.each([
    ['nothing', popupRecord],
    ['{}', popupRecord],
    ['own path', null],
  ])('a custom popup’s onClose with %s acts on that record only', async (record, left) => {
    const host = signedInHost();
    host.dispatch(open('blaze-tutorial', { customModal: true, pathToRemove: `${ME}/popup` }));
    fireEvent.click(button(`close with ${record}`)!);
    await settle();
    expect([host.popup().visible, node(ME)]).toEqual([false, left]);
  });

  it('closes all the same when the removal fails', async () => {
    const host = signedInHost();
    // Spied on here because the shared setup covers only `error` and `warn`.
    vi.spyOn(log, 'info');
    // Queued before the click, so that the removal is the operation that fails.
    database().failNext(new Error('offline'));
    host.dispatch(open('generic-popup', { pathToRemove: `${ME}/popup` }));
    fireEvent.click(button('Close')!);
    await settle();
    expect(host.popup().visible).toBe(false);
    expect(log.info).toHaveBeenCalledWith(
      'Could not remove the popup record',
      `${ME}/popup`,
      expect.any(Error),
    );
  });
});

describe('a popup restored with the saved state', () => {
  it('draws from the data of its config, and its buttons close it', async () => {
    const saved = {
      id: 'generic-popup',
      config: { title: 'Bug hunter', buttonTitle: 'Nice' },
      visible: true,
    };
    // Written before the store starts, because the store restores from it. In redux-persist's
    // format each slice is a JSON string inside the outer JSON, hence the double `stringify`.
    ports.deviceStorage().data.set(
      'persist:root',
      JSON.stringify({
        popup: JSON.stringify(saved),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
    );
    const started = startStore();
    // Rendering waits for the restore, so the first drawing already has the saved popup in the
    // slice.
    await restored(started.persistor);
    render(
      <Provider store={started.store}>
        <Popup />
      </Provider>,
    );
    expect(screen.getByRole('dialog', { name: 'Bug hunter' })).toBeVisible();
    // Saved JSON cannot hold functions, so the button can close only through the `close` the host
    // adds to the config.
    fireEvent.click(screen.getByRole('button', { name: 'Nice' }));
    expect(started.store.getState().popup.visible).toBe(false);
  });
});
