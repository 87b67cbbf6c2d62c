/*
 * Runs the settings hub and the notification switches against a real store and the local backend,
 * and checks what reaches the navigation, the platform's link opener and the server. Each test
 * signs in first, which fills the shared `app`, and then draws one screen with `draw`.
 * Expectations placed right after a click or a drawing check what is shown at once; those inside
 * `until` wait for sagas and requests. The cache test holds the server's answer back by hand, so
 * that the two sources of the settings arrive in a known order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { requestsTo } from '../../../../local-backend/requestLog';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { cacheJSON } from '../../../services/commonHelpers';
import { API_BASE_URL } from '../../../services/config';
import { NOTIFICATION_SETTINGS_KEY } from '../../../sagas/settingSagas';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { recordNavigation } from '../../../test/navigation';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { NOTIFICATION_SWITCHES, NotificationSettings } from './NotificationSettings';
import { SettingsScreen } from './SettingsScreen';
import { ports } from '../../../test/ports';

const MIRA = 'seed-user-1';
/**
 * The request log is searched by path, so the host is cut off the configured base address.
 */
const SETTINGS_PATH = `${new URL(API_BASE_URL).pathname}/settings/notifications`;
/**
 * A function, so each use asks `ports` for the link opener anew instead of keeping one from an
 * earlier test.
 */
const linking = () => ports.linking();

/**
 * Set by each test before it calls `draw`, which reads the store from it.
 */
let app: Started;

/**
 * Returns the fake navigation, so that a test can check the calls the screen made on it.
 */
function draw(Screen: ScreenComponent, route: string) {
  const page = fakeScreenNavigation(route);
  render(
    <Provider store={app.store}>
      <Screen navigation={page.navigation} screenProps={{}} />
    </Provider>,
  );
  return page.navigation;
}

const switchOf = (label: string) => screen.getByRole<HTMLInputElement>('switch', { name: label });
/**
 * The state of the whole list as label to on or off, so one comparison also catches a switch that
 * changed when it should not have.
 */
const shown = () =>
  Object.fromEntries(NOTIFICATION_SWITCHES.map(([label]) => [label, switchOf(label).checked]));

describe('SettingsScreen', () => {
  it.each([
    ['Account', { route: 'Profile' }],
    ['Notifications', { route: 'NotificationSettings' }],
    ['Help', { address: 'https://quillnest.app/help/faq' }],
    ['Feedback', { address: 'mailto:feedback@quillnest.app?subject=Feedback' }],
    ['Legal & Policies', { address: 'https://quillnest.app/terms' }],
  ])('fetches the settings at once, and the %s card opens its target', async (title, target) => {
    // Lets the fake platform accept whatever address it is asked about, so the outside cards get
    // as far as opening.
    linking().canOpen = () => true;
    app = await signedIn(MIRA, 'mira');
    const navigation = draw(SettingsScreen, 'Settings');
    // Checked before any click: the request comes from drawing the hub, not from opening a card.
    expect(app.ofType(t.FETCH_NOTIFICATION_SETTINGS)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: title }));
    if ('route' in target) {
      expect(navigation.navigate).toHaveBeenCalledWith(target.route);
    } else {
      // Opening an address is asynchronous, so the list of opened ones is polled. The route case
      // above can be checked at once.
      await until(() => expect(linking().opened).toEqual([target.address]));
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('NotificationSettings', () => {
  it('sends a visitor back and on to sign up, asking nothing', async () => {
    app = await signedIn(MIRA, null);
    const requests = recordNavigation();
    draw(NotificationSettings, 'NotificationSettings');
    // The order matters: the screen is left first, and sign-up is opened from the one below it.
    expect(requests).toEqual([{ type: 'back' }, { type: 'navigate', routeName: 'SignUp', params: 'NAN' }]);
    expect(app.ofType(t.FETCH_NOTIFICATION_SETTINGS)).toEqual([]);
    // A short real wait gives a request that was wrongly started time to show up in the log before
    // its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo(SETTINGS_PATH)).toEqual([]);
  });

  it('shows the switches in order, the server’s map, and a kind it lacks as off', async () => {
    app = await signedIn(MIRA, 'mira');
    draw(NotificationSettings, 'NotificationSettings');
    expect(screen.getAllByRole('switch').map((node) => node.getAttribute('aria-label'))).toEqual(
      NOTIFICATION_SWITCHES.map(([label]) => label),
    );
    // The slice starts with everything on, so 'Likes' going off shows that the server's map has
    // arrived. Checking the full map before this could read the starting values.
    await until(() => expect(switchOf('Likes').checked).toBe(false));
    expect(shown()).toEqual({
      'New Subscribers': true,
      Likes: false,
      'Comments & Replies': true,
      Mentions: true,
      Relights: false,
      'Weekly Contest Winners': true,
      'Social Posts': false,
      'Blaze Tips': true,
      'Quillnest News': true,
      'Direct Messages': true,
      // Missing from the server's map.
      'Daily Blaze Streaks': false,
    });
  });

  it('sends the opposite of the slice’s value for a tap on the row or a flip of its switch', async () => {
    // Starts 'Likes' as on, so the first tap must send false and the second true.
    db.notificationSettings[MIRA]!.LIKES = true;
    app = await signedIn(MIRA, 'mira');
    draw(NotificationSettings, 'NotificationSettings');
    // The loaded map must be in the slice before the first tap, since each tap sends the opposite
    // of what the slice holds.
    await until(() => expect(app.ofType(t.FETCH_NOTIFICATION_SETTINGS_SUCCESS)).toHaveLength(1));
    const posts = () => requestsTo(SETTINGS_PATH, 'POST').map((request) => request.body);

    fireEvent.click(screen.getByText('Likes'));
    // Checked before the request is waited for: the switch turns at once, not when the server has
    // answered.
    expect(switchOf('Likes').checked).toBe(false);
    await until(() => expect(posts()).toHaveLength(1));
    fireEvent.click(switchOf('Likes'));
    expect(switchOf('Likes').checked).toBe(true);
    await until(() => expect(posts()).toHaveLength(2));
    expect(posts()).toEqual([
      { type: 'LIKES', isEnabled: false },
      { type: 'LIKES', isEnabled: true },
    ]);
  });

  it('shows the cached map before the server’s, which then replaces it whole', async () => {
    await cacheJSON(NOTIFICATION_SETTINGS_KEY + MIRA, { LIKES: true, NEW_POST: true });
    // The promise's executor runs immediately, so `answer` holds the real resolver before the
    // handler below can be asked; the empty function merely satisfies the type until then.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${API_BASE_URL}/settings/notifications`, async () => {
        await held;
        return HttpResponse.json({ LIKES: false, SUBSCRIBER: true });
      }),
    );
    app = await signedIn(MIRA, 'mira');
    draw(NotificationSettings, 'NotificationSettings');
    // At first the slice's own values: everything on.
    expect(switchOf('New Subscribers').checked).toBe(true);
    // The server is still held, so this first success can come only from the cache. 'New
    // Subscribers' is missing from the cached map and turns off, while `NEW_POST` keeps 'Social
    // Posts' on.
    await until(() => expect(app.ofType(t.FETCH_NOTIFICATION_SETTINGS_SUCCESS)).toHaveLength(1));
    expect(switchOf('Social Posts').checked).toBe(true);
    expect(switchOf('Likes').checked).toBe(true);
    expect(switchOf('New Subscribers').checked).toBe(false);

    // Releases the server's answer. It has no `NEW_POST`, so 'Social Posts' must go off; merging
    // the two maps would have left it on.
    await act(async () => answer());
    await until(() => expect(switchOf('Likes').checked).toBe(false));
    expect(switchOf('Social Posts').checked).toBe(false);
    expect(switchOf('New Subscribers').checked).toBe(true);
  });
});
