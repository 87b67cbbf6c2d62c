/*
 * Checks the rules that map a sub-section's route parameters to an action, a request and a paging
 * flag, and the title shown for them. The first table works on two levels: it compares the
 * described source with the expected row, then dispatches the action in a signed-in app and waits
 * for the same request to arrive. This keeps the description in step with what the action really
 * sends. The remaining cases call the functions alone, with no store.
 */
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn } from '../../test/member';
import { receivedRequests } from '../../test/requests';
import { batchSource, headerTitle, openingSource, type FeedData } from './subSectionSource';

/**
 * Received requests carry the base URL's path in front, so the table's short paths are prefixed
 * with it before comparing.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
const section = (value: string, key = 'subSection'): FeedData => ({ key, value });

describe('the source of a sub-section', () => {
  // Each row gives the name, route section, video flag, action type, method, path and paging flag.
  // The rows pin the order of the rules: top picks win over the video flag, while subscriber
  // stories and the reading list escape the video section and stay paged.
  it.each([
    ['top picks', section('TOP PICKS FOR YOU'), false, t.GET_TOP_PICKS_STORIES, 'POST', '/topPicks', false],
    [
      'top picks on the video page',
      section('TOP PICKS FOR YOU'),
      true,
      t.GET_TOP_PICKS_STORIES,
      'POST',
      '/topPicks',
      false,
    ],
    [
      'a featured-series id',
      section('search_featuredseries'),
      false,
      t.GET_FEATURED_SERIES,
      'GET',
      '/featuredSeries',
      false,
    ],
    [
      'video "TOP STORIES", one batch',
      section('TOP STORIES'),
      true,
      t.GET_VIDEO_SECTION,
      'GET',
      '/videoSection/?sectionId=TOP+STORIES',
      false,
    ],
    [
      'video "SUBSCRIBER STORIES", paged',
      section('SUBSCRIBER STORIES'),
      true,
      t.PAGINATION_FETCH_SUBSECTION,
      'GET',
      '/v2/subscribers/stories?lastKey=&showingVideo=true',
      true,
    ],
    [
      'written "TOP STORIES"',
      section('TOP STORIES'),
      false,
      t.PAGINATION_FETCH_SUBSECTION,
      'GET',
      '/stories/top?lastKey=&showingVideo=false',
      true,
    ],
    [
      'a title of no named path',
      section('NEW USER STORIES'),
      false,
      t.PAGINATION_FETCH_SUBSECTION,
      'GET',
      '/stories/new_user_stories?lastKey=&showingVideo=false',
      true,
    ],
    [
      'the reading list',
      section('CONTINUE VIEWING'),
      true,
      t.PAGINATION_FETCH_SUBSECTION,
      'POST',
      '/users/searchReadingStories',
      true,
    ],
    [
      'users mode',
      section('users_search'),
      false,
      t.GET_TRENDING_USERS,
      'GET',
      '/trendingUsersSection?excludeMasterUsers=false',
      false,
    ],
    [
      'category mode',
      section('horror', 'category'),
      false,
      t.GET_CATEGOTY_STORIES,
      'POST',
      '/storiesWithCategory',
      false,
    ],
  ])('%s', async (_name, feedData, showingVideo, type, method, path, paged) => {
    const source = openingSource(feedData, showingVideo);
    expect(source.action?.type).toBe(type);
    expect(source.request).toMatchObject({ method, path });
    expect(source.paged).toBe(paged);

    // The action leads to the request the table names.
    const app = await signedIn('seed-user-2', 'tobias_writes');
    // The non-null assertion holds because the type check above has already failed for a null
    // action.
    app.store.dispatch(source.action!);
    await until(() =>
      expect(receivedRequests()).toContainEqual(expect.objectContaining({ method, path: API_PATH + path })),
    );
    // The body is compared only where the source describes one; the top picks row is a POST
    // without a described body, so its body goes unchecked.
    const sent = receivedRequests().find((request) => request.path === API_PATH + path)!;
    if (source.request?.body) expect(sent.body).toEqual(source.request.body);
  });

  // The trending titles match whole, "MORE FROM bob" by the words it contains. The video flag must
  // be false here, since with true the video section rule comes first and would return a request.
  it.each(['TRENDING STORIES', 'TRENDING SERIES', 'MORE FROM bob'])('asks for nothing for "%s"', (value) => {
    expect(openingSource(section(value), false)).toEqual({ action: null, request: null, paged: false });
  });

  it('pages after the last orderId', () => {
    // The cursor travels in the query for a GET and in the body for the reading list. On opening,
    // the query has an empty `lastKey`, while the body leaves the key out.
    expect(batchSource('TOP STORIES', false, 1004).request?.path).toBe(
      '/stories/top?lastKey=1004&showingVideo=false',
    );
    expect(batchSource('CONTINUE VIEWING', false, 1004).request?.body).toEqual({
      pageSize: 15,
      type: 'written',
      lastKey: 1004,
    });
  });
});

describe('the header title', () => {
  // Users mode and featured series show the route's `title`, as their `value` is an id; the other
  // rows derive the title from `value`. Only the first letter is raised: "featured Series" becomes
  // "Featured Series".
  it.each([
    ['video "TOP STORIES"', section('TOP STORIES'), true, 'TOP VIDEOS'],
    ['written "TOP STORIES"', section('TOP STORIES'), false, 'TOP STORIES'],
    [
      'users mode',
      { key: 'subSection', value: 'users_search', title: 'Popular Creators' },
      false,
      'Popular Creators',
    ],
    [
      'featured series',
      { key: 'subSection', value: 'search_featuredseries', title: 'featured Series' },
      false,
      'Featured Series',
    ],
    ['a category', section('horror', 'category'), false, 'Horror'],
  ])('%s', (_name, feedData, showingVideo, title) => {
    expect(headerTitle(feedData, showingVideo)).toBe(title);
  });
});
