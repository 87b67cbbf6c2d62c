import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeNavigation } from '../../navigation/testing/fakeNavigation';
import { StorageService } from '../../services/StorageService';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedRequests } from '../../test/requests';
import { SafeArea } from '../../test/safeArea';
import { SEARCH_HISTORY_KEY } from '../../sagas/searchSagas';
import { HomeSearch } from './HomeSearch';

let app: Started;

function show() {
  const fake = fakeNavigation();
  render(
    <Provider store={app.store}>
      <SafeArea>
        <HomeSearch navigation={fake.navigation} screenProps={{}} />
      </SafeArea>
    </Provider>,
  );
  return fake;
}

const searches = () =>
  receivedRequests()
    .filter((request) => request.path.includes('/search/') && !request.path.includes('popular'))
    .map((request) => {
      const { length, offset, type } = (request.body ?? {}) as Record<string, string | number | undefined>;
      return [request.path.replace(/.*\/search\//, ''), type, length, offset]
        .filter((part) => part !== undefined)
        .join(' ');
    });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await signedIn('seed-user-2', 'tobias_writes');
});

describe('HomeSearch', () => {
  it('asks for the start sections and lists the recent searches in pages of four', async () => {
    await StorageService.setItem(SEARCH_HISTORY_KEY, ['one', 'two', 'three', 'four', 'five', 'six']);
    show();
    await until(() => expect(screen.getByTestId('RecentSearches')).toBeTruthy());
    expect(app.ofType(t.SEARCH_UPDATE_NEEDED)).toHaveLength(1);
    const pages = screen.getAllByTestId('recent-searches-page');
    expect(pages.map((page) => within(page).getAllByRole('button').length)).toEqual([4, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(screen.queryByTestId('RecentSearches')).toBeNull();
    await until(() => expect(app.ofType(t.CLEAR_SEARCH_HISTORY)).toHaveLength(1));
  });

  it('searches as the user types and pages the People tab from the start', async () => {
    show();
    await until(() => expect(screen.getByTestId('search-sections')).toBeTruthy());
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'a' } });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'an' } });
    await until(() => expect(screen.getByTestId('search-results')).toBeTruthy());
    expect(searches()).toEqual(['all 2 0']);
    fireEvent.click(screen.getByRole('tab', { name: 'People' }));
    await until(() => expect(searches()).toEqual(['all 2 0', 'users 25 0']));
    await until(() => expect(app.store.getState().newSearch.loading).toBe(false));
    expect(screen.queryByRole('heading', { name: 'People' })).toBeNull();
  });
});
