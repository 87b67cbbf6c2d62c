/*
 * Tests the comments route from its entry component down to the thread, signed in over a live
 * store and the local backend. A case opens the route with given parameters and then reads the
 * rows on screen, the actions recorded in the run and the calls made on a fake navigation.
 * Together they pin the order in which a thread loads, goes live and is cleaned up, how it pages,
 * and how a push leads to a comment or its replies. Video and the comment input are replaced by
 * doubles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { scrollListToEnd } from '../../test/modalAndLayout';
import { ports } from '../../test/ports';
import { settled } from '../../test/settled';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { CheckPostStoryComments } from './CheckPostStoryComments';

// Vitest lifts these two calls above the imports, so the screens below already receive the
// doubles.
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));
vi.mock('../../components/CommentInput', () => import('../../test/threadInputStandIn'));

/** The lighthouse story of the home feed and its thread on the local backend: 13 comments. */
const STORY = {
  _id: '64b000000000000000000101',
  key: '-QNstoryWritten01',
  fbId: '-QNstoryWritten01',
  title: 'The Lighthouse Keeper',
  hostID: 'seed-user-1',
  username: 'mira',
  userImage: 'https://images.quillnest.app/seed/users/mira.jpg',
};
/**
 * Pads the order to 18 digits behind a six-character prefix, which gives a 24-character id: 311
 * becomes "64c101000000000000000311".
 */
const commentId = (order: number) => `64c101${String(order).padStart(18, '0')}`;
/** Kofi's question, the third comment of the first page, with three replies. */
const WITH_REPLIES = commentId(311);

let run: Started;

beforeEach(async () => {
  run = await signedIn('seed-user-2', 'tobias_writes');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Enters through CheckPostStoryComments, so a case also depends on its choice between thread and
 * details. The view is returned for cases that unmount it themselves.
 */
function open(params: Record<string, unknown>) {
  const fake = fakeScreenNavigation('Comments', params);
  const view = render(
    <Provider store={run.store}>
      <CheckPostStoryComments navigation={fake.navigation} screenProps={{}} />
    </Provider>,
  );
  return { ...fake, view };
}

/**
 * Keeps the three kinds of opening action in the order they were dispatched, each with the id it
 * names, whichever field holds it.
 */
const opening = () =>
  run.actions
    .filter((a) =>
      ([t.FETCH_COMMENTS, t.OBSERVE_NEW_COMMENT, t.FETCH_COMMENT_BY_ID] as string[]).includes(a.type),
    )
    .map((a) => [a.type, a.itemKey ?? a.key ?? a.commentId]);

const rows = () => within(screen.getByTestId('comments-thread')).queryAllByTestId('comment-text');
/**
 * A full first page is 10 of the story's 13 comments.
 */
const firstPage = () => until(() => expect(rows()).toHaveLength(10));

describe('the comments route', () => {
  // A missing type counts as a story. Case matters in part: "Story" opens the thread but "STORY"
  // goes to the details.
  it.each([
    ['story', 'comments-thread'],
    ['Story', 'comments-thread'],
    ['stories', 'comments-thread'],
    ['poststory', 'comments-thread'],
    [undefined, 'comments-thread'],
    ['post', 'feed-details'],
    ['STORY', 'feed-details'],
    ['video', 'feed-details'],
  ])('opens an item of type %s on %s', (type, shown) => {
    open({ item: { _id: 'item-1', ...(type === undefined ? {} : { type }) } });
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });
});

describe('the story comments', () => {
  it('read the first page, then go live, then read the pushed comment; leaving stops, then clears every list', async () => {
    const { view } = open({ item: { ...STORY, openReplies: true, parentComment: WITH_REPLIES } });
    expect(opening()).toEqual([
      [t.FETCH_COMMENTS, STORY._id],
      [t.OBSERVE_NEW_COMMENT, `comment_${STORY._id}`],
      [t.FETCH_COMMENT_BY_ID, WITH_REPLIES],
    ]);
    await firstPage();
    // Adds a list for a second item, so that the last check can tell clearing all lists from
    // clearing only this story's.
    run.store.dispatch({ type: t.FETCH_COMMENTS_SUCCESS, itemKey: 'another-item', data: [{ _id: 'c9' }] });

    // Marks where the recording stands, so only actions caused by leaving are compared.
    const before = run.actions.length;
    view.unmount();
    expect(
      run.actions
        .slice(before)
        .filter((a) => ([t.STOP_OBSERVING_NEW_COMMENT, t.INIT_COMMENTS] as string[]).includes(a.type))
        .map((a) => [a.type, a.key]),
    ).toEqual([
      [t.STOP_OBSERVING_NEW_COMMENT, `comment_${STORY._id}`],
      [t.INIT_COMMENTS, undefined],
    ]);
    expect(run.store.getState().comments['another-item']).toBeUndefined();
  });

  it('shows the comments already held at once and asks for no page', async () => {
    // Put into the store before the route opens; an item that already has comments skips the first
    // fetch and only goes live.
    run.store.dispatch({
      type: t.FETCH_COMMENTS_SUCCESS,
      itemKey: STORY._id,
      data: [
        {
          _id: commentId(313),
          item_key: STORY._id,
          text: 'Held already.',
          created_by: { _id: 'seed-user-3' },
        },
      ],
    });
    open({ item: STORY });
    expect(screen.getByText('Held already.')).toBeInTheDocument();
    expect(opening()).toEqual([[t.OBSERVE_NEW_COMMENT, `comment_${STORY._id}`]]);
  });

  it('asks nothing for an item without a server id', async () => {
    open({ item: { key: STORY.key, type: 'story' } });
    // Nothing is expected to happen, so time has to pass before the absence means anything.
    await settled();
    expect(opening()).toEqual([]);
    expect(screen.getByTestId('thread-input')).toHaveAttribute('aria-label', 'uniqueID_comments');
  });

  // Orders run from 313 down to 301. The first page ends at 304, which becomes the key for the
  // next. That brings the remaining three and ends at 301, and the page after 301 is empty. Only
  // this empty page, not the short one before it, sets hasNext to false.
  it('pages at the top with the last orderId held, and asks nothing after an empty page', async () => {
    open({ item: STORY });
    await firstPage();
    const list = screen.getByTestId('comments-list');

    const pages = () => run.ofType(t.FETCH_COMMENTS).map((a) => a.lastKey);

    const held = () => run.store.getState().comments[STORY._id];
    await scrollListToEnd(list);
    // The second page must be held before the next scroll, or that scroll would not ask with its
    // last orderId.
    await until(() => expect(held()).toHaveLength(13));
    await scrollListToEnd(list);
    await until(() => expect(run.store.getState().comments.hasNext[STORY._id]).toBe(false));
    // Away from the end and back: the list would ask again if the thread let it.
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    await scrollListToEnd(list);
    await settled();
    expect(pages()).toEqual(['', 304, 301]);
    expect(held()).toHaveLength(13);
  });

  // 311 is third after 313 and 312, hence index 2. 302 belongs to the second page, so there is no
  // row to scroll to and no call is made.
  it.each([
    ['a comment of the first page', commentId(311), [{ index: 2, animated: true }]],
    ['a comment off the page', commentId(302), []],
  ])('scrolls to %s 200 ms after the first fill', async (_case, highlightComment, scrolls) => {
    // Replaced on the prototype because the list is created inside the screen; the call is
    // recorded and nothing really scrolls.
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // Faked before the route opens, so that the screen's own delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ item: STORY, highlightComment });
    await firstPage();
    // Stopping at 199 ms and adding one more pins the delay to exactly 200 ms.
    act(() => void vi.advanceTimersByTime(199));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual(scrolls);
  });

  it('opens the replies of the comment a push names, once, with the thread of the story', async () => {
    const { navigation } = open({ item: { ...STORY, openReplies: true, parentComment: WITH_REPLIES } });
    await until(() => expect(navigation.navigate).toHaveBeenCalled());
    // The replies may open before the page has arrived. Waiting for both leaves room for a second,
    // unwanted opening to show up in the full list of calls.
    await firstPage();
    await settled();
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'Replies',
        {
          itemType: 'story',
          itemFbKey: STORY.fbId,
          itemMongoKey: STORY._id,
          parentComment: expect.objectContaining({ _id: WITH_REPLIES, repliesCount: 3 }),
          itemHostId: STORY.hostID,
          itemOwnerUsername: 'mira',
          itemOwnerUserimage: STORY.userImage,
        },
      ],
    ]);
  });

  it('takes the Android back key: one step back closes the thread, and the key is handled', () => {
    const { navigation } = open({ item: STORY });
    // True tells Android that the key was handled, so the system does not act on it as well.
    expect(ports.hardwareBack().press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
