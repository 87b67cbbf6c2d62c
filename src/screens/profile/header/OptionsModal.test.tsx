/*
 * Runs the options sheet and the delete-account hook against the local backend and a real store,
 * and checks what they dispatch, request and show. The sheet is opened through its ref, as its
 * opener would do it, and the dialogs and the share sheet are recorded by test ports. Tests of a
 * failure replace one server route. Since much of the work goes on after the tap, results are
 * polled for with until, while the order of steps is read from recorded actions. The platform and
 * the usage count are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { requestLog } from '../../../../local-backend/requestLog';
import { Popup } from '../../../components/Popup';
import { API_BASE_URL } from '../../../services/config';
import { REQUEST_FAILED_TEXT } from '../../../services/ConnectionsService';
import { NativeModules } from '../../../services/NativeModules';
import { setPlatformOS } from '../../../services/platform/os';
import { UsageTrackingInterval } from '../../../services/UsageTrackingInterval';
import { actionTypes as t, USER_LOGOUT } from '../../../state/actions/actionTypes';
import { conversationsKey } from '../../../state/liveKeys';
import type { User } from '../../../types/models';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { recordNavigation } from '../../../test/navigation';
import { ports } from '../../../test/ports';
import { pressDialog } from '../../../test/press';
import { renderedStyle } from '../../../test/renderedStyle';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { OptionsModal, USERNAME_PROMPT_TITLE, type SetVisible } from './OptionsModal';
import { NOT_OWN_ACCOUNT_TEXT, useDeleteProfileHandler } from './useDeleteProfileHandler';
import { USERNAME_EMOJI_TEXT, USERNAME_TOO_LONG_TEXT, USERNAME_TOO_SHORT_TEXT } from './usernameRules';

/**
 * The id of a seeded backend user; tests below read the row db.users[MIRA] to see what the server
 * really kept.
 */
const MIRA = 'seed-user-1';
const mira: User = { fbId: MIRA, username: 'mira', _id: 'mongo-mira' };

/**
 * Texts of the plain alerts shown so far. Prompts are left out by their input field, and an alert
 * given a single text has it as its title, hence the fallback.
 */
const alerts = () =>
  ports
    .dialogs()
    .shown.filter((dialog) => !dialog.field)
    .map((d) => d.message ?? d.title);
/**
 * Compares the whole path, so asking for DELETE on /user does not also count requests to
 * /user/<id>/links.
 */
const requestsTo = (path: string, method: string) =>
  requestLog.filter((r) => r.method === method && new URL(r.url).pathname === `/app${path}`);

// Both settings outlive a test: a platform left on ios would change the next sheet's height, and a
// running usage count would go on into the next test.
afterEach(async () => {
  setPlatformOS('android');
  await UsageTrackingInterval.remove();
});

/** A usage count running for mira, as the app starts it once she is signed in. */
async function countingUsage() {
  UsageTrackingInterval.init({ userId: MIRA, successFn: () => Promise.resolve() });
  await UsageTrackingInterval.resume(MIRA);
  // Checked here so that a later "is counting" or "has stopped" cannot pass merely because the
  // count never started.
  expect(UsageTrackingInterval.isCounting()).toBe(true);
}

/**
 * Signs mira in, renders the sheet on its own and opens it. Waiting for "Logout" works for every
 * variant, as that item is always in the sheet. The caller gets the store helpers and the fake
 * page together.
 */
async function openSheet(onAction?: Parameters<typeof signedIn>[2]) {
  const started = await signedIn(MIRA, 'mira', onAction);
  const page = fakeScreenNavigation('Profile');
  const ref: { current: SetVisible | null } = { current: null };
  render(
    <Provider store={started.store}>
      <OptionsModal navigation={page.navigation} profile={mira} setVisibleRef={ref} />
    </Provider>,
  );
  // The setter is called from outside a React event, so act is needed to have the open sheet drawn
  // before the next line.
  act(() => ref.current?.(true));
  await screen.findByRole('button', { name: 'Logout' });
  return { ...started, page };
}

const sheetOpen = () => screen.queryByTestId('profile-options') !== null;

describe('the options sheet', () => {
  it.each([
    ['android', 400],
    ['ios', 380],
  ] as const)('is %s high on %s', async (os, height) => {
    // The height is worked out while the sheet renders, so the platform has to be set before
    // openSheet.
    setPlatformOS(os);
    await openSheet();
    const sheet = screen.getByTestId('profile-options').firstElementChild!;
    expect(renderedStyle(sheet).height).toBe(`${height}px`);
  });

  it('opens My Blaze as a closable page and closes itself', async () => {
    const { page } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'My Blaze' }));
    expect(page.navigation.navigate).toHaveBeenCalledWith('MyBlaze', { backAsClose: true });
    await until(() => expect(sheetOpen()).toBe(false));
  });
});

describe('the username prompt', () => {
  // Goes from the open sheet to a pressed OK with the given text, checking on the way that the
  // prompt starts with the present name and cannot be dismissed by a tap outside. It returns
  // before any answer of the server, so callers poll for that.
  async function typeName(typed: string) {
    const started = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Change Username' }));
    const prompt = ports.dialogs().current().at(-1)!;
    expect(prompt).toMatchObject({
      title: USERNAME_PROMPT_TITLE,
      cancelable: false,
      field: { value: 'mira' },
    });
    expect(prompt.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    act(() => ports.dialogs().type(prompt.id, typed));
    pressDialog(USERNAME_PROMPT_TITLE, 'OK');
    return started;
  }

  // Columns are the case, the text typed, the alert expected and the name sent, with null for
  // none. Lengths of 5 to 25 pass, counted after trimming: two blanks, 25 letters and one blank
  // are 28 characters typed, yet they go out as 25. The emoji name is within those limits, so its
  // emoji alone can be the reason for the refusal.
  it.each([
    ['an emoji in a long enough name', 'harbour 🌊 keeper', USERNAME_EMOJI_TEXT, null],
    ['4 characters', 'abcd', USERNAME_TOO_SHORT_TEXT, null],
    ['4 characters inside blanks', '   abcd   ', USERNAME_TOO_SHORT_TEXT, null],
    ['5 characters', 'abcde', null, 'abcde'],
    ['25 characters', 'a'.repeat(25), null, 'a'.repeat(25)],
    ['26 characters', 'a'.repeat(26), USERNAME_TOO_LONG_TEXT, null],
    ['25 characters inside blanks, sent trimmed', `  ${'b'.repeat(25)} `, null, 'b'.repeat(25)],
    ['an empty field', '', USERNAME_TOO_SHORT_TEXT, null],
  ])('%s', async (_name, typed, alert, sent) => {
    const { ofType } = await typeName(typed);
    const changes = ofType(t.CHANGE_USER_NAME).map((action) => action.username);
    // A refused name must not reach the store at all, so the expected list is empty rather than
    // holding an unsent name.
    expect(changes).toEqual(sent === null ? [] : [sent]);
    if (alert !== null) expect(alerts()).toEqual([alert]);
    // The sheet stays open either way.
    expect(sheetOpen()).toBe(true);
  });

  // "kofi_k" has 6 characters and meets the local rules, so the refusal has to come from the
  // server. The alert shows the server's code as it is, and the changing flag must be down again,
  // or the profile would stay busy.
  it('shows the code of a refused change, and the name stays', async () => {
    const { ofType, store } = await typeName('kofi_k');
    await until(() => expect(ofType(t.CHANGE_USER_NAME_FAIL)).toHaveLength(1));
    expect(alerts()).toEqual(['USERNAME_TAKEN']);
    expect(db.users[MIRA]!.username).toBe('mira');
    expect(store.getState().user_profile.changingUsername).toBe(false);
  });

  // Unlike a refused or accepted name, which leaves the sheet open, "Cancel" takes the sheet away
  // together with the prompt.
  it('"Cancel" closes the whole sheet and sends nothing', async () => {
    const { ofType } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Change Username' }));
    pressDialog(USERNAME_PROMPT_TITLE, 'Cancel');
    await until(() => expect(sheetOpen()).toBe(false));
    expect(ofType(t.CHANGE_USER_NAME)).toEqual([]);
  });
});

describe('sharing the profile', () => {
  const linkRequests = () => requestsTo(`/user/${MIRA}/links`, 'GET');

  it('shares the profile with its links, and the sheet stays open', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Share Profile' }));
    await until(() => expect(ports.shareSheet().opened).toHaveLength(1));
    expect(ports.shareSheet().opened[0]).toMatchObject({
      type: 'profile',
      message: expect.stringContaining('Join me on Quillnest!'),
    });
    // One tap asks for the links once; the request is counted next to the opened share sheet to
    // rule out a double share.
    expect(linkRequests()).toHaveLength(1);
    expect(sheetOpen()).toBe(true);
  });

  it('does nothing without the host share methods', async () => {
    // NativeModules is shared between tests, so the bridge is kept and put back in the finally
    // block even when an assertion fails.
    const bridge = NativeModules.RNShareMethods;
    NativeModules.RNShareMethods = undefined;
    try {
      await openSheet();
      fireEvent.click(screen.getByRole('button', { name: 'Share Profile' }));
      // There is nothing to poll for when the expected result is no request, so the test gives a
      // wrong one 20 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(linkRequests()).toEqual([]);
      expect(alerts()).toEqual([]);
    } finally {
      NativeModules.RNShareMethods = bridge;
    }
  });

  it('shares nothing and says nothing when the links fail', async () => {
    // Counting inside the handler proves that the links were asked for. Without it the test would
    // also pass if sharing had stopped before the request.
    let asked = 0;
    server.use(
      http.get(`${API_BASE_URL}/user/:id/links`, () => {
        asked += 1;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Share Profile' }));
    await until(() => expect(asked).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ports.shareSheet().opened).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('logging out from the sheet', () => {
  // Collects store actions and the pause of the usage count in one list. The pause is a method
  // call and not an action, so the action log alone could not tell whether it came before the
  // sign-out.
  function recordSteps() {
    const steps: string[] = [];
    // Taken and bound before the spy is set; looked up later, it would be the mock itself and call
    // itself without end.
    const original = UsageTrackingInterval.pause.bind(UsageTrackingInterval);
    const pause = vi.spyOn(UsageTrackingInterval, 'pause').mockImplementation(() => {
      steps.push('pause usage');
      return original();
    });
    const onAction = (action: { type: string; key?: unknown }) => {
      if ([t.CLEAR_SEARCH_HISTORY, t.LOGOUT, t.LOGOUT_ERROR, USER_LOGOUT].includes(action.type))
        steps.push(action.type);
      // Actions on mira's conversations are recorded with their key, so stopping some other
      // observation cannot pass for stopping this one.
      if (action.key === conversationsKey(MIRA)) steps.push(`${action.type} ${String(action.key)}`);
    };
    return { steps, onAction, pause };
  }

  it('closes, forgets the searches, stops the conversations, pauses the usage count, then signs out', async () => {
    const navigation = recordNavigation();
    const { steps, onAction, pause } = recordSteps();
    const { store } = await openSheet(onAction);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await until(() => expect(steps).toContain(USER_LOGOUT));
    // Restored ahead of the assertions, so a failing one does not leave the spy on the shared
    // tracker.
    pause.mockRestore();
    // The first four steps follow directly from the tap, so their order is fixed. What the
    // sign-out itself adds afterwards is left out of the comparison.
    expect(steps.slice(0, 4)).toEqual([
      t.CLEAR_SEARCH_HISTORY,
      `STOP_OBSERVING_REALTIME_VALUE ${conversationsKey(MIRA)}`,
      'pause usage',
      t.LOGOUT,
    ]);
    expect(store.getState().userId).toBeNull();
    expect(navigation.at(-1)).toMatchObject({ type: 'reset', routeName: 'Home' });
    await until(() => expect(sheetOpen()).toBe(false));
  });

  it('runs the usage count and the conversation updates again when the sign-out fails', async () => {
    server.use(http.post(`${API_BASE_URL}/user/logout`, () => HttpResponse.json({}, { status: 500 })));
    recordNavigation();
    const { store, ofType } = await openSheet();
    // The sheet is rendered alone here, so the test starts the conversation updates itself;
    // otherwise the logout would have none to stop and bring back.
    store.dispatch({ type: t.OBSERVE_REALTIME_VALUE, key: conversationsKey(MIRA) });
    await countingUsage();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await until(() => expect(ofType(t.LOGOUT_ERROR)).toHaveLength(1));
    // The logout pauses the count before the server answers, so a running count after LOGOUT_ERROR
    // means that it was started again.
    await until(() => expect(UsageTrackingInterval.isCounting()).toBe(true));
    expect(alerts()).toEqual(['Error logging out. Please try again']);
    const observations = ofType(t.OBSERVE_REALTIME_VALUE).filter((a) => a.key === conversationsKey(MIRA));
    // Two observations: the one dispatched above and the one after the failed sign-out. The state
    // still counts 1, because the logout had let go of the first; a count of 2 would mean a leaked
    // observer.
    expect(observations).toHaveLength(2);
    expect(store.getState().realtimeObservations).toMatchObject({ [conversationsKey(MIRA)]: 1 });
    expect(store.getState().userId).toBe(MIRA);
  });
});

/**
 * The handler comes from a hook, so it needs a component inside the Provider to live in. The label
 * differs from the popup's own "Delete" button, which keeps the two apart in queries.
 */
function DeleteButton({ profile }: { profile: User }) {
  const onPress = useDeleteProfileHandler(profile);
  return (
    <button type="button" onClick={onPress}>
      Delete Account :(
    </button>
  );
}

describe('deleting the account', () => {
  // Taps the button, types the confirmation word and confirms. Popup is rendered beside the button
  // because the question appears there. A test that needs something running beforehand passes in
  // its own signed-in app; otherwise mira is signed in here.
  async function confirmDelete(profile: User, started?: Started) {
    const app = started ?? (await signedIn(MIRA, 'mira'));
    render(
      <Provider store={app.store}>
        <DeleteButton profile={profile} />
        <Popup />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account :(' }));
    const deleteButton = await screen.findByRole('button', { name: 'Delete' });
    // The button stays disabled until the word is typed. The mixed case of "DeLeTe" shows that
    // upper and lower case make no difference.
    expect(deleteButton).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByLabelText('Confirmation word'), { target: { value: 'DeLeTe' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    return app;
  }

  it('deletes first, then lets go of the searches, the conversations and the usage count, and ends signed out on Home', async () => {
    const navigation = recordNavigation();
    const app = await signedIn(MIRA, 'mira');
    await countingUsage();
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    await confirmDelete(mira, app);
    await until(() => expect(app.ofType(USER_LOGOUT)).toHaveLength(1));
    expect(db.users[MIRA]).toBeUndefined();
    // Other actions are filtered out, so the list compares just these four, and a step done twice
    // would fail the test as well as one out of order.
    const order = app.actions
      .map((a) => a.type)
      .filter((type) =>
        [t.CLEAR_SEARCH_HISTORY, 'STOP_OBSERVING_REALTIME_VALUE', t.POPUP_CLOSE, t.LOGOUT].includes(type),
      );
    expect(order).toEqual([t.CLEAR_SEARCH_HISTORY, 'STOP_OBSERVING_REALTIME_VALUE', t.POPUP_CLOSE, t.LOGOUT]);
    // Pausing is enough for a logout that may fail, but after a deletion the tracker must no
    // longer hold the user's id.
    expect(UsageTrackingInterval.userId).toBeNull();
    expect(app.store.getState().userId).toBeNull();
    expect(navigation.at(-1)).toMatchObject({ type: 'reset', routeName: 'Home' });
  });

  it('keeps the popup, the user and everything running when the server refuses', async () => {
    let asked = 0;
    server.use(
      http.delete(`${API_BASE_URL}/user`, () => {
        asked += 1;
        return HttpResponse.json({ ok: false }, { status: 500 });
      }),
    );
    const app = await signedIn(MIRA, 'mira');
    await countingUsage();
    await confirmDelete(mira, app);
    await until(() => expect(alerts()).toEqual([REQUEST_FAILED_TEXT]));
    expect(asked).toBe(1);
    // The clean-up waits for the server's consent, so a refusal leaves nothing to be undone:
    // searches, conversations and session are as before.
    expect(app.ofType(t.CLEAR_SEARCH_HISTORY, 'STOP_OBSERVING_REALTIME_VALUE', t.LOGOUT)).toEqual([]);
    expect(app.store.getState().popup).toMatchObject({ id: 'delete-input-confirm', visible: true });
    expect(UsageTrackingInterval.isCounting()).toBe(true);
    expect(app.store.getState().userId).toBe(MIRA);
  });

  // The popup opens and can be confirmed for another's record too; the refusal comes after the
  // confirmation and before any request, which the empty list of DELETE requests shows.
  it("asks about “this” account for another's record and deletes nothing", async () => {
    const app = await confirmDelete({ fbId: 'seed-user-2', username: 'tobias_writes' });
    expect(screen.getByText('Are you sure you want to delete this account?')).toBeInTheDocument();
    await until(() => expect(alerts()).toEqual([NOT_OWN_ACCOUNT_TEXT]));
    expect(requestsTo('/user', 'DELETE')).toEqual([]);
    expect(app.ofType(t.LOGOUT)).toEqual([]);
  });
});
