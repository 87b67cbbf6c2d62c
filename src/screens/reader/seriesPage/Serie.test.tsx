/*
 * Runs the series page against the local backend and checks what it loads, shows, navigates to and
 * sends. Each case signs a user in, opens the page with a faked screen navigation, and waits until
 * the store has recorded the end of the fetch before looking at the screen. Results are read from
 * the rendered page, the recorded actions, the navigate calls and the requests the backend
 * received. The signed-in store is kept in one shared variable, which has to be set before the
 * page is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../../local-backend/node';
import { HARBOUR_TALES } from '../../../../local-backend/seed/stories';
import { NIGHT_MARKET_DIARIES } from '../../../../local-backend/seed/series';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { SafeArea } from '../../../test/safeArea';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { receivedRequests } from '../../../test/requests';
import { RECOMMENDATIONS_DELAY_MS, Serie } from './Serie';
import { ports } from '../../../test/ports';

/**
 * Recorded requests carry a path without the host, so the API's own path is put in front. Matching
 * by the start lets a call match with an id or more behind it.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
const sent = (method: string, path: string) =>
  receivedRequests().filter(
    (request) => request.method === method && request.path.startsWith(API_PATH + path),
  );

// seed-user-2 last read the second episode of Harbour Tales; seed-user-4 has read nothing.
const READER = 'seed-user-2';
const NEWCOMER = 'seed-user-4';

/** The page in the store, under the navigation given. */
const page = (navigation: ScreenNavigation) => (
  <Provider store={app.store}>
    <SafeArea>
      <Serie navigation={navigation} screenProps={{}} />
    </SafeArea>
  </Provider>
);

/**
 * Read by page and loaded when they are called, not when they are defined, so a case must assign
 * it first, through open or by hand.
 */
let app: Started;

/**
 * The third argument is merged last, so it can override the source or category. The result joins
 * the navigate mock with the usual render helpers.
 */
async function open(serie: Record<string, unknown>, userId = READER, more: Record<string, unknown> = {}) {
  app = await signedIn(userId, userId);
  const nav = fakeScreenNavigation('Serie', {
    serie,
    source: 'feed',
    sectionCategory: 'TOP SERIES',
    ...more,
  });
  const view = render(page(nav.navigation));
  return { navigate: nav.navigation.navigate, ...view };
}

/**
 * Expects exactly one finished fetch, whether it succeeded or failed, so it suits only the first
 * load of a store. The case that loads a second series waits for its title instead.
 */
const loaded = () =>
  until(() => expect(app.ofType(t.SERIES_FETCH_ONE_SUCCESS, t.SERIES_FETCH_ONE_ERROR)).toHaveLength(1));
// The recommendations come a second after opening, which a loaded machine can reach before a check.
const episodeRows = () =>
  screen
    .queryAllByRole('link')
    .filter(
      (row) =>
        row.getAttribute('aria-label') !== "Creator's profile" &&
        !row.closest('[data-testid="series-recommendations"]'),
    );

// Runs after a failed case too, so faked timers cannot leak into the next one and stall its
// waiting.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Serie', () => {
  it('loads the series from its key alone and shows its episodes, creator and total', async () => {
    const { getByText } = await open({ key: HARBOUR_TALES });
    await loaded();
    await screen.findByText('Harbour Tales');
    expect(getByText('mira')).toBeInTheDocument();
    // The draft stays out; strikes 31 + 14 + 3.
    expect(episodeRows().map((row) => row.getAttribute('aria-label'))).toEqual([
      'The Lighthouse Keeper',
      "The Ferryman's Daughter",
      'Harbour Lights: An Afterword',
    ]);
    expect(within(screen.getByTestId('series-total')).getByText('48')).toBeInTheDocument();
    // The list has a single entry, so the creator is selected once and not again when the loaded
    // series arrives.
    expect(app.ofType(t.SELECT_USER).map((action) => action.userId)).toEqual(['seed-user-1']);
  });

  it.each([
    ['the last episode read', READER, 'Continue reading', "The Ferryman's Daughter"],
    ['the first episode when nothing was read', NEWCOMER, 'Read now', 'The Lighthouse Keeper'],
  ])('starts at %s', async (_name, userId, text, title) => {
    const { navigate } = await open({ key: HARBOUR_TALES, type: 'series' }, userId);
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: text }));
    expect(navigate).toHaveBeenCalledWith('ReadWritten', {
      story: expect.objectContaining({ title }),
      source: 'feed',
      sectionCategory: 'TOP SERIES',
    });
    // The recommendations are asked for once, and for the episode the button starts at rather than
    // for the first of the series.
    const asked = sent('POST', '/recommendations');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.body).toMatchObject({ story: { title } });
  });

  it('counts a last-read key that names no episode as nothing read', async () => {
    // Seeded before the page opens, so the key is already stale when the series loads. The page
    // must then offer the first episode and "Read now".
    ports.database().seed(`users/${NEWCOMER}/lastSerieStoryRead/${HARBOUR_TALES}`, '-QNgone');
    const { navigate } = await open({ key: HARBOUR_TALES }, NEWCOMER);
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Read now' }));
    expect(navigate).toHaveBeenCalledWith(
      'ReadWritten',
      expect.objectContaining({ story: expect.objectContaining({ key: '-QNstoryWritten01' }) }),
    );
  });

  // With no episode to start at there is nothing to base recommendations on, so no request may be
  // sent either.
  it('shows no start button, rows or recommendations for a series without episodes', async () => {
    await open({ key: '-QNseries00000002' });
    await loaded();
    await screen.findByText('Keepers of the Light');
    expect(screen.queryByRole('button', { name: /now|Continue/ })).toBeNull();
    expect(episodeRows()).toEqual([]);
    expect(sent('POST', '/recommendations')).toEqual([]);
  });

  it('watches a video series and says "Continue Watching" once an episode is opened, without a reload', async () => {
    // The seed series holds two short episodes.
    const { navigate } = await open({ key: NIGHT_MARKET_DIARIES }, NEWCOMER);
    await loaded();
    await screen.findByRole('button', { name: 'Watch now' });
    // Taken from the rows as drawn, so the case does not depend on which of the two videos comes
    // first; the key pattern further down accepts both for the same reason.
    const [first] = episodeRows();
    fireEvent.click(first!);
    expect(navigate).toHaveBeenCalledWith('VideoPage', {
      story: expect.objectContaining({ hasVideo: true }),
    });
    await screen.findByRole('button', { name: 'Continue Watching' });
    // The request is sent apart from the change of label, so it gets a wait of its own.
    await until(() => expect(sent('PUT', '/users/updateSerieStoryRead')).toHaveLength(1));
    expect(sent('PUT', '/users/updateSerieStoryRead')[0]!.body).toEqual({
      serieKey: NIGHT_MARKET_DIARIES,
      storyKey: expect.stringMatching(/^-QNvideoShort00[34]$/),
    });
    // Still the one fetch from opening, so the new label came from local state.
    expect(app.ofType(t.SERIES_FETCH_ONE)).toHaveLength(1);
  });

  // A different series is loaded and cleared first, to leave behind whatever the slice keeps.
  // There is deliberately no wait for the load: the checks look at the page while only its
  // parameter is known.
  it('takes the host, name and last-read key from its parameter while loading, not from the series before', async () => {
    app = await signedIn(READER, READER);
    act(() => {
      app.store.dispatch({
        type: t.SERIES_FETCH_ONE_SUCCESS,
        serie: { key: 'old', hostID: 'seed-user-3', username: 'junoreads', lastStoryId: 'x', stories: [] },
      });
      app.store.dispatch({ type: t.CLEAR_SERIES_TEMP_DATA });
    });
    const nav = fakeScreenNavigation('Serie', {
      serie: { key: HARBOUR_TALES, hostID: 'seed-user-1', username: 'mira' },
    });
    render(page(nav.navigation));
    expect(screen.getByText('mira')).toBeInTheDocument();
    expect(screen.queryByText('junoreads')).toBeNull();
    expect(app.ofType(t.SELECT_USER).map((action) => action.userId)).toEqual(['seed-user-1']);
  });

  it('never shows the recommendations within the first second', async () => {
    // Set before the page opens, so that its delay is started on the fake clock. Only these two
    // functions are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open({ key: HARBOUR_TALES });
    await loaded();
    // The recommendations have to be in the store already. Otherwise their absence from the screen
    // would say nothing about the delay.
    await until(() => expect(app.store.getState().subSections.recommendations.length).toBeGreaterThan(0));
    const title = app.store.getState().subSections.recommendations[0]!.title!;
    act(() => {
      // Stops one millisecond short of the delay; the single step after it must bring the button
      // up. Together they pin the exact moment.
      vi.advanceTimersByTime(RECOMMENDATIONS_DELAY_MS - 1);
    });
    expect(screen.queryByRole('button', { name: title })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
  });

  it('shares the series with its links, and shares nothing when the links fail', async () => {
    await open({ key: HARBOUR_TALES, type: 'series', _id: '64f000000000000000000001' });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const sheet = ports.shareSheet();
    await until(() => expect(sheet.opened).toHaveLength(1));
    expect(sheet.opened[0]).toMatchObject({
      canonicalIdentifier: `series/${HARBOUR_TALES}`,
      title: 'Harbour Tales',
    });
    expect(String(sheet.opened[0]!.message)).toContain(`/series/${HARBOUR_TALES}`);

    // Replaces the backend's answer for the links with a refusal from here on; the share above
    // still got the real ones.
    const refused = vi.fn(() => HttpResponse.json({ status: 503, message: 'Try later' }, { status: 503 }));
    server.use(http.get(`${API_BASE_URL}/series/:id/links`, refused));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await until(() => expect(refused).toHaveBeenCalledTimes(1));
    // Gives the page a turn to handle the refusal. The sheet's count would otherwise be read
    // before a wrong second opening could show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheet.opened).toHaveLength(1);
  });

  it('loads again, after a reset, when its series changes', async () => {
    const { rerender } = await open({ key: HARBOUR_TALES });
    await loaded();
    // A new navigation object in the same tree keeps the page mounted, so it has to notice the
    // changed key by itself.
    const next = fakeScreenNavigation('Serie', { serie: { key: '-QNseries00000002' } });
    rerender(page(next.navigation));
    await screen.findByText('Keepers of the Light');
    // The order matters: the reset must come between the two fetches, or the second series would
    // load on top of the first one's data. The reset carries no series id, hence undefined.
    expect(
      app.ofType(t.SERIES_FETCH_ONE, t.CLEAR_SERIES_TEMP_DATA).map((action) => [action.type, action.serieId]),
    ).toEqual([
      [t.SERIES_FETCH_ONE, HARBOUR_TALES],
      [t.CLEAR_SERIES_TEMP_DATA, undefined],
      [t.SERIES_FETCH_ONE, '-QNseries00000002'],
    ]);
    expect(episodeRows()).toEqual([]);
  });

  // Unmounting alone must send the reset, and only once, so that the next series opened does not
  // start with these episodes.
  it('empties the series slice when it closes', async () => {
    const { unmount } = await open({ key: HARBOUR_TALES });
    await loaded();
    unmount();
    expect(app.store.getState().series.stories).toEqual([]);
    expect(app.ofType(t.CLEAR_SERIES_TEMP_DATA)).toHaveLength(1);
  });
});
