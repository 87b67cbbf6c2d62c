/*
 * Drives the notifications screen over the app's store and a mocked server, then compares the
 * requests sent, the actions dispatched, the store's list and what is drawn. The tests of the
 * screen share the variable app, which open assigns, so open has to run before any helper that
 * reads the store. After a step that starts a load they wait with settle before they look at the
 * result. The rules for an alert's text, icon, age and width are checked directly, without the
 * screen or a store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../../local-backend/node';
import { requestLog } from '../../../../local-backend/requestLog';
import { PushNavigator } from '../../../navigation/PushNavigator';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import type { Alert } from '../../../types/models';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { scrollListToEnd } from '../../../test/modalAndLayout';
import { renderedStyle } from '../../../test/renderedStyle';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { Metrics } from '../../../theme/Metrics';
import { alertAge, AlertRow, textColumnWidth } from './AlertRow';
import { alertIcon, textRuns } from './alertText';
import { notificationImages } from './notificationImages';
import { Notifications } from './Notifications';
import { segments } from './NotificationSegmentsList';
import { ports } from '../../../test/ports';
import { pullDown } from '../../../test/pullToRefresh';

const MIRA = 'seed-user-1';
const analytics = () => ports.analytics();
/**
 * Cuts the log down to the two notification endpoints and drops the host and a leading /app, but
 * keeps the query, so that cursor and filter can be compared as plain text. The log is read afresh
 * on each call.
 */
const asked = () =>
  requestLog
    .filter(({ url }) => /\/v2\/notifications|\/unreadAlerts/.test(url))
    .map(
      ({ method, url }) => `${method} ${new URL(url).pathname.replace(/^\/app/, '')}${new URL(url).search}`,
    );

/**
 * Replaced on each open; the helpers below read whichever app was opened last.
 */
let app: Started;

/**
 * The callback runs after sign-in, when the store exists, and before rendering, so it can seed a
 * list that is there when the first load starts.
 */
async function open(before: () => void = () => {}) {
  app = await signedIn(MIRA, 'mira');
  before();
  // Drawn in focus: its first showing loads the list.
  const page = fakeScreenNavigation('Notifications');
  render(
    <Provider store={app.store}>
      <Notifications navigation={page.navigation} screenProps={{}} />
    </Provider>,
  );
  return page;
}

/** The screen over a server whose pages are empty, once its first load is done. */
async function openOnEmptyPages() {
  // Installed before open, because rendering already sends the first request.
  server.use(http.get(`${API_BASE_URL}/v2/notifications`, () => HttpResponse.json({ notifications: [] })));
  const page = await open();
  await settle();
  return page;
}

/**
 * Looks at the loading flag alone: it returns at once when no load is under way, and it does not
 * wait for the request that marks alerts read.
 */
const settle = () => until(() => expect(app.store.getState().notifications.loading).toBe(false));
/**
 * Reads the store, not the rows, since a virtualised list may draw fewer alerts than it holds.
 */
const shownOrders = () => app.store.getState().notifications.items.map((alert) => alert.orderId);

/** Scrolls to the end: the list measures itself on the first pass and reports its end on the second. */
async function reachEnd() {
  await scrollListToEnd(screen.getByTestId('notifications-list'));
  await scrollListToEnd(screen.getByTestId('notifications-list'));
}

// Puts back the real PushNavigator.handle after the tests that spy on it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Notifications loading', () => {
  it('on focus asks for the first page without clearing and marks all read; a segment or a pull clears', async () => {
    // The seeded alert has orderId 4000, below the server's numbers, so it is expected last once
    // the page has been merged in.
    const page = await open(() =>
      app.store.dispatch({
        type: t.FETCH_NOTIFICATIONS_SUCCESS,
        data: { notifications: [{ _id: 'earlier', orderId: 4000, text: 'From an earlier visit' }] },
      }),
    );
    // The list of the earlier visit stays while the first page comes.
    expect(screen.getByText('From an earlier visit')).toBeInTheDocument();
    await settle();
    // Awaited separately, as settle covers just the list's own request.
    await until(() => expect(asked()).toContain('POST /unreadAlerts'));
    expect(app.store.getState().notifications.unreadCount).toBe(0);
    // Ten alerts from 5013 down to 5004, followed by the kept 4000. Had the focus load cleared the
    // list, 4000 would be gone.
    expect(shownOrders()).toEqual([...Array.from({ length: 10 }, (_, i) => 5013 - i), 4000]);
    // Coming back into focus loads again, without clearing.
    act(() => page.blur());
    act(() => page.focus());
    await settle();

    fireEvent.click(screen.getByRole('button', { name: 'Choose a segment' }));
    fireEvent.click(within(screen.getByTestId('segment-picker')).getByRole('button', { name: 'Likes' }));
    // Checked before settle: the clearing comes with the tap itself, not with the reply.
    expect(app.store.getState().notifications.items).toEqual([]);
    await settle();
    expect(screen.getByRole('heading', { name: 'Likes' })).toBeInTheDocument();
    expect(shownOrders()).toEqual([5012, 5002]);

    // Choosing the segment that is already selected must still reload it, and the pull that
    // follows makes a third "LIKES" load.
    fireEvent.click(screen.getByRole('button', { name: 'Choose a segment' }));
    fireEvent.click(within(screen.getByTestId('segment-picker')).getByRole('button', { name: 'Likes' }));
    await settle();
    pullDown();
    await settle();
    // The two focus loads carry refresh false. The three true entries are the first choice, the
    // repeated choice and the pull.
    expect(app.ofType(t.RESET_AND_FETCH_NOTIFICATIONS).map((a) => [a.filter, a.refresh])).toEqual([
      ['ALL', false],
      ['ALL', false],
      ['LIKES', true],
      ['LIKES', true],
      ['LIKES', true],
    ]);
    // Only the two focus loads are followed by a POST, so choosing a segment or pulling does not
    // mark everything read. A first page has no cursor, which shows up in the query as the word
    // "undefined".
    expect(asked()).toEqual([
      'GET /v2/notifications?lastAlert=undefined&filter=ALL',
      'POST /unreadAlerts',
      'GET /v2/notifications?lastAlert=undefined&filter=ALL',
      'POST /unreadAlerts',
      'GET /v2/notifications?lastAlert=undefined&filter=LIKES',
      'GET /v2/notifications?lastAlert=undefined&filter=LIKES',
      'GET /v2/notifications?lastAlert=undefined&filter=LIKES',
    ]);
  });

  it('pages with the last orderId until an empty page, and drops a late reply of another segment', async () => {
    await open();
    await settle();
    // The rows have to be drawn before scrolling, or there is no end to reach.
    await until(() => expect(screen.getAllByTestId('alert-row')).toHaveLength(10));
    await reachEnd();
    await settle();
    // The first page runs from 5013 to 5004, so its last orderId becomes the cursor of the second.
    expect(asked()).toContain('GET /v2/notifications?lastAlert=5004&filter=ALL');
    expect(shownOrders().at(-1)).toBe(5000);
    await reachEnd();
    await settle();
    // The list now ends at 5000. Asking past it brings an empty page, and that is what turns
    // hasNext off.
    expect(asked()).toContain('GET /v2/notifications?lastAlert=5000&filter=ALL');
    expect(app.store.getState().notifications.hasNext).toBe(false);

    // The "ALL" page is held back until the user has moved on to "Likes".
    let release = () => {};
    // The promise executor runs synchronously, so release is already the real resolver when the
    // handler or the test uses it; the empty function above is just its starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API_BASE_URL}/v2/notifications`, async ({ request }) => {
        // Holds back "ALL" requests alone, so the "LIKES" reply can overtake them.
        if (new URL(request.url).searchParams.get('filter') === 'ALL') await held;
        // In msw a handler that returns nothing passes the request on to the next matching one, so
        // the seeded reply still arrives, merely later.
        return undefined;
      }),
    );
    // The pull comes first, so that an "ALL" request is already on its way when the segment
    // changes.
    pullDown();
    fireEvent.click(screen.getByRole('button', { name: 'Choose a segment' }));
    fireEvent.click(within(screen.getByTestId('segment-picker')).getByRole('button', { name: 'Likes' }));
    // Waiting for the "LIKES" reply before the release fixes the order of arrival; otherwise the
    // test could pass without a late reply.
    await until(() => expect(app.ofType(t.FETCH_NOTIFICATIONS_SUCCESS).at(-1)?.filter).toBe('LIKES'));
    release();
    // The late reply is still dispatched as a success, so the store has to tell it apart by its
    // filter. The list below must remain that of "Likes".
    await until(() => expect(app.ofType(t.FETCH_NOTIFICATIONS_SUCCESS).at(-1)?.filter).toBe('ALL'));
    expect(shownOrders()).toEqual([5012, 5002]);
  });

  it.each([
    ['ALL', ' '],
    ['BLAZE_ALERTS', ' '],
    ['RELIGHTS', 'You will get Relight alerts here if somebody shares your social posts!'],
  ])('shows the spinner while loading and then the empty text of %s', async (id, emptyText) => {
    server.use(http.get(`${API_BASE_URL}/v2/notifications`, () => HttpResponse.json({ notifications: [] })));
    await open();
    // "ALL" is selected from the start, so its case needs no tap and watches the first load.
    if (id !== 'ALL') {
      fireEvent.click(screen.getByRole('button', { name: 'Choose a segment' }));
      const title = segments.find((segment) => segment.id === id)!.title;
      fireEvent.click(within(screen.getByTestId('segment-picker')).getByRole('button', { name: title }));
    }
    // The list's spinner, and the pull indicator over it.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    await settle();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // Compares the raw textContent, because Testing Library's text queries trim by default and
    // would lose the single space that two of the cases expect. On the web, React Native's text
    // elements carry dir="auto".
    const texts = [...document.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
    expect(texts).toContain(emptyText);
  });

  it('offers "ALL" and the server’s segments in table order; its header and the dimmed area close it unchanged', async () => {
    await openOnEmptyPages();
    // The filter is listed against the table's order, so the expected names prove that the table
    // decides. The braces-free void keeps act from being handed a return value.
    act(
      () =>
        void app.store.dispatch({
          type: t.FETCH_NOTIFICATIONS_SUCCESS,
          data: { notifications: [], segmentsFilter: ['NEW_POST', 'LIKES'] },
          filter: 'ALL',
        }),
    );
    // The second round also shows that the picker opens again after it was closed.
    for (const close of ['Close the segments', 'dimmed']) {
      fireEvent.click(screen.getByRole('button', { name: 'Choose a segment' }));
      const picker = screen.getByTestId('segment-picker');
      expect(
        within(picker)
          .getAllByRole('button')
          .map((node) => node.getAttribute('aria-label'))
          .filter((name) => name !== 'Close the segments'),
      ).toEqual(['All Notifications', 'Likes', 'Popular Social Posts']);
      // The header's copy and the dimmed area bear the same label, so they are told apart by
      // position: the header is drawn first and the dimmed area last.
      const buttons = within(picker).getAllByRole('button', { name: 'Close the segments' });
      fireEvent.click(close === 'dimmed' ? buttons.at(-1)! : buttons[0]!);
      // The sheet stays mounted while it fades for 100 ms, so its absence has to be awaited.
      await until(() => expect(screen.queryByTestId('segment-picker')).toBeNull());
    }
    expect(screen.getByRole('heading', { name: 'All Notifications' })).toBeInTheDocument();
    // Only the first showing's load.
    expect(app.ofType(t.RESET_AND_FETCH_NOTIFICATIONS)).toHaveLength(1);
  });
});

describe('an alert', () => {
  // Each case gives a label, the text, the usernames and the expected runs, where true marks a
  // name. The usernames are typed unknown so that missing values can be passed as well.
  it.each<[string, string, unknown, [string, boolean][]]>([
    [
      'two names',
      'kofi_k and junoreads liked it',
      ['kofi_k', 'junoreads'],
      [
        ['kofi_k', true],
        [' and ', false],
        ['junoreads', true],
        [' liked it', false],
      ],
    ],
    ['an empty usernames', 'kofi_k liked it', [], [['kofi_k liked it', false]]],
    ['no usernames', 'kofi_k liked it', undefined, [['kofi_k liked it', false]]],
    [
      'a backslash',
      'mira said \\"hi\\"',
      ['mira'],
      [
        ['mira', true],
        [' said "hi"', false],
      ],
    ],
    [
      'a name inside another',
      'ann and joanne',
      ['ann', 'joanne'],
      [
        ['ann', true],
        [' and ', false],
        ['joanne', true],
      ],
    ],
    [
      'a name that would be a pattern',
      'a.b+ and ab',
      ['a.b+'],
      [
        ['a.b+', true],
        [' and ab', false],
      ],
    ],
  ])('cuts its text into runs: %s', (_name, text, usernames, runs) => {
    // Neighbouring runs keep their spaces, as in ' and ', so joining them gives back the sentence
    // without its backslashes.
    expect(textRuns(text, usernames).map((run) => [run.text, run.name])).toEqual(runs);
  });

  it('draws names white and the rest grey, or the styled runs at 13 with their own style', () => {
    const alert: Alert = { _id: 'a', text: 'kofi_k liked it', usernames: ['kofi_k'], time: 1710439200 };
    const { unmount } = render(<AlertRow alert={alert} onPress={vi.fn()} onPressAvatar={vi.fn()} />);
    expect(renderedStyle(screen.getByText('kofi_k')).color).toBe('rgb(255, 255, 255)');
    // The identity normalizer keeps the leading space, which the default one would trim away
    // before comparing.
    expect(renderedStyle(screen.getByText(' liked it', { normalizer: (text) => text })).color).toBe(
      'rgb(130, 134, 136)',
    );
    unmount();
    // Adds styledText to the same alert, so the absence of 'kofi_k' shows that the styled runs
    // replace the text and are not added to it.
    render(
      <AlertRow
        alert={{ ...alert, styledText: [{ text: 'Hot', style: { color: 'red', fontWeight: 'bold' } }] }}
        onPress={vi.fn()}
        onPressAvatar={vi.fn()}
      />,
    );
    expect(screen.queryByText('kofi_k')).toBeNull();
    expect(renderedStyle(screen.getByText('Hot'))).toMatchObject({
      color: 'rgb(255, 0, 0)',
      'font-size': '13px',
    });
  });

  // The flag for a video story is accepted both as a boolean and as the text 'true'. An unlisted
  // type and a missing pushData both end at the pencil.
  it.each<[string, unknown, unknown]>([
    ['publish', { type: 'publish' }, notificationImages.pencil],
    ['like', { type: 'like' }, notificationImages.heart],
    ['liked story', { type: 'liked story' }, notificationImages.heart],
    ['new comment', { type: 'new comment' }, notificationImages.commentsActive],
    ['INVITED', { type: 'INVITED' }, notificationImages.couple],
    ['new follower', { type: 'new follower' }, notificationImages.newFollower],
    ['relit', { type: 'relit' }, notificationImages.relit],
    ['a video story (true)', { type: 'publish story', video_only: true }, notificationImages.play],
    ['a video story (text)', { type: 'publish story', video_only: 'true' }, notificationImages.play],
    ['a written story', { type: 'publish story', video_only: false }, notificationImages.pencil],
    ['another type', { type: 'leaderboards' }, notificationImages.pencil],
    ['no pushData', undefined, notificationImages.pencil],
  ])('shows the icon of %s', (_name, pushData, source) => {
    // Compares by identity, so the very image object from the table is expected.
    expect(alertIcon(pushData).source).toBe(source);
  });

  it('gives the same age to a time in seconds and in milliseconds', () => {
    // 1710439200 seconds times 1000 is the second argument, so both name the same moment.
    expect(alertAge(1710439200)).toBe(alertAge(1710439200000));
    expect(alertAge(1710439200)).toMatch(/ago$/);
    expect(alertAge(undefined)).toBe('');
  });

  // The last number is what the column loses from the screen's width: a thumbnail costs a further
  // 170 - 88 = 82.
  it.each([
    ['without a thumbnail', undefined, 88],
    ['with a thumbnail', 'https://images.quillnest.app/seed/stories/storywritten01.jpg', 170],
  ])('narrows the text column %s', (_name, image, margin) => {
    render(<AlertRow alert={{ _id: 'a', text: 'x', image }} onPress={vi.fn()} onPressAvatar={vi.fn()} />);
    expect(screen.queryAllByTestId('alert-thumbnail')).toHaveLength(image ? 1 : 0);
    expect(textColumnWidth(image !== undefined)).toBe(Metrics.screenWidth - margin);
  });
});

describe('taps', () => {
  // Puts one alert into the open list. Its filter is 'ALL' to match the selected segment, and the
  // fields are spread last so that a case can override the defaults. Used after openOnEmptyPages,
  // it leaves exactly one row to tap.
  const alertWith = (fields: Partial<Alert>) =>
    act(
      () =>
        void app.store.dispatch({
          type: t.FETCH_NOTIFICATIONS_SUCCESS,
          data: {
            notifications: [
              { _id: 'a1', fbId: 'f1', orderId: 1, text: 'Tapped one', time: 1710439200, ...fields },
            ],
          },
          filter: 'ALL',
        }),
    );

  // The last entry holds the ids expected in the analytics event: an empty object means an event
  // without ids, and null means no event and no routing at all.
  it.each<[string, Partial<Alert>, Record<string, unknown> | null]>([
    [
      'with a story and a series',
      { pushData: { type: 'publish', story_key: 's1', serie_key: 'r1' } },
      { story_id: 's1', series_id: 'r1' },
    ],
    ['without them', { pushData: { type: 'new follower' } }, {}],
    ['without pushData', {}, null],
  ])('mark the alert read and route it like its push: %s', async (_name, fields, ids) => {
    // Stubbed so that a tap records its call without really navigating.
    const handle = vi.spyOn(PushNavigator, 'handle').mockResolvedValue();
    await openOnEmptyPages();
    alertWith(fields);
    fireEvent.click(screen.getByTestId('alert-text'));
    // Expected in all three cases: marking an alert read does not depend on its pushData.
    expect(app.ofType(t.MARK_ONE_NOTIFICATION_READ)).toMatchObject([{ _id: 'a1', fbId: 'f1' }]);
    const events = analytics().events.filter((event) => event.name === 'Tapped In-App Notification');
    if (ids === null) {
      expect(events).toEqual([]);
      expect(handle).not.toHaveBeenCalled();
    } else {
      expect(events).toEqual([
        {
          name: 'Tapped In-App Notification',
          properties: { message: 'Tapped one', notification_id: 'a1', age: alertAge(1710439200), ...ids },
        },
      ]);
      // The alert's pushData is handed over as it came, with nothing in the second place and true
      // in the third.
      expect(handle).toHaveBeenCalledWith(fields.pushData, undefined, true);
    }
  });

  // Each case drops the source that won the case before, so together they pin the order of
  // preference.
  it.each<[string, Partial<Alert>, string | null]>([
    ['actionUserId first', { actionUserId: 'u1', userId: 'u3', pushData: { userId: 'u2' } }, 'u1'],
    ['then the push userId', { userId: 'u3', pushData: { userId: 'u2' } }, 'u2'],
    ['then the alert userId', { userId: 'u3' }, 'u3'],
    ['none', {}, null],
  ])('open the avatar’s profile by %s', async (_name, fields, userId) => {
    const page = await openOnEmptyPages();
    alertWith(fields);
    fireEvent.click(screen.getByRole('button', { name: "Open the user's profile" }));
    if (userId === null) expect(page.navigation.navigate).not.toHaveBeenCalled();
    else
      expect(page.navigation.navigate).toHaveBeenCalledWith(
        'ProfileModal',
        { userId, showBack: true },
        userId,
      );
  });
});
