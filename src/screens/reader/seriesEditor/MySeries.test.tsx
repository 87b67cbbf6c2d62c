/*
 * Drives the MySeries screen through app navigation, a live store and a mocked HTTP backend, then
 * checks what the user sees, which requests went out and which actions were dispatched. A test
 * opens the screen with route parameters, presses rows or dialog buttons, and waits with `until`
 * for the store or the dialogs to reach the expected state. The records in `db` are what the
 * backend answers with, so some tests add or delete series there before acting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../local-backend/db';
import { type SeedRecord } from '../../../../local-backend/seed/types';
import { server } from '../../../../local-backend/node';
import { requestsTo } from '../../../../local-backend/requestLog';
import { NavigationService, resetNavigationService } from '../../../navigation/NavigationService';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../test/renderRoutes';
import { API_BASE_URL } from '../../../services/config';
import { setPlatformOS } from '../../../services/platform/os';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { scrollContentToEnd } from '../../../test/modalAndLayout';
import { receivedRequests } from '../../../test/requests';
import { storyCountText } from './SeriesPickerRow';
import { ports } from '../../../test/ports';
import { pressDialog } from '../../../test/press';

const MIRA = 'seed-user-1';
const HARBOUR = '-QNseries00000001';
const KEEPERS = '-QNseries00000002';
const FOG = { key: '-QNstoryWritten05', title: 'Fog Over Pier Nine', statusweb: 'published' };
/**
 * Already part of Harbour Tales in the seeded data, which is what the refusal test relies on.
 */
const LIGHTHOUSE = { key: '-QNstoryWritten01', title: 'The Lighthouse Keeper', statusweb: 'published' };
/**
 * The `statusweb` value 'draft' is what makes the screen dispatch the draft action instead of the
 * story action.
 */
const DRAFT = { key: '-QNwrittenDraft02', title: 'Paper Boats', statusweb: 'draft' };

const dialogs = () => ports.dialogs();

/**
 * Gives the `lastKey` of each series request in the order received, so one array shows both how
 * many pages were asked for and where each began. The host is a filler: `URL` cannot parse a bare
 * path.
 */
const seriesPages = () =>
  receivedRequests()
    .filter((request) => request.method === 'GET' && request.path.startsWith('/app/user/series'))
    .map((request) => new URL(request.path, 'http://x').searchParams.get('lastKey'));

/** Gives mira written series up to `count`, the newest first after the seeded two. */
function miraHasWrittenSeries(count: number) {
  // Counting starts at 3 because two series are seeded: a `count` of 15 adds thirteen, numbered 3
  // to 15. Since `orderId` falls as n grows, Series 15 gets 1900 - 15 = 1885 and ends the list.
  for (let n = 3; n <= count; n += 1) {
    const key = `-QNseriesMore${String(n).padStart(4, '0')}`;
    db.series[key] = {
      id: key,
      key,
      title: `Series ${n}`,
      serieType: 'written',
      hostID: MIRA,
      username: 'mira',
      order: [],
      stories: {},
      orderId: 1900 - n,
    } satisfies SeedRecord;
  }
}

/**
 * Lives outside the tests and is not set back between them, so the reported height only ever
 * grows.
 */
let contentHeight = 1000;

/** Scrolls the list to its end, as the browser would report it. */
function reachEnd() {
  // FlatList reports its end once per content length, so a second call with the same height would
  // not ask for another page.
  contentHeight += 1000;
  scrollContentToEnd(screen.getByTestId('series-list'), contentHeight);
}

let app: Started;
let routes: RenderedRoutes;

/**
 * Waits for the heading only, not for rows, so it also suits tests in which the list stays empty
 * or its first page fails.
 */
async function open(params: Record<string, unknown> = {}, userId = MIRA) {
  resetNavigationService();
  app = await signedIn(userId, 'mira');
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('MySeries', params));
  await screen.findByRole('heading', { name: 'My Series' }, { timeout: 10_000 });
}

/**
 * Waits for a seeded row as well, so that a test can press rows or scroll the list straight away.
 */
const openWithSeries = async (params: Record<string, unknown> = {}) => {
  await open(params);
  await screen.findByRole('button', { name: 'Harbour Tales' });
};

/**
 * Looks at the route rather than at the rendered text, so it tells whether the screen was really
 * left.
 */
const isOpen = () => routes.activePath().includes('MySeries');

// The optional call matters when only the `storyCountText` cases run: they render nothing, and
// `routes` is then still undefined.
afterEach(() => {
  routes?.unmount();
  vi.restoreAllMocks();
});

describe('the series list', () => {
  it('lists the written series of the signed-in user with their story counts', async () => {
    await openWithSeries();
    // Exactly one request, with an empty `lastKey`, means that opening the screen loads the first
    // page and nothing more.
    expect(seriesPages()).toEqual(['']);
    // Text content joins the row's parts without separators: user name, title, then story count.
    expect(screen.getByRole('button', { name: 'Harbour Tales' })).toHaveTextContent(
      'miraHarbour Tales4 Stories',
    );
    expect(screen.getByRole('button', { name: 'Keepers of the Light' })).toHaveTextContent('2 Stories');
    expect(screen.queryByText('Night Market Diaries')).toBeNull();
  });

  // No stories and no `stories` field both give null, so a row has no "0 Stories" text; one story
  // takes the singular.
  it.each([
    [{ a: true, b: true }, '2 Stories'],
    [{ a: true }, '1 Story'],
    [{}, null],
    [undefined, null],
  ])('counts the stories of %j as %s', (stories, text) => {
    expect(storyCountText({ stories })).toBe(text);
  });

  it('says so when the user has no written series', async () => {
    await open({}, 'seed-user-4');
    expect(await screen.findByText('There is no data to show')).toBeInTheDocument();
  });

  // Fifteen series fill the first page, so reaching the end asks for a second one after `orderId`
  // 1885, the last row's. Fourteen leave the page short, and `loadNext` returns without
  // dispatching.
  it.each([
    [15, ['', '1885']],
    [14, ['']],
  ])('with %i series on the first page, asks for the pages %j at the end', async (count, pages) => {
    miraHasWrittenSeries(count);
    await openWithSeries();
    reachEnd();
    await until(() => expect(app.ofType(t.FETCH_USER_SERIES)).toHaveLength(pages.length));
    // The request log is read only after the store has stopped fetching, so a page still on its
    // way cannot be missed.
    await until(() =>
      expect(app.store.getState().series[`written_${MIRA}`]).toMatchObject({ fetching: false }),
    );
    expect(seriesPages()).toEqual(pages);
  });

  it('shows a failed first page with a way to try again, which lists the series', async () => {
    // With `once`, only the first request fails; the one sent by "Try again" falls through to the
    // usual handler.
    server.use(http.get(`${API_BASE_URL}/user/series`, () => HttpResponse.error(), { once: true }));
    await open();
    await screen.findByText('Your series could not be loaded.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Harbour Tales' });
  });

  it('lists an entry once when a later page repeats it, and keeps the rows when a page fails', async () => {
    miraHasWrittenSeries(15);
    await openWithSeries();
    // The page repeats known series but still has fifteen entries, one Harbour Tales and fourteen
    // Keepers. A shorter page would mark the end of the list, and the failing request further down
    // would never be sent.
    server.use(
      http.get(
        `${API_BASE_URL}/user/series`,
        () => HttpResponse.json([db.series[HARBOUR], ...Array(14).fill(db.series[KEEPERS])]),
        { once: true },
      ),
    );
    reachEnd();
    await until(() => expect(app.ofType(t.FETCH_USER_SERIES_SUCCESS)).toHaveLength(2));
    expect(screen.getAllByRole('button', { name: 'Harbour Tales' })).toHaveLength(1);

    // Without `once`, each series request from here on fails.
    server.use(http.get(`${API_BASE_URL}/user/series`, () => HttpResponse.error()));
    reachEnd();
    await until(() => expect(app.ofType(t.FETCH_USER_SERIES_ERROR)).toHaveLength(1));
    // Counts all named buttons on the screen, not just series rows; a drop to fifteen or fewer
    // would mean that rows were lost.
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThan(15);
    // A failed page is no outcome of an add, so it must not bring up the "Oops!" dialog.
    expect(dialogs().shown).toEqual([]);
  });
});

describe('choosing a series', () => {
  it('refuses a story already in the series before sending anything', async () => {
    await openWithSeries({ story: LIGHTHOUSE });
    fireEvent.click(screen.getByRole('button', { name: 'Harbour Tales' }));
    expect(dialogs().current()).toMatchObject([
      {
        title: 'Story already in Series',
        message:
          "\nThe Lighthouse Keeper is part of Harbour Tales. Please refresh the app in case you don't see it.",
        buttons: [{ text: 'OK' }],
      },
    ]);
    // The refusal comes from the loaded series alone, so neither add action may have been
    // dispatched.
    expect(app.ofType(t.SERIES_ADD_STORY, t.SERIES_ADD_DRAFT)).toEqual([]);
  });

  it('adds a published story after "Confirm", tells the user and closes on "OK"', async () => {
    await openWithSeries({ story: FOG });
    fireEvent.click(screen.getByRole('button', { name: 'Keepers of the Light' }));
    expect(dialogs().current()).toMatchObject([
      {
        title: 'Confirm your choice',
        message: '\nDo you want to add Fog Over Pier Nine to Keepers of the Light?',
        buttons: [{ text: 'Cancel' }, { text: 'Confirm' }],
      },
    ]);
    pressDialog('Confirm your choice', 'Confirm');
    await until(() =>
      expect(dialogs().current()).toMatchObject([
        {
          title: 'Story successfully added!',
          message: '\nFog Over Pier Nine was successfully added to Keepers of the Light',
        },
      ]),
    );
    expect(requestsTo(`/app/series/${KEEPERS}/story/${FOG.key}`, 'POST')).toHaveLength(1);
    expect(db.series[KEEPERS]!.order).toContain(FOG.key);

    // Counted before the press because earlier resets would also be in the log; only the
    // difference of one belongs to "OK".
    const resets = app.ofType(t.RESET_USER_SERIES).length;
    pressDialog('Story successfully added!', 'OK');
    expect(app.ofType(t.RESET_USER_SERIES)).toHaveLength(resets + 1);
    await until(() => expect(isOpen()).toBe(false));
  });

  it('adds a draft, reloads the drafts and shows no success', async () => {
    await openWithSeries({ story: DRAFT });
    fireEvent.click(screen.getByRole('button', { name: 'Keepers of the Light' }));
    pressDialog('Confirm your choice', 'Confirm');
    await until(() => expect(app.ofType(t.RESET_AND_FETCH_WRITTEN_STORY_DRAFTS)).toHaveLength(1));
    // The row has to be on screen again before the checks below, which also expect the screen to
    // have stayed open.
    await screen.findByRole('button', { name: 'Keepers of the Light' });
    expect(app.ofType(t.SERIES_ADD_DRAFT)).toMatchObject([{ seriesId: KEEPERS, draftId: DRAFT.key }]);
    expect(app.ofType(t.SERIES_ADD_STORY)).toEqual([]);
    expect(dialogs().current()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('shows "Oops!" when the add is refused and stays open', async () => {
    await openWithSeries({ story: FOG });
    // Deleted after the list has loaded: the row is still drawn from the store and can be pressed,
    // while the backend no longer knows the series and refuses the add.
    delete db.series[KEEPERS];
    fireEvent.click(screen.getByRole('button', { name: 'Keepers of the Light' }));
    pressDialog('Confirm your choice', 'Confirm');
    await until(() =>
      expect(dialogs().current()).toMatchObject([
        { title: 'Oops!', message: '\nSomething went wrong. Please try again.' },
      ]),
    );
    // One request proves that the add did reach the backend and was not repeated after the
    // refusal.
    expect(requestsTo(`/app/series/${KEEPERS}/story/${FOG.key}`, 'POST')).toHaveLength(1);
    pressDialog('Oops!', 'OK');
    expect(isOpen()).toBe(true);
  });

  // With no `story` parameter, `choose` stops before any dialog or dispatch.
  it('only selects without a story to add', async () => {
    await openWithSeries();
    fireEvent.click(screen.getByRole('button', { name: 'Harbour Tales' }));
    expect(dialogs().shown).toEqual([]);
    expect(app.ofType(t.SERIES_ADD_STORY, t.SERIES_ADD_DRAFT)).toEqual([]);
  });
});

describe('leaving', () => {
  it('on Android hands the back button to onClose', async () => {
    // Set before the screen opens, so that it is mounted as on Android.
    setPlatformOS('android');
    const onClose = vi.fn();
    await openWithSeries({ onClose });
    let consumed = false;
    act(() => {
      consumed = ports.hardwareBack().press();
    });
    // A consumed press goes no further, and since `onClose` took it over, the screen does not
    // close by itself.
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });
});
