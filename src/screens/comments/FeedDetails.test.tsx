/*
 * Draws the post details screen over a signed-in store and the local backend, then checks it by
 * the text on screen, the actions recorded in run, the calls to the fake navigation and the
 * requests sent. A new session is opened before each test and kept in run, which the helpers read,
 * so they work only inside a test. The tests hand a route item to open and, where data must be
 * held beforehand, dispatch the success actions first. Those that depend on the backend wait with
 * until or settled; the others expect their result straight after drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { requestsTo } from '../../../local-backend/requestLog';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { setPlatformOS } from '../../services/platform/os';
import { ports } from '../../test/ports';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { settled } from '../../test/settled';
import type { SocialPost } from '../../types/models';
import { FeedDetails } from './FeedDetails';

// Vitest lifts these mocks above the imports, so FeedDetails already gets the doubles when it is
// loaded.
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));
vi.mock('../../components/CommentInput', () => import('../../test/threadInputStandIn'));

/** The harbour post and its thread of 12 comments on the local backend. */
const HARBOUR = '64b000000000000000000201';
/** Linnea's snow post, no comments. */
const SNOW = '64b000000000000000000206';
/** Ada's post: its author has no picture. */
const ADA_POST = '64b000000000000000000209';
/**
 * Pads the number to 18 digits behind the six-character prefix, 24 characters in all: 411 gives
 * 64c201000000000000000411.
 */
const commentId = (order: number) => `64c201${String(order).padStart(18, '0')}`;
/** The second comment of the harbour post, with two replies. */
const WITH_REPLIES = commentId(411);
/**
 * A post with a picture counts as complete, so giving this one keeps the screen from loading the
 * post by id.
 */
const PICTURE = 'https://images.quillnest.app/seed/users/linnea.jpg';

/**
 * Builds a complete version of the snow post. The description tells the copies apart on screen,
 * and fields is spread last, so it can replace even the _id.
 */
const copy = (description: string, fields: SocialPost = {}): SocialPost => ({
  _id: SNOW,
  orderId: 1007,
  userId: 'seed-user-6',
  username: 'linnea',
  userimage: PICTURE,
  description,
  ...fields,
});

let run: Started;

beforeEach(async () => {
  run = await signedIn('seed-user-2', 'tobias_writes');
});

// Undoes what single tests change: the platform of the header test, and the faked timers and the
// scrollToIndex spy of the scroll test. Left in place they would leak into the next test.
afterEach(() => {
  setPlatformOS('android');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The store and params must be ready before this is called, because the first render and its
 * effects run inside it. redraw renders the same tree again, so the mounted screen keeps its refs
 * and reads the params as they are then.
 */
function open(params: Record<string, unknown>) {
  const fake = fakeScreenNavigation('FeedDetailsScreen', params);
  const draw = () => (
    <Provider store={run.store}>
      <FeedDetails navigation={fake.navigation} screenProps={{}} />
    </Provider>
  );
  const view = render(draw());
  return { ...fake, view, redraw: () => view.rerender(draw()) };
}

/**
 * The harbour post has 12 comments and a page holds 10, so ten texts mean that the first page is
 * in and two comments are still missing.
 */
const firstPage = () => until(() => expect(screen.queryAllByTestId('comment-text')).toHaveLength(10));
const opened = () => ports.analytics().events.filter((event) => event.name === 'Social Post Details Opened');

describe('the post details', () => {
  it.each([
    ['the post loaded by id', 'loaded copy', 'socialFeed'],
    ["the profile list's copy in its mode", 'profile copy', t.USER_POSTS_MODE],
    ["the feed's copy", 'feed copy', 'socialFeed'],
    ['the route item', 'route copy', 'socialFeed'],
  ])('show %s', (_case, shown, mode) => {
    // Puts the copy named by the case in the store. The feed case adds nothing here, since the
    // feed is filled just below for each case but the route one.
    const held = {
      'loaded copy': () =>
        run.store.dispatch({ type: t.SOCIAL_FEED_GET_POST_SUCCESS, post: copy('loaded copy') }),
      'profile copy': () =>
        run.store.dispatch({
          type: t.FETCH_USER_POSTS_SUCCESS,
          userId: 'seed-user-6',
          data: { 'seed-user-6': { batches: [copy('profile copy')] } },
        }),
      'feed copy': () => {},
      // A post loaded earlier for another id is not this one.
      'route copy': () =>
        run.store.dispatch({
          type: t.SOCIAL_FEED_GET_POST_SUCCESS,
          post: copy('other post', { _id: HARBOUR }),
        }),
    }[shown]!;
    // The feed holds a rival copy in the loaded and profile cases too, so those cases also prove
    // that their copy wins over the feed's.
    if (shown !== 'route copy')
      run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [copy('feed copy')] });
    held();
    open({ item: copy('route copy'), mode, profileUserId: 'seed-user-6' });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['a complete post', copy('Snow.'), []],
    ['a search hit', { _id: SNOW, description: 'Snow.' }, [SNOW]],
  ])('load %s by id only when it is incomplete', (_case, item, asked) => {
    // The search hit has no userimage, which is what makes it incomplete; the complete copy must
    // lead to no request at all.
    open({ item });
    expect(run.ofType(t.SOCIAL_FEED_GET_POST).map((a) => a.postId)).toEqual(asked);
  });

  it('shows the card of a post loaded by id whose author has no picture', async () => {
    open({ item: { _id: ADA_POST } });
    await until(() =>
      expect(
        screen.getByText('Three drafts, no endings. Does anyone else write the last line first?'),
      ).toBeTruthy(),
    );
  });

  it('reads the first page at every opening, counts the opening once, then stops after clearing', async () => {
    // A comment is held before the screen opens, so the fetch expected below shows that held
    // comments do not stop the first page from being read again.
    run.store.dispatch({
      type: t.FETCH_COMMENTS_SUCCESS,
      itemKey: HARBOUR,
      data: [{ _id: 'held', item_key: HARBOUR }],
    });
    const { view } = open({ item: { _id: HARBOUR, userimage: PICTURE, type: 'post' } });
    await firstPage();
    // The empty lastKey is the request for the first page; a later page would carry a cursor.
    expect(run.ofType(t.FETCH_COMMENTS).map((a) => [a.itemKey, a.lastKey])).toEqual([[HARBOUR, '']]);
    expect(run.ofType(t.OBSERVE_NEW_COMMENT).map((a) => a.key)).toEqual([`comment_${HARBOUR}`]);
    expect(opened()).toEqual([{ name: 'Social Post Details Opened', properties: { entityId: HARBOUR } }]);

    // Marks where the log stands, so that just the actions caused by leaving are compared, in
    // their order.
    const before = run.actions.length;
    view.unmount();
    expect(
      run.actions
        .slice(before)
        .filter((a) => ([t.INIT_COMMENTS, t.STOP_OBSERVING_NEW_COMMENT] as string[]).includes(a.type))
        .map((a) => a.type),
    ).toEqual([t.INIT_COMMENTS, t.STOP_OBSERVING_NEW_COMMENT]);
  });

  it('follows another post on a route reused for it, without counting a second opening', async () => {
    const { navigation, redraw } = open({ item: { _id: HARBOUR, userimage: PICTURE, type: 'post' } });
    await firstPage();
    // The params change under a mounted screen, as when a route is reused; the redraw makes the
    // screen read them.
    navigation.setParams({ item: copy('Snow.') });
    redraw();
    expect(screen.getByText('Snow.')).toBeInTheDocument();
    expect(run.ofType(t.FETCH_COMMENTS).map((a) => a.itemKey)).toEqual([HARBOUR, SNOW]);
    // The order matters here: the first post's channel is stopped before the second one's is
    // observed, so the two are not followed side by side.
    expect(
      run.actions
        .filter((a) => ([t.OBSERVE_NEW_COMMENT, t.STOP_OBSERVING_NEW_COMMENT] as string[]).includes(a.type))
        .map((a) => [a.type, a.key]),
    ).toEqual([
      [t.OBSERVE_NEW_COMMENT, `comment_${HARBOUR}`],
      [t.STOP_OBSERVING_NEW_COMMENT, `comment_${HARBOUR}`],
      [t.OBSERVE_NEW_COMMENT, `comment_${SNOW}`],
    ]);
    expect(opened()).toHaveLength(1);
  });

  it.each([
    ['a comment of the first page', commentId(410), [{ index: 2, animated: true }]],
    ['a comment off the page', commentId(401), []],
  ])('scrolls to %s 300 ms after the first fill', async (_case, highlightComment, scrolls) => {
    // Replaced by an empty function, so the request to scroll is recorded and the list itself does
    // not move.
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // Just these two timers are faked. The highlight delay stands still while the page loads,
    // however long that takes, and moves on when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ item: { _id: HARBOUR, type: 'post' }, highlightComment });
    await firstPage();
    // 299 ms and then 1 ms more pin the delay to exactly 300. Comment 410 is third after 412 and
    // 411, hence index 2; 401 is not among the ten loaded, so nothing scrolls.
    act(() => void vi.advanceTimersByTime(299));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual(scrolls);
  });

  it('opens the replies of the comment a push names, with the post as host', async () => {
    const { navigation } = open({
      item: {
        _id: HARBOUR,
        userId: 'seed-user-1',
        type: 'post',
        openReplies: true,
        parentComment: WITH_REPLIES,
      },
      highlightComment: WITH_REPLIES,
    });
    await until(() => expect(navigation.navigate).toHaveBeenCalled());
    // Waits on after the first call, so that a second opening of the same replies would show up in
    // the exact list of calls below.
    await settled();
    // itemFbKey is null because the item is a post, and the host is the userId of the route item.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'Replies',
        {
          itemType: 'post',
          itemFbKey: null,
          itemMongoKey: HARBOUR,
          parentComment: expect.objectContaining({ _id: WITH_REPLIES }),
          itemHostId: 'seed-user-1',
        },
      ],
    ]);
  });

  it('shows a like of the post loaded by id at once, and a second tap takes back that like', async () => {
    open({ item: { _id: SNOW, description: 'Snow.' } });
    await until(() =>
      expect(screen.getByText('Snow again. Writing by the stove until the road opens.')).toBeTruthy(),
    );
    // The pattern takes a button named React alone or followed by a comma, so the name may go on
    // after it. The count is looked up anew at each call because the card is redrawn.
    const likes = () =>
      within(screen.getByRole('button', { name: /^React(,|$)/ })).queryByText('1', { exact: true });
    expect(likes()).toBeNull();

    // The count is expected right after the click with no waiting, so it cannot come from the
    // server's answer.
    fireEvent.click(screen.getByRole('button', { name: /^React(,|$)/ }));
    expect(likes()).not.toBeNull();
    // The server's copy of the post keeps the like.
    await until(() => expect(run.ofType(t.REACTION_POST_SUCCESS)).toHaveLength(2));
    expect(likes()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /^React(,|$)/ }));
    expect(likes()).toBeNull();
    // Lets the second request go out before the request log is read.
    await settled();
    // Taking a like back sends a null type with isReacted false, not a second like.
    expect(requestsTo('/app/social-posts/react', 'POST').map((request) => request.body)).toEqual([
      { id: SNOW, type: 'like', isReacted: true },
      { id: SNOW, type: null, isReacted: false },
    ]);
  });

  it.each([
    ['its own post', SNOW, 1],
    ['another post', HARBOUR, 0],
  ])('pops to the top of its stack once %s is deleted', (_case, deleted, pops) => {
    // The screen shows the snow post in both cases, so deleting the harbour post must leave the
    // stack alone.
    const { navigation } = open({ item: copy('Snow.') });
    act(() => void run.store.dispatch({ type: t.DELETE_SOCIAL_POST_SUCCESS, _id: deleted }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(pops);
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s shows %i "Reply" header', (os, headers) => {
    // Has to come before open, since the platform is read while the screen is drawn.
    setPlatformOS(os);
    open({ item: copy('Snow.') });
    expect(screen.queryAllByRole('heading', { name: 'Reply' })).toHaveLength(headers);
  });
});
