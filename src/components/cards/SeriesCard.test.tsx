/*
 * Drives the series card as a signed-in member would, against the local backend, from the entries
 * of its sheet to sharing and deleting. Every test first awaits renderCard, which replaces the
 * shared app and navigate; the sheet helpers and the action checks work on what it mounted.
 * Effects are then followed through the store's recorded actions, the request log and the
 * backend's data.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import type { Mock } from 'vitest';
import { db } from '../../../local-backend/db';
import { server } from '../../../local-backend/node';
import { requestsTo } from '../../../local-backend/requestLog';
import { API_BASE_URL } from '../../services/config';
import { NativeModules } from '../../services/NativeModules';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { Popup } from '../Popup';
import { SeriesCard, type SeriesCardProps } from './SeriesCard';
import type { CardItem, CardNavigation } from './types';
import { ports } from '../../test/ports';
import { press } from '../../test/press';
import { log } from '../../services/log';

const MIRA = 'seed-user-1';
const HARBOUR = '-QNseries00000001';

/**
 * A shallow copy: tests may replace top-level fields without touching the backend's record, but
 * nested values such as stories and order are still shared with it.
 */
const harbour = (): CardItem => ({ ...db.series[HARBOUR]! });

let app: Started;
let navigate: Mock<CardNavigation['navigate']>;

/**
 * Signs in first because the Provider needs that store. The props are spread last, so a test can
 * pass another userId while mira stays signed in. Popup is mounted beside the card because the
 * delete confirmation appears in it.
 */
async function renderCard(props: Partial<SeriesCardProps> & { item: CardItem }) {
  app = await signedIn(MIRA, 'mira');
  navigate = vi.fn<CardNavigation['navigate']>();
  render(
    <Provider store={app.store}>
      <SeriesCard userId={MIRA} navigation={{ navigate }} {...props} />
      <Popup />
    </Provider>,
  );
}

const actionsButton = () => screen.queryByRole('button', { name: 'Series actions' });

/**
 * Opens the sheet and returns its button texts in document order, so comparing the result checks
 * the order and rules out extra entries too.
 */
function openSheet(): string[] {
  fireEvent.click(actionsButton()!);
  const sheet = screen.getByTestId('action-sheet');
  return within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/**
 * Searches inside the sheet only, so a button of the same name elsewhere on the screen is not
 * pressed by mistake.
 */
const pressInSheet = (label: string) => press(label, screen.getByTestId('action-sheet'));

afterEach(() => {
  // Undoes the spies on the share bridge and the log, so call counts do not carry over from one
  // test to the next.
  vi.restoreAllMocks();
});

describe('the series card', () => {
  // Being the owner is not enough for the edit and delete entries: a video-only series and one
  // keyed "escape" offer Share alone.
  it.each<[string, string[], Partial<CardItem>, string | null]>([
    ['its owner', ['Share', 'Edit Series', 'Delete Series'], {}, MIRA],
    ['another user', ['Share'], {}, 'seed-user-2'],
    ['its owner, video only', ['Share'], { videoOnly: true }, MIRA],
    ['its owner, keyed "escape"', ['Share'], { key: 'escape' }, MIRA],
  ])('offers %s the entries %j', async (_who, entries, fields, userId) => {
    await renderCard({ item: { ...harbour(), ...fields }, userId });
    expect(openSheet()).toEqual(entries);
  });

  // The first row sets three stories against an order of one, so "3" proves that the stories are
  // counted before the order. An empty order still counts as 0; "No episodes" needs both to be
  // absent.
  it.each<[string, Partial<CardItem>, string]>([
    ['three story keys', { stories: { a: true, b: true, c: true }, order: ['a'] }, '3'],
    ['no stories and an empty order', { stories: undefined, order: [] }, '0'],
    ['neither', { stories: undefined, order: undefined }, 'No episodes'],
  ])('counts the episodes of a series with %s', async (_what, fields, count) => {
    await renderCard({ item: { ...harbour(), ...fields } });
    expect(within(screen.getByTestId('image-overlay')).getByText(count)).toBeInTheDocument();
  });

  // The last row empties just the order, which is enough to hide the button from the owner.
  it.each<[string, boolean, Partial<SeriesCardProps>, Partial<CardItem>]>([
    ['the owner of a series with stories', true, {}, {}],
    ['a caller who hides promotion', false, { hidePromote: true }, {}],
    ['another user', false, { userId: 'seed-user-2' }, {}],
    ['the owner of a series without stories in its order', false, {}, { order: [] }],
  ])('shows the promote button to %s: %s', async (_who, shown, props, fields) => {
    await renderCard({ item: { ...harbour(), ...fields }, ...props });
    expect(screen.queryByRole('button', { name: 'Promote' }) !== null).toBe(shown);
  });

  it('with hideActions has no three-dots button and so no sheet', async () => {
    await renderCard({ item: harbour(), hideActions: true });
    expect(actionsButton()).toBeNull();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // Leaving the prop out hides the mark even on a promoted series; it takes an explicit false to
  // show it.
  it.each<[string, boolean, Partial<SeriesCardProps>]>([
    ['absent', false, {}],
    ['false', true, { hidePromotedStatus: false }],
  ])('with hidePromotedStatus %s marks a promoted series: %s', async (_how, marked, props) => {
    await renderCard({ item: { ...harbour(), promoted: true }, ...props });
    expect(screen.queryByText('Promoted Series') !== null).toBe(marked);
  });

  it('opens the series page from the profile on a tap', async () => {
    await renderCard({ item: harbour() });
    fireEvent.click(screen.getByRole('link', { name: /Harbour Tales/ }));
    // Of the series only the key and type are pinned, so it may carry further fields; source and
    // sectionCategory have to match exactly.
    expect(navigate).toHaveBeenCalledWith('Serie', {
      serie: expect.objectContaining({ key: HARBOUR, type: 'series' }) as unknown,
      source: 'PROFILE',
      sectionCategory: '',
    });
    expect(app.ofType(t.CLEAR_SERIES_TEMP_DATA)).toHaveLength(1);
  });

  it('"Edit Series" opens the series editor with the series', async () => {
    await renderCard({ item: harbour() });
    openSheet();
    pressInSheet('Edit Series');
    // The three-dots press opened only the sheet, not the series page.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CreateSeriesEdit', {
      series: expect.objectContaining({ key: HARBOUR }) as unknown,
    });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('sharing a series', () => {
  it('without the share bridge only says so', async () => {
    // The bridge sits on a module object that other tests use too. A plain assignment is not
    // undone by restoreAllMocks, so the finally block puts it back even when an expectation fails.
    const bridge = NativeModules.RNShareMethods;
    NativeModules.RNShareMethods = undefined;
    try {
      await renderCard({ item: harbour() });
      openSheet();
      pressInSheet('Share');
      expect(ports.dialogs().current()).toMatchObject([{ title: 'You forgot the Share Series Methods' }]);
      // The missing bridge is noticed before the links are asked for, so no request goes out.
      expect(requestsTo(`/app/series/${String(harbour()._id)}/links`)).toEqual([]);
    } finally {
      NativeModules.RNShareMethods = bridge;
    }
  });

  it('shares the series under its id with the links asked by its _id', async () => {
    const shareTapped = vi.spyOn(NativeModules.RNShareMethods!, 'shareTapped');
    const item = harbour();
    // A deep copy, so the comparison at the end also catches a change made inside a nested value
    // while sharing.
    const before = structuredClone(item);
    await renderCard({ item });
    openSheet();
    pressInSheet('Share');
    // The share waits for the links request, so the bridge is called some time after the press.
    await until(() => expect(shareTapped).toHaveBeenCalledTimes(1));
    expect(shareTapped.mock.calls[0]![0]).toMatchObject({
      canonicalIdentifier: `series/${HARBOUR}`,
      sharingCaption: 'Check out this Series!',
      username: 'mira',
      links: { url: expect.stringContaining(`/series/${HARBOUR}`) as unknown },
    });
    // The two ids have different uses: the request path takes _id, while the shared identifier and
    // link carry the key.
    expect(requestsTo(`/app/series/${String(item._id)}/links`, 'GET')).toHaveLength(1);
    expect(item).toEqual(before);
  });

  it('shares nothing when the links request fails', async () => {
    const shareTapped = vi.spyOn(NativeModules.RNShareMethods!, 'shareTapped');
    const info = vi.spyOn(log, 'info');
    // Takes precedence over the backend's usual handler for this path, so the card gets a 500.
    server.use(
      http.get(`${API_BASE_URL}/series/:id/links`, () => HttpResponse.json({ status: 500 }, { status: 500 })),
    );
    await renderCard({ item: harbour() });
    openSheet();
    pressInSheet('Share');
    // The log entry is the sign to wait for. Checking at once would pass simply because the answer
    // had not arrived yet.
    await until(() => expect(info).toHaveBeenCalled());
    expect(shareTapped).not.toHaveBeenCalled();
  });
});

describe('deleting a series', () => {
  // Stops at the open confirmation and returns the popup, so each test decides how to answer it.
  async function askToDelete() {
    await renderCard({ item: harbour() });
    openSheet();
    pressInSheet('Delete Series');
    const popup = await screen.findByRole('dialog');
    expect(popup).toHaveTextContent(
      "This will delete the series and all the stories inside and can't be undone.",
    );
    return popup;
  }

  it('deletes nothing until DELETE is typed and the popup button pressed', async () => {
    const popup = await askToDelete();
    const deleteButton = within(popup).getByRole('button', { name: 'Delete' });
    // Pressed with the word still missing: the button can be found, but no delete may be
    // dispatched.
    fireEvent.click(deleteButton);
    expect(app.ofType(t.SERIES_DELETE)).toEqual([]);

    await userEvent.type(within(popup).getByRole('textbox', { name: 'Confirmation word' }), 'DELETE');
    fireEvent.click(deleteButton);
    // Both types are asked for in one call to compare their order: the popup closes before the
    // delete is dispatched.
    expect(app.ofType(t.POPUP_CLOSE, t.SERIES_DELETE).map((action) => action.type)).toEqual([
      t.POPUP_CLOSE,
      t.SERIES_DELETE,
    ]);
    // The action names the series by its key, and the request below uses the same key in its path,
    // unlike the links request.
    expect(app.ofType(t.SERIES_DELETE)).toMatchObject([{ id: HARBOUR, userId: MIRA }]);
    // The request and the removal follow the dispatch asynchronously, so each is waited for in
    // turn.
    await until(() => expect(requestsTo(`/app/series/${HARBOUR}`, 'DELETE')).toHaveLength(1));
    await until(() => expect(db.series[HARBOUR]).toBeUndefined());
  });

  it('leaves the series when the popup is closed', async () => {
    const popup = await askToDelete();
    fireEvent.click(within(popup).getByRole('button', { name: 'Cancel' }));
    // Waits until the popup is gone, so that a delete dispatched while closing would be caught by
    // the next check.
    await until(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.ofType(t.SERIES_DELETE)).toEqual([]);
    expect(db.series[HARBOUR]).toBeDefined();
  });
});
