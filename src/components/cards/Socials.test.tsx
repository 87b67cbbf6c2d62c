/*
 * Checks the heart, the comment button and the row that joins them, against stores prepared in two
 * ways. `storeWith` gives a fixed state for drawing tests, while `signedIn` gives a working
 * session whose dispatched actions and requests can be inspected. The main subject is which count
 * wins, the live one from the realtime state or the one stored on the item, and that observing a
 * live count starts and stops with the component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { pushChannelValue } from '../../../local-backend/channels';
import { requestsTo } from '../../../local-backend/requestLog';
import { storeWith } from '../../test/renderRoutes';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { signedIn } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { CardVote, HEART_SETTLE_MS } from './CardVote';
import { CommentActionView } from './CommentActionView';
import { Socials } from './Socials';
import type { CardItem } from './types';

/**
 * Rows below spread a slice of this and change one field, so the remaining fields keep their
 * initial values.
 */
const initial = initialRootState();

/**
 * The three ids differ on purpose, so a test can tell which one was used: the live counts are
 * keyed by `_id` (likes_i1_count), while a like is sent with `key` (k1).
 */
const ITEM: CardItem = {
  key: 'k1',
  fbId: 'f1',
  _id: 'i1',
  title: 'Harbour',
  likesCount: 5,
  commentsCount: 4,
};

/**
 * The cast lets both kinds of store, from `storeWith` and from `signedIn`, go through one helper.
 */
function inStore(store: { dispatch: unknown }, ui: ReactElement) {
  return render(<Provider store={store as never}>{ui}</Provider>);
}

const member = (slices: Partial<RootState> = {}): Partial<RootState> => ({
  username: 'reader',
  userId: 'u-reader',
  ...slices,
});

/**
 * Throws when the element is absent, but gives an empty string when it holds no picture, which
 * then fails the pattern match.
 */
const frameOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('img')?.getAttribute('src') ?? '';
/**
 * The button's text holds nothing but the count, so an empty string means that no number is shown.
 */
const heartCount = () => screen.getByRole('button', { name: 'Like' }).textContent;

function navigation() {
  return { navigate: vi.fn() } satisfies Pick<ScreenNavigation, 'navigate'>;
}

afterEach(() => {
  // Runs even after a failed test, so fake timers switched on halfway cannot leak into the next
  // one.
  vi.useRealTimers();
});

describe('the like heart', () => {
  // A live value replaces the stored one even when it is 0, and a 0 is drawn as no number: live 0
  // over stored 5 gives ''. With `keepTrackOfActionsLocally` on, the device's liked list alone
  // decides the fill. An entry under any of the item's three ids counts, and the item's own
  // `liked` flag is ignored.
  it.each<[string, Partial<RootState>, CardItem, { filled: boolean; count: string }]>([
    [
      'a live 0 over a stored 5',
      member({ realtimeData: { ...initial.realtimeData, likes_i1_count: 0 } }),
      ITEM,
      { filled: false, count: '' },
    ],
    ['no live value: the stored count', member(), ITEM, { filled: false, count: '5' }],
    [
      'a live 12',
      member({ realtimeData: { ...initial.realtimeData, likes_i1_count: 12 } }),
      ITEM,
      { filled: false, count: '12' },
    ],
    ['liked on the item', member(), { ...ITEM, liked: true }, { filled: true, count: '5' }],
    ['isLiked on the item', member(), { ...ITEM, isLiked: true }, { filled: true, count: '5' }],
    ...(['k1', 'f1', 'i1'] as const).map(
      (id): [string, Partial<RootState>, CardItem, { filled: boolean; count: string }] => [
        `kept on the device under ${id}`,
        member({
          app: { ...initial.app, keepTrackOfActionsLocally: true },
          localItemActions: { ...initial.localItemActions, likedItems: [id] },
        }),
        ITEM,
        { filled: true, count: '5' },
      ],
    ),
    [
      'kept on the device: the item flag does not count',
      member({ app: { ...initial.app, keepTrackOfActionsLocally: true } }),
      { ...ITEM, liked: true },
      { filled: false, count: '5' },
    ],
  ])('%s', (_name, slices, item, expected) => {
    inStore(storeWith(slices).store, <CardVote item={item} />);
    // The slash in the pattern makes the whole file name match, so the filled and the empty heart
    // cannot be confused.
    expect(frameOf('heart')).toMatch(expected.filled ? /heartr\.png$/ : /heart\.png$/);
    expect(heartCount()).toBe(expected.count);
  });

  it('sends a visitor to sign-up with "like" and likes nothing', async () => {
    const requests = recordNavigation();
    // The null username makes this session a visitor's, although it has a user id.
    const { store, ofType } = await signedIn('seed-user-3', null);
    inStore(store, <CardVote item={ITEM} />);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(requests).toEqual([{ type: 'navigate', routeName: 'SignUp', params: 'like' }]);
    expect(ofType(t.LIKE_STORY)).toEqual([]);
  });

  it('likes with the count and title, plays once, then shows the item’s flag again', async () => {
    const { store, ofType } = await signedIn('seed-user-3');
    // Carries both ids of a seed story, since the request at the end has to reach the backend and
    // names the story by `key`.
    const story: CardItem = {
      key: '-QNstoryWritten01',
      _id: '64b000000000000000000101',
      title: 'The Lighthouse Keeper',
      likesCount: 9,
    };
    const onLike = vi.fn();
    inStore(store, <CardVote item={story} onLike={onLike} />);
    // Switched on only after the awaited sign-in and the first drawing, so just the timers started
    // by the tap are under the test's control.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // With no live count, the stored 9 goes along with the action as it is; it is not raised to 10
    // here.
    expect(ofType(t.LIKE_STORY)).toEqual([
      {
        type: t.LIKE_STORY,
        storyId: '-QNstoryWritten01',
        liked: true,
        likesCount: 9,
        title: 'The Lighthouse Keeper',
        storyType: 'written',
      },
    ]);
    expect(onLike).toHaveBeenCalledOnce();
    expect(frameOf('heart-animation')).toMatch(/heart_last\.png$/);

    // Moves past the animation and its settling time, after which the animated heart is removed
    // and the plain one returns.
    act(() => void vi.advanceTimersByTime(600 + HEART_SETTLE_MS));
    // The heart changes no flag itself: until the feed's copy changes, the item still reads unliked.
    expect(screen.queryByTestId('heart-animation')).toBeNull();
    expect(frameOf('heart')).toMatch(/heart\.png$/);
    // `waitFor` polls on timers, so the real ones must be back before the request can be awaited.
    vi.useRealTimers();
    await waitFor(() =>
      expect(requestsTo('/app/likeStory', 'POST').map((r) => r.body)).toEqual([
        { storyId: '-QNstoryWritten01' },
      ]),
    );
  });

  it('unlikes a liked video story and rests on the first frame until the next like', async () => {
    const { store, ofType } = await signedIn('seed-user-3');
    const onDislike = vi.fn();
    inStore(store, <CardVote item={{ ...ITEM, liked: true, hasVideo: true }} onDislike={onDislike} />);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Unlike a like, an unlike carries neither count nor title: the item has 5 and 'Harbour', the
    // action 0 and ''.
    expect(ofType(t.LIKE_STORY)).toEqual([
      { type: t.LIKE_STORY, storyId: 'k1', liked: false, likesCount: 0, title: '', storyType: 'video' },
    ]);
    expect(onDislike).toHaveBeenCalledOnce();
    // However long the wait, the animated heart stays in place on its first frame, where a like
    // would have removed it by now.
    act(() => void vi.advanceTimersByTime(5000));
    expect(frameOf('heart-animation')).toMatch(/heart_first\.png$/);
  });

  it('observes its live count while shown and shows each new value', async () => {
    const { store, ofType } = await signedIn('seed-user-3');
    const { unmount } = inStore(store, <CardVote item={ITEM} />);
    // The store counts observers per key; one mounted heart gives 1, and unmounting must take the
    // key away entirely.
    expect(store.getState().realtimeObservations).toEqual({ likes_i1_count: 1 });
    // Pushed through the backend's channel rather than the store, so the whole path to the heart
    // is exercised: 1200 arrives and is drawn as 1.2k.
    act(() => void pushChannelValue('likes_i1_count', 1200));
    expect(heartCount()).toBe('1.2k');
    unmount();
    expect(store.getState().realtimeObservations).toEqual({});
    // `clearValue: false` means that leaving the screen stops the observation without asking for
    // the last value to be dropped.
    expect(ofType(t.STOP_OBSERVING_REALTIME_VALUE)).toEqual([
      { type: t.STOP_OBSERVING_REALTIME_VALUE, key: 'likes_i1_count', clearValue: false },
    ]);
  });

  it('observes nothing, heart and comments alike, for an item without an _id', async () => {
    const { store, ofType } = await signedIn('seed-user-3');
    // Here the property exists but is undefined; a key built from it without a check would be a
    // live count shared by all such items.
    const item: CardItem = { ...ITEM, _id: undefined, likesCount: 3, commentsCount: 2 };
    inStore(
      store,
      <>
        <CardVote item={item} />
        <CommentActionView item={item} navigation={navigation()} />
      </>,
    );
    expect(heartCount()).toBe('3');
    expect(screen.getByRole('button', { name: /^Comments(,|$)/ }).textContent).toBe('2 ');
    expect(ofType(t.OBSERVE_REALTIME_VALUE)).toEqual([]);
    expect(store.getState().realtimeObservations).toEqual({});
  });
});

describe('an item without a server id', () => {
  it('draws its stored counts and observes nothing', async () => {
    const { store, ofType } = await signedIn('seed-user-3');
    // Here `_id` is removed altogether, the other way an id can be missing, and unmounting is
    // checked too.
    const { _id: _none, ...item } = ITEM;
    const { unmount } = inStore(
      store,
      <>
        <CardVote item={item} />
        <CommentActionView item={item} navigation={navigation()} />
      </>,
    );
    expect(heartCount()).toBe('5');
    expect(screen.getByRole('button', { name: /^Comments(,|$)/ }).textContent).toBe('4 ');
    expect(store.getState().realtimeObservations).toEqual({});
    unmount();
    // Unmounting must not stop an observation that never began, so neither action may appear.
    expect(ofType(t.OBSERVE_REALTIME_VALUE, t.STOP_OBSERVING_REALTIME_VALUE)).toEqual([]);
  });
});

describe('the comment icon', () => {
  // Comments treat a live 0 differently from likes: it gives way to the stored 4. The text keeps a
  // trailing space even without a number, and the last frame shows whenever there is a count.
  it.each([
    ['a live 0 falls back to the stored count', 0, 4, '4 ', /comment_last/],
    ['a live 7 wins', 7, 4, '7 ', /comment_last/],
    ['no count at all', undefined, undefined, ' ', /comment_first/],
  ])('%s', (_name, live, stored, text, frame) => {
    // Leaves the key out when there is no live value, rather than storing undefined under it.
    const realtimeData = {
      ...initial.realtimeData,
      ...(live === undefined ? {} : { comments_i1_count: live }),
    };
    inStore(
      storeWith({ realtimeData }).store,
      <CommentActionView item={{ ...ITEM, commentsCount: stored }} navigation={navigation()} />,
    );
    expect(screen.getByRole('button', { name: /^Comments(,|$)/ }).textContent).toBe(text);
    expect(frameOf('comment-icon')).toMatch(frame);
  });

  it('opens the thread, for a visitor too, unless the caller takes the tap', () => {
    const nav = navigation();
    const tappedOnComment = vi.fn();
    // An empty state has no signed-in user, so this tap is a visitor's, and it still opens the
    // thread.
    const { rerender } = inStore(storeWith({}).store, <CommentActionView item={ITEM} navigation={nav} />);
    fireEvent.click(screen.getByRole('button', { name: /^Comments(,|$)/ }));
    expect(nav.navigate).toHaveBeenCalledWith('Comments', { item: ITEM });

    rerender(
      <Provider store={storeWith({}).store}>
        <CommentActionView item={ITEM} navigation={nav} tappedOnComment={tappedOnComment} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Comments(,|$)/ }));
    expect(tappedOnComment).toHaveBeenCalledOnce();
    // The same `nav` served both renders, so a single call proves that the second tap went to the
    // callback only.
    expect(nav.navigate).toHaveBeenCalledOnce();
  });
});

describe('Socials', () => {
  /** The comments button, named with its count. */
  const COMMENTS = expect.stringMatching(/^Comments, \d+$/) as unknown as string;
  // Read in document order, so the comparison checks the sequence of the buttons as well as their
  // presence.
  const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

  it.each([
    ['a story', ITEM, false, [COMMENTS, 'Like', 'Tip', 'Share']],
    ['a series: no heart', { ...ITEM, type: 'series' }, false, [COMMENTS, 'Tip', 'Share']],
    ['with the promote button', ITEM, true, [COMMENTS, 'Like', 'Tip', 'Share', 'Promote']],
  ])('%s', (_name, item, promoteButton, expected) => {
    inStore(
      storeWith(member()).store,
      <Socials item={item} navigation={navigation()} promoteButton={promoteButton} />,
    );
    expect(labels()).toEqual(expected);
  });
});
