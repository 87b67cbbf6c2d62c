/*
 * Draws the results view over a started store and checks three things against each other: the
 * titles and buttons on screen, the search requests received, and the lists held in the store. The
 * view does not search when it opens, so `show` makes the first search before rendering, as the
 * field would. Each step that may search is followed by `settled`, which waits for the outcome;
 * without it the checks would read lists still loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEEP_INDEX_WORD } from '../../../local-backend/seed/search';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { scrollListToEnd } from '../../test/modalAndLayout';
import { receivedSearches } from '../../test/requests';
import { SafeArea } from '../../test/safeArea';
import { firstPageSize, type SearchEntity } from './searchPages';
import { LOAD_MORE_DEBOUNCE_MS, NO_RESULTS_TEXT, SearchResults } from './SearchResults';

/**
 * Replaced before each test, and once inside a test to go on as a visitor. The helpers read it
 * when called, so they follow the change.
 */
let app: Started;

/** The results of a search already made on a tab, as the field leaves them. */
async function show(entity: SearchEntity, query = DEEP_INDEX_WORD) {
  // The query has to be in the store and not just in the search action, because the view takes it
  // from there for later pages and tabs.
  app.store.dispatch(ac.updateSearchQuery(query));
  app.store.dispatch(ac.switchSearchEntity(entity));
  app.store.dispatch(ac.performSearch(entity, query, firstPageSize(entity), 0));
  const fake = fakeScreenNavigation();
  const view = render(
    <Provider store={app.store}>
      <SafeArea>
        <SearchResults navigation={fake.navigation} />
      </SafeArea>
    </Provider>,
  );
  await settled();
  return { ...fake, view };
}

async function settled() {
  // Counts actions, not requests: one search on the Written tab sends two requests but ends in one
  // outcome. With nothing outstanding the counts already match and this returns at once.
  await until(() =>
    expect(app.ofType(t.PERFORM_SEARCH_SUCCESS, t.PERFORM_SEARCH_FAIL).length).toBe(
      app.ofType(t.PERFORM_SEARCH).length,
    ),
  );
  await until(() => expect(app.store.getState().newSearch.loading).toBe(false));
}

/** Scrolls the results to their end: the list measures itself on the first scroll and reports its end on the second. */
async function reachEnd() {
  for (let pass = 0; pass < 2; pass += 1) await scrollListToEnd(screen.getByTestId('search-results'));
  await settled();
}

const headings = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);
const held = () => app.store.getState().newSearch.results;

beforeEach(async () => {
  app = await signedIn('seed-user-2', 'tobias_writes');
});

describe('SearchResults', () => {
  // People and Social hold a single list, so their tabs carry no heading. "View All" belongs to
  // the All tab alone.
  it.each<[SearchEntity, string[], string[]]>([
    ['all', ['People', 'Social', 'Written'], ['View All People', 'View All Social', 'View All Written']],
    ['users', [], []],
    ['socialPosts', [], []],
    ['writtenStories', ['Stories', 'Series'], []],
  ])('titles the sets of the %s tab', async (entity, titles, viewAll) => {
    await show(entity);
    expect(headings()).toEqual(titles);
    expect(
      screen.queryAllByRole('button', { name: /^View All/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(viewAll);
  });

  it('opens a tab from its "View All" and asks for its first page', async () => {
    await show('all');
    expect(receivedSearches()).toEqual(['all 2 0']);
    fireEvent.click(screen.getByRole('button', { name: 'View All People' }));
    await settled();
    expect(app.store.getState().newSearch.entity).toBe('users');
    // At most two people held from the All tab do not count as a page, so the tab starts at offset
    // 0 instead of 2.
    expect(receivedSearches()).toEqual(['all 2 0', 'users 25 0']);
    expect(held().users).toHaveLength(25);
  });

  it('pages People by scrolling: 25 from 0, 25 from 25, and a page of 24 ends it', async () => {
    await show('all');
    fireEvent.click(screen.getByRole('tab', { name: 'People' }));
    await settled();
    expect(receivedSearches()).toEqual(['all 2 0', 'users 25 0']);
    await reachEnd();
    expect(receivedSearches()).toEqual(['all 2 0', 'users 25 0', 'users 25 25']);
    expect(held().users).toHaveLength(49);
    // The second page brings 24 of the 25 asked for. That makes 25 + 24 = 49 people and, being
    // short, marks the end, so reaching the end again sends nothing.
    expect(app.store.getState().newSearch.hasMore).toBe(false);
    await reachEnd();
    expect(receivedSearches()).toHaveLength(3);
  });

  it('loads 15 more of a Written set under it, and one tap of two 100 ms apart', async () => {
    await show('writtenStories');
    // One search on this tab asks for stories and series separately, each with 5 results from
    // offset 0.
    expect(receivedSearches()).toEqual(['stories written 5 0', 'series lines 5 0']);
    expect([held().writtenStories.length, held().writtenSeries.length]).toEqual([5, 5]);
    const state = () => app.store.getState().newSearch;

    // The series' end lies past the first rows drawn; scrolling there asks for nothing in this tab.
    await reachEnd();
    expect(receivedSearches()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Load more writtenSeries' }));
    await settled();
    // The offset is the number of series already held, 5, and 15 more are asked for. Only two come
    // back, which makes 7 and ends the series.
    expect(receivedSearches().at(-1)).toBe('series lines 15 5');
    expect([held().writtenStories.length, held().writtenSeries.length]).toEqual([5, 7]);
    // The short page of series ends them alone: the stories keep their button.
    expect([state().hasMore, state().hasMoreSeries]).toEqual([true, false]);
    expect(screen.queryByRole('button', { name: 'Load more writtenSeries' })).toBeNull();

    // Both sets share one debounced function, so the wait keeps the series tap's window from
    // swallowing the first stories tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, LOAD_MORE_DEBOUNCE_MS)));
    // Only the two taps run on fake timers, which fixes the gap between them at 100 ms, inside the
    // 250 ms window. The real ones return before `settled`, which has to wait for an actual
    // answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Load more writtenStories' }));
      vi.advanceTimersByTime(100);
      fireEvent.click(screen.getByRole('button', { name: 'Load more writtenStories' }));
    } finally {
      vi.useRealTimers();
    }
    await settled();
    // The first two requests came from opening the tab. The two taps add a single one, and 5 + 15
    // gives the 20 stories held.
    expect(receivedSearches().slice(2)).toEqual(['series lines 15 5', 'stories written 15 5']);
    expect(held().writtenStories).toHaveLength(20);
  });

  it('says so when nothing is found', async () => {
    await show('all', 'qqzzxx');
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
    expect(headings()).toEqual([]);
  });

  // Each result is named by what it shows.
  it.each<[string, SearchEntity, RegExp, string | undefined]>([
    ['a user', 'users', /^lanternfish_01/, 'lanternfish_01'],
    ['a story', 'writtenStories', /Lanternfish Log 01/, 'Lanternfish Log 01'],
    ['a series', 'writtenStories', /Lanternfish Nights 01/, 'Lanternfish Nights 01'],
    ['a post', 'socialPosts', /Lanternfish count/, undefined],
  ])('a tap on %s saves and reports the recent search as it opens', async (_, entity, name, saved) => {
    await show(entity);
    fireEvent.click(screen.getAllByRole('link', { name })[0]!);
    // Lists one field of every sent action of a type, so an empty list proves that the action was
    // never sent. That is what a post expects.
    const sent = (type: string, field: string) => app.ofType(type).map((action) => action[field]);
    expect(sent(t.SAVE_RECENT_SEARCH, 'query')).toEqual(saved === undefined ? [] : [saved]);
    expect(sent(t.REPORT_TO_POPULAR_SEARCH, 'term')).toEqual(saved === undefined ? [] : [saved]);
  });

  it('sends a visitor\'s "Subscribe" to sign up, and a member\'s to the follow', async () => {
    const { navigation, view } = await show('users');
    fireEvent.click(screen.getAllByRole('button', { name: 'Subscribe' })[0]!);
    expect(app.ofType(t.USER_FOLLOW)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The member's view has to go first, or its "Subscribe" buttons would still be on screen
    // beside the visitor's.
    view.unmount();

    app = await signedIn('seed-user-2', null);
    const visitor = await show('users');
    fireEvent.click(screen.getAllByRole('button', { name: 'Subscribe' })[0]!);
    expect(visitor.navigation.navigate).toHaveBeenCalledWith('SignUp', { screen: 'profile' });
    expect(app.ofType(t.USER_FOLLOW)).toHaveLength(0);
  });

  it('sets the tab back to All when closed', async () => {
    const { view } = await show('writtenStories');
    view.unmount();
    // The reset is sent by the view's effect cleanup, so it takes an unmount to see it.
    expect(app.store.getState().newSearch.entity).toBe('all');
  });
});
