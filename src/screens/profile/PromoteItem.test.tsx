/*
 * Opens the promotion screen through the app's routes with a signed-in member and checks what it
 * shows, asks and sends. `open` has to run first in each test, since it fills the shared `app` and
 * `routes` that the other helpers read. The tests then press buttons and look at the rendered
 * text, the popup in the store, the recorded dialogs and the recorded actions. Replies come from
 * the local backend unless a test puts its own handler in front, often one that never answers, to
 * hold a request open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { requestsTo } from '../../../local-backend/requestLog';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { press, pressInDialog } from '../../test/press';

/**
 * A function and not a constant, so that each use asks `ports` anew instead of holding on to what
 * it returned when the module was loaded.
 */
const dialogs = () => ports.dialogs();
const analytics = () => ports.analytics();

/**
 * The view event reports the key, title, category and series id of this item, but not its type or
 * image.
 */
const STORY = {
  type: 'story',
  key: '-QNstoryWritten01',
  title: 'The Lighthouse Keeper',
  image: 'https://images.quillnest.app/seed/lighthouse.jpg',
  category: 'Mystery',
  series_id: '-QNseries00000001',
};
const SERIES = { type: 'series', key: '-QNseries00000001', title: 'Harbour Tales', serieType: 'lines' };

/**
 * No entry has the value 12, so a story starts on the first one, 24 hours for 100. The series list
 * has 12 in second place: a start at 60 proves that 12 was looked for, as the first entry would
 * give 30.
 */
const STORY_PRICES = [
  { value: 24, label: '24 hours', price: 100 },
  { value: 72, label: '3 days', price: 250 },
];
const SERIES_PRICES = [
  { value: 6, label: '6 hours', price: 30 },
  { value: 12, label: '12 hours', price: 60 },
];

let app: Started;
let routes: RenderedRoutes;

/**
 * Brings the app to the open screen. The prices go into the store before the navigation, because
 * the form reads them on its first render only. The default of 1250 points covers the dearest
 * story price, 250, so a test reaches the confirmation unless it sets less. With `profileLoaded`
 * false no record is dispatched here, for the test that needs the button disabled.
 */
async function open(
  item: Record<string, unknown>,
  {
    points = 1250,
    showBlazeTutorial = false,
    profileLoaded = true,
  }: { points?: number; showBlazeTutorial?: boolean; profileLoaded?: boolean } = {},
) {
  resetNavigationService();
  app = await signedIn('seed-user-1', 'mira');
  act(() => {
    app.store.dispatch({
      type: t.UPDATE_PROMOTE_DATA,
      promoteStory: STORY_PRICES,
      promoteSeries: SERIES_PRICES,
    });
    if (profileLoaded) loadProfile({ points, showBlazeTutorial });
  });
  routes = await renderRoutes({ store: app });
  // `itemType` is 'written' for stories and series alike. It comes back unchanged in the PROMOTE
  // action.
  await navigateAndSettle(() => NavigationService.navigate('PromoteItem', { item, itemType: 'written' }));
  // The screen's code arrives on its first opening.
  await screen.findByRole(
    'button',
    { name: item.type === 'series' ? 'Promote Series' : 'Promote Story' },
    { timeout: 10_000 },
  );
}

/**
 * Dispatches the outcome of a profile request without making one. These `points` are the ones the
 * shortfall check reads; the observed balance under `dataPath` is a separate value.
 */
function loadProfile(fields: { points: number; showBlazeTutorial: boolean }) {
  app.store.dispatch({
    type: t.USER_PROFILE_LOAD_SUCCESS,
    userId: 'seed-user-1',
    path: 'users/seed-user-1',
    user: { username: 'mira', ...fields },
  });
}

const popup = () => app.store.getState().popup;
/**
 * Undefined when no dialog is open, hence the `!` where a test goes on to use its id.
 */
const lastDialog = () => dialogs().current().at(-1);

function confirm() {
  pressInDialog('Confirm');
}

afterEach(() => {
  // Optional, because a failure inside `open` can leave `routes` unset, and an error thrown here
  // would add to the real one.
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('what the screen shows', () => {
  it('starts a story on the first duration when none is of 12, and follows the choice', async () => {
    await open(STORY);
    expect(screen.getByRole('heading', { name: 'Promote Story' })).toBeInTheDocument();
    expect(screen.getByText('The Lighthouse Keeper')).toBeInTheDocument();
    expect(
      screen.getByText('Based on your selection it will cost 100 Blaze to promote this story.'),
    ).toBeVisible();
    expect(screen.getByText('100 Blaze')).toBeVisible();

    // The picker's button carries the label of the current choice, so pressing "24 hours" opens
    // the choices. Picking 3 days moves the price from 100 to 250.
    press('24 hours');
    fireEvent.click(await screen.findByRole('button', { name: '3 days' }));
    expect(
      screen.getByText('Based on your selection it will cost 250 Blaze to promote this story.'),
    ).toBeVisible();
  });

  it('starts a series on its duration of 12, from the series prices, and keeps them when they change', async () => {
    await open(SERIES);
    expect(
      screen.getByText('Based on your selection it will cost 60 Blaze to promote this series.'),
    ).toBeVisible();
    // Empties both price lists in the store under the open screen. The line still says 60, as the
    // options were copied into state on the first render.
    act(() => void app.store.dispatch({ type: t.UPDATE_PROMOTE_DATA, promoteStory: [], promoteSeries: [] }));
    expect(
      screen.getByText('Based on your selection it will cost 60 Blaze to promote this series.'),
    ).toBeVisible();
  });

  it('observes the balance while shown and reports the view once the balance is known', async () => {
    await open(STORY);
    // The observed value has to arrive before 900 is pushed into the same path. The event then
    // still carries 1250 and occurs once, which shows that later balances do not send it again.
    await vi.waitFor(() => expect(app.store.getState().dataPath['users/seed-user-1/points']).toBe(1250));
    act(() => void app.store.dispatch({ type: t.DATA_UPDATE, path: 'users/seed-user-1/points', data: 900 }));
    const views = analytics().events.filter((e) => e.name === 'Viewed Promote Story');
    expect(views).toEqual([
      {
        name: 'Viewed Promote Story',
        properties: {
          story_id: STORY.key,
          title: STORY.title,
          category: STORY.category,
          blaze_balance: 1250,
          series_id: STORY.series_id,
        },
      },
    ]);

    await navigateAndSettle(() => press('Back'));
    // The home header observes the balance too and keeps observing; the screen's pair comes on top.
    const balance = { path: 'users/seed-user-1/points' };
    // Both kinds are fetched in one call to keep their order, so that the last entry can prove
    // that the stop came after every start.
    const moves = app.ofType(t.OBSERVE_PATH, t.STOP_OBSERVING_PATHS);
    expect(moves.filter((a) => a.type === t.OBSERVE_PATH)).toEqual([
      { type: t.OBSERVE_PATH, ...balance },
      { type: t.OBSERVE_PATH, ...balance },
    ]);
    expect(moves.at(-1)).toEqual({ type: t.STOP_OBSERVING_PATHS, ...balance });
    expect(moves.filter((a) => a.type === t.STOP_OBSERVING_PATHS)).toHaveLength(1);
  });
});

describe('pressing the button', () => {
  // In the first case the balance of 0 would also fall short of 100, so seeing the tutorial proves
  // that it is checked first. In the second, 99 against 100 is the smallest shortfall.
  it.each([
    [
      'the tutorial flag, whatever the balance',
      { points: 0, showBlazeTutorial: true },
      'blaze-tutorial',
      { customModal: true },
    ],
    ['a price one above the balance', { points: 99 }, 'not-enough-blaze', { balance: 99, blazePrice: 100 }],
  ])('with %s opens only its popup', async (_name, user, id, config) => {
    await open(STORY, user);
    press('Promote Story');
    expect(popup()).toEqual({ id, config, visible: true });
    // No confirmation either: each popup ends the press.
    expect(dialogs().shown).toEqual([]);
  });

  it('waits for the own profile, which decides on the tutorial', async () => {
    // The profile request never gets its answer, so the own record stays absent until
    // `loadProfile` puts it in.
    server.use(http.get(`${API_BASE_URL}/users/seed-user-1`, () => new Promise<Response>(() => {})));
    await open(STORY, { profileLoaded: false });
    // The button is disabled without the own record, so this press does nothing. The same press
    // after the load opens the tutorial.
    press('Promote Story');
    expect(popup().visible).toBe(false);
    expect(dialogs().shown).toEqual([]);

    act(() => loadProfile({ points: 0, showBlazeTutorial: true }));
    press('Promote Story');
    expect(popup()).toEqual({ id: 'blaze-tutorial', config: { customModal: true }, visible: true });
  });

  it('with a price equal to the balance asks to confirm, and promotes only when confirmed', async () => {
    // The promotion stays on its way, so that it cannot reach the backend of a later test.
    server.use(http.post(`${API_BASE_URL}/promoteStory`, () => new Promise<Response>(() => {})));
    // Price and balance are both 100. The check is `price > points`, so an exact match goes on to
    // the confirmation.
    await open(STORY, { points: 100 });
    press('Promote Story');
    expect(lastDialog()).toMatchObject({
      title: 'Confirm your choice',
      message: '\nDo you want to promote\nyour story for 100 Blaze?\n',
      buttons: [{ text: 'Cancel' }, { text: 'Confirm' }],
    });
    // Button 0 is Cancel. It has to leave no PROMOTE behind, so that the single action found
    // further down can only come from the second round.
    act(() => dialogs().press(lastDialog()!.id, 0));
    expect(app.ofType(t.PROMOTE)).toEqual([]);

    press('Promote Story');
    confirm();
    expect(app.ofType(t.PROMOTE)).toEqual([
      { type: t.PROMOTE, item: STORY, duration: 24, itemType: 'written' },
    ]);
  });

  it('congratulates, asks for the published list and closes once the promotion is done', async () => {
    await open(STORY);
    press('Promote Story');
    confirm();

    // The longer wait leaves room for the whole round trip to the backend, which this test does
    // not replace.
    await vi.waitFor(() => expect(popup().id).toBe('promoted-story'), { timeout: 5000 });
    expect(popup().config).toEqual({ storyTitle: 'The Lighthouse Keeper' });
    expect(app.ofType(t.PAGINATION_RESET_AND_FETCH_BATCH)).toEqual([
      { type: t.PAGINATION_RESET_AND_FETCH_BATCH, paginationId: 'published/seed-user-1' },
    ]);
    // The popup is opened before the screen goes back, so the route has to be waited for
    // separately.
    await vi.waitFor(() => expect(routes.activePath()).not.toContain('PromoteItem'));
    // The chosen duration travels as `expires`, in the unit of the price list: 24 for "24 hours".
    expect(requestsTo('/app/promoteStory')[0]?.body).toEqual({ storyId: STORY.key, expires: 24 });
  });

  // Each row holds a name, the reply and the check of what the user sees. In the first row the
  // store still says 1250, so the press passes the local check, and the 40 in the popup can only
  // come from the reply's `actualPoints`. The price of 100 beside it is the screen's own.
  it.each<[string, Record<string, unknown> | 'network', () => void]>([
    [
      'a balance that fell short',
      { error: true, code: 'NOT ENOUGH POINTS', actualPoints: 40 },
      () =>
        expect(popup()).toMatchObject({ id: 'not-enough-blaze', config: { balance: 40, blazePrice: 100 } }),
    ],
    [
      'an earlier promotion',
      { error: 'STORY ALREADY PROMOTED' },
      () =>
        expect(lastDialog()).toMatchObject({
          title: 'Item already promoted',
          message: '\nThe Lighthouse Keeper is already promoted. You can find it in the Home Feed.',
          buttons: [{ text: 'OK' }],
        }),
    ],
    [
      'a dropped connection',
      'network',
      () =>
        expect(lastDialog()).toMatchObject({
          title: 'Oops!',
          message: '\nSomething went wrong. Please try again.',
        }),
    ],
  ])('stays open and tells of %s', async (_name, reply, shown) => {
    // 'network' makes the request itself fail. The other replies are ordinary successful responses
    // whose body carries the error, so they have to be recognised by content and not by status.
    server.use(
      http.post(`${API_BASE_URL}/promoteStory`, () =>
        reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply),
      ),
    );
    await open(STORY);
    press('Promote Story');
    confirm();

    // The message shows only once the request has ended, so the error action is awaited before
    // `shown` looks for it.
    await vi.waitFor(() => expect(app.ofType(t.PROMOTE_STORY_ERROR)).toHaveLength(1), { timeout: 5000 });
    shown();
    expect(routes.activePath()).toContain('PromoteItem');
    // The spinner has to be gone as well: the button must not stay in its loading state after a
    // failure.
    expect(
      within(screen.getByRole('button', { name: 'Promote Story' })).queryByRole('progressbar'),
    ).toBeNull();
  });

  it('asks again, and promotes again, when pressed while a promotion is on its way', async () => {
    // Without an answer `loading` stays true to the end of the test, so the second press surely
    // falls within the first promotion.
    server.use(http.post(`${API_BASE_URL}/promoteStory`, () => new Promise<Response>(() => {})));
    await open(STORY);
    press('Promote Story');
    confirm();
    expect(
      within(screen.getByRole('button', { name: 'Promote Story' })).getByRole('progressbar'),
    ).toBeVisible();
    press('Promote Story');
    confirm();
    expect(app.ofType(t.PROMOTE)).toHaveLength(2);
  });
});
