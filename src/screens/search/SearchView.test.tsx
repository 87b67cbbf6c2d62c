/*
 * Drives HomeSearch through a real store and mocked HTTP answers, and checks both what is drawn
 * and what is sent. Before each test a fresh signed-in app is put in the shared app variable, so
 * show must run after that. Stored history and replaced start sections are likewise set up before
 * show, because the screen loads them once it is mounted. The tests then act on the screen and
 * compare its text and roles, the actions the store recorded or the searches the server received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../local-backend/node';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { API_BASE_URL } from '../../services/config';
import { StorageService } from '../../services/StorageService';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedSearches } from '../../test/requests';
import { SafeArea } from '../../test/safeArea';
import { SEARCH_HISTORY_KEY } from '../../sagas/searchSagas';
import { HomeSearch } from './HomeSearch';

let app: Started;

/**
 * Reads app when called, so each test renders against the store its own beforeEach made. The fake
 * navigation is returned for a caller that wants to inspect it.
 */
function show() {
  const fake = fakeScreenNavigation();
  render(
    <Provider store={app.store}>
      <SafeArea>
        <HomeSearch navigation={fake.navigation} screenProps={{}} />
      </SafeArea>
    </Provider>,
  );
  return fake;
}

/** The start sections the server sends, in place of the seed's. */
const startSections = (sections: object[]) =>
  server.use(http.get(`${API_BASE_URL}/searchFeed`, () => HttpResponse.json({ sections })));

/**
 * One string serves as key, fbId and title, so titles must differ within a section for items to
 * stay distinct.
 */
const story = (title: string, hasVideo: boolean) => ({
  key: title,
  fbId: title,
  title,
  hasVideo,
  type: 'story',
});
const categories = {
  id: 'categories',
  title: 'CATEGORIES',
  style: 'vertical_small_line',
  type: 'categories',
  items: [{ key: 'fantasy', value: 'Fantasy', title: 'Fantasy', type: 'category' }],
};
const headings = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);

beforeEach(async () => {
  app = await signedIn('seed-user-2', 'tobias_writes');
});

describe('HomeSearch', () => {
  it('asks for the start sections and lists the recent searches in pages of four', async () => {
    // Six entries fill one page of four and leave two for the next, which proves that a short last
    // page is drawn too.
    await StorageService.setItem(SEARCH_HISTORY_KEY, ['one', 'two', 'three', 'four', 'five', 'six']);
    show();
    await until(() => expect(screen.getByTestId('RecentSearches')).toBeTruthy());
    expect(app.ofType(t.SEARCH_UPDATE_NEEDED)).toHaveLength(1);
    const pages = screen.getAllByTestId('recent-searches-page');
    expect(pages.map((page) => within(page).getAllByRole('button').length)).toEqual([4, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // Checked without waiting: the block must be gone as soon as the click is handled, while the
    // action that clears the history is awaited below.
    expect(screen.queryByTestId('RecentSearches')).toBeNull();
    await until(() => expect(app.ofType(t.CLEAR_SEARCH_HISTORY)).toHaveLength(1));
  });

  it('a recent search tapped stores, saves, reports and searches it, in that order', async () => {
    await StorageService.setItem(SEARCH_HISTORY_KEY, ['harbour', 'lantern']);
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Search lantern' }));
    // The four actions carry their text under different names, so query and term are folded into
    // one column. Only the search itself has entity, length and offset; the others give undefined
    // there. The slice keeps the first four, so a later action of these types cannot upset the
    // order check.
    const sent = app
      .ofType(t.UPDATE_SEARCH_QUERY, t.SAVE_RECENT_SEARCH, t.REPORT_TO_POPULAR_SEARCH, t.PERFORM_SEARCH)
      .slice(0, 4)
      .map(({ type, query, term, entity, length, offset }) => [type, query ?? term, entity, length, offset]);
    expect(sent).toEqual([
      [t.UPDATE_SEARCH_QUERY, 'lantern', undefined, undefined, undefined],
      [t.SAVE_RECENT_SEARCH, 'lantern', undefined, undefined, undefined],
      [t.REPORT_TO_POPULAR_SEARCH, 'lantern', undefined, undefined, undefined],
      [t.PERFORM_SEARCH, 'lantern', 'all', 2, 0],
    ]);
  });

  it('skips a section of an unknown style or without items, and then has no recent searches', async () => {
    await StorageService.setItem(SEARCH_HISTORY_KEY, ['harbour']);
    startSections([
      { id: 'odd', title: 'ODD ONE', style: 'carousel_3d', type: 'stories', items: [story('Odd', false)] },
      { id: 'none', title: 'NOTHING YET', style: 'horizontal_two_lines', type: 'stories', items: [] },
      categories,
    ]);
    show();
    await screen.findByText('Fantasy');
    // Neither skipped section leaves its title behind: the check is on the whole list of headings,
    // not just on the items.
    expect(headings()).toEqual(['CATEGORIES']);
    expect(screen.queryByText('Odd')).toBeNull();
    // The block stands above the first section only, and that one is not drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('RecentSearches')).toBeNull();
  });

  it('switches the discover section between its video stories and all its stories', async () => {
    const section = {
      id: 'search_categories',
      title: 'DISCOVER STORIES',
      style: 'horizontal_two_lines_search',
      type: 'stories',
      switchButton: true,
    };
    // One column of two: a horizontal list draws columns beyond its first only once laid out.
    const items = [story('Harbour Letters', false), story('Tide Film', true)];
    startSections([{ ...section, items }]);
    show();
    // Delivered with its video stories only.
    await screen.findByText('Tide Film');
    // The answer held both stories, so the missing one was left out after the sections arrived.
    expect(screen.queryByText('Harbour Letters')).toBeNull();
    // The copy kept when the home feed last loaded.
    act(() => {
      // This copy holds both stories, which is what lets Written show Harbour Letters further
      // down.
      app.store.dispatch({ type: t.SWITCH_SAVE_DATA, feedData: { sections: [{ ...section, items }] } });
    });
    // Filters the fixture's titles, so the result follows the order of items and says nothing
    // about the order on the screen.
    const shown = () => items.map((item) => item.title).filter((title) => screen.queryByText(title));
    const half = (name: string) => screen.getByRole('button', { name });

    fireEvent.click(half('Video'));
    await until(() => expect(half('Video').getAttribute('aria-pressed')).toBe('true'));
    expect(shown()).toEqual(['Tide Film']);
    fireEvent.click(half('Written'));
    await until(() => expect(shown()).toEqual(['Harbour Letters', 'Tide Film']));
    expect(half('Written').getAttribute('aria-pressed')).toBe('true');
    expect(half('Video').getAttribute('aria-pressed')).toBe('false');
  });

  it('searches as the user types and pages the People tab from the start', async () => {
    show();
    await until(() => expect(screen.getByTestId('search-sections')).toBeTruthy());
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'a' } });
    // Gives a search for the single letter time to go out, so that the count below would reveal
    // it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'an' } });
    await until(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    // Two changes of the field, yet one request: entity all, length 2, offset 0.
    expect(receivedSearches()).toEqual(['all 2 0']);
    fireEvent.click(screen.getByRole('tab', { name: 'People' }));
    // The People tab asks for 25 from offset 0, not from 2, so the results already fetched for all
    // do not shift its first page.
    await until(() => expect(receivedSearches()).toEqual(['all 2 0', 'users 25 0']));
    // The request being received does not mean its answer is in the store; the heading is checked
    // only once loading has ended.
    await until(() => expect(app.store.getState().newSearch.loading).toBe(false));
    expect(screen.queryByRole('heading', { name: 'People' })).toBeNull();
  });
});
