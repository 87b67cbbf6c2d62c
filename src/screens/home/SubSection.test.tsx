/*
 * Renders SubSection over a signed-in store whose requests are answered by the local backend, and
 * follows a section from opening through paging to closing. The tests wait on recorded success or
 * error actions, then compare the cards drawn, the requests received and the subSections state.
 * The list component is replaced by a plain one whose button calls loadMore, so reaching the end
 * of the list is a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { server } from '../../../local-backend/node';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { receivedRequests } from '../../test/requests';
import { SafeArea } from '../../test/safeArea';
import { SubSection } from './SubSection';
import type { FeedSection } from '../../types/models';

const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * Gives the lastKey of each matching request in the order received: an empty string for a first
 * page, null where the parameter is absent.
 */
const pagesOf = (path: string) =>
  receivedRequests()
    .filter((request) => request.path.startsWith(API_PATH + path))
    .map((request) => new URLSearchParams(request.path.split('?')[1]).get('lastKey'));
const cards = () => screen.queryAllByRole('link').map((card) => card.getAttribute('aria-label'));
const scrollToEnd = () => fireEvent.click(screen.getByRole('button', { name: 'End of list' }));

// jsdom lays nothing out, so the list never nears its end by itself: a button stands for that.
vi.mock('../../components/feed/layouts/FeedVerticalItems', async () => {
  // Vitest lifts vi.mock above the file's imports, so the factory loads what it needs itself.
  const { Pressable, Text, View } = await import('react-native');
  const { itemsOf } = await import('../../components/feed/layouts/sectionItems');
  return {
    // Users have no title, so their cards are labelled by username.
    FeedVerticalItems: ({ section, loadMore }: { section: FeedSection; loadMore?: () => void }) => (
      <View>
        {itemsOf(section).map((item, index) => (
          <Text key={index} role="link" aria-label={String(item.title ?? item.username)} />
        ))}
        <Pressable role="button" aria-label="End of list" onPress={loadMore} />
      </View>
    ),
  };
});

/**
 * Replaced before each test, so paging and loaded sections do not carry over from one test's store
 * to the next.
 */
let app: Started;

function show(params: Record<string, unknown>) {
  const fake = fakeScreenNavigation('SubSection', params);
  const view = render(
    <Provider store={app.store}>
      <SafeArea>
        <SubSection navigation={fake.navigation} screenProps={{}} />
      </SafeArea>
    </Provider>,
  );
  return { ...fake, ...view };
}

/**
 * The value names the section to open; the tests below vary it to reach the other kinds of list.
 */
const recent = { feedData: { key: 'subSection', value: 'RECENT STORIES' } };

beforeEach(async () => {
  app = await signedIn('seed-user-2', 'tobias_writes');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Scrolls to the end until a page comes back empty. */
async function pageToTheEnd() {
  // The limit of ten pages ends the loop even if hasNext never turns false.
  for (let page = 0; app.store.getState().subSections.hasNext && page < 10; page += 1) {
    const before = app.ofType(t.FETCH_SUBSECTION_SUCCESS).length;
    act(() => {
      scrollToEnd();
    });
    await until(() => expect(app.ofType(t.FETCH_SUBSECTION_SUCCESS).length).toBeGreaterThanOrEqual(before));
    // The loop reads hasNext again next, and that is settled only once the page has arrived.
    await until(() => expect(app.store.getState().subSections.fetching).toBe(false));
  }
}

describe('SubSection', () => {
  // The first request has an empty key and brings four stories, the last with orderId 1006. The
  // next, after 1006, brings three ending at 1001, and the one after 1001 brings none, which turns
  // hasNext off.
  it('pages by the last orderId, stops at an empty page, and shows what it had loaded when opened again', async () => {
    const { unmount } = show(recent);
    await until(() => expect(app.ofType(t.FETCH_SUBSECTION_SUCCESS)).toHaveLength(1));
    await pageToTheEnd();
    // Seven written stories: four, three, then none.
    expect(pagesOf('/stories/recent')).toEqual(['', '1006', '1001']);
    expect(cards()).toHaveLength(7);
    // With hasNext off, reaching the end again must send no fourth request.
    act(() => {
      scrollToEnd();
    });
    expect(pagesOf('/stories/recent')).toHaveLength(3);

    unmount();
    expect(app.store.getState().subSections.data).toBeNull();
    show(recent);
    // Three successes came from the first opening, so the fourth belongs to the second one. All
    // seven cards are back after that single load, without any scrolling.
    await until(() => expect(app.ofType(t.FETCH_SUBSECTION_SUCCESS)).toHaveLength(4));
    expect(cards()).toHaveLength(7);
  });

  it('shows an empty list, not a spinner, when the first batch fails', async () => {
    // Overrides the backend's answer for this path with a failure, so the spinner has to give way
    // on the error action instead of a success.
    server.use(
      http.get(`${API_BASE_URL}/stories/recent`, () => HttpResponse.json({ status: 500 }, { status: 500 })),
    );
    show(recent);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await until(() => expect(app.ofType(t.FETCH_SUBSECTION_ERROR)).toHaveLength(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards()).toEqual([]);
  });

  // The store holds two recommended sections, and the one whose title equals the requested value
  // is drawn, so Beta appears without Alpha.
  it('shows the recommendations as they are, asks for nothing, and empties them on closing', async () => {
    act(() => {
      app.store.dispatch({
        type: t.GET_RECOMMENDATIONS_SUCCESS,
        data: {
          sections: [
            {
              title: 'TRENDING STORIES',
              style: 'horizontal',
              items: [{ key: 'a', title: 'Alpha', type: 'story' }],
            },
            {
              title: 'MORE FROM MIRA',
              style: 'horizontal',
              items: [{ key: 'b', title: 'Beta', type: 'story' }],
            },
          ],
        },
      });
    });
    // Counted after sign-in and before the screen opens, so the comparison covers just the opening
    // and the scroll to the end.
    const before = receivedRequests().length;
    const { unmount } = show({ feedData: { key: 'subSection', value: 'MORE FROM MIRA' } });
    expect(cards()).toEqual(['Beta']);
    act(() => {
      scrollToEnd();
    });
    expect(receivedRequests()).toHaveLength(before);
    unmount();
    expect(app.store.getState().subSections.recommendations).toEqual([]);
  });

  it('asks for the reading list again each time it is about to regain focus', async () => {
    const { emit } = show({ feedData: { key: 'subSection', value: 'CONTINUE VIEWING' } });
    await until(() => expect(app.ofType(t.CONTINUE_READING_SUCCESS)).toHaveLength(1));
    expect(cards()).toEqual(['The Lighthouse Keeper']);
    // The mount made the first request; willFocus alone, without waiting for didFocus, brings the
    // second. The single card shows that the new answer replaces the list and is not appended to
    // it.
    act(() => emit('willBlur', 'willFocus'));
    await until(() => expect(app.ofType(t.CONTINUE_READING_SUCCESS)).toHaveLength(2));
    expect(cards()).toEqual(['The Lighthouse Keeper']);
  });

  it('draws the trending users inset, as one batch', async () => {
    show({ feedData: { key: 'subSection', value: 'users_search', title: 'Popular Creators' } });
    await until(() => expect(app.ofType(t.GET_TRENDING_USERS_SUCCESS)).toHaveLength(1));
    await until(() => expect(cards()).toContain('junoreads'));
    // One batch is the whole list here, so there is no next page to ask for.
    expect(app.store.getState().subSections.hasNext).toBe(false);
  });
});
