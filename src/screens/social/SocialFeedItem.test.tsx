/*
 * Draws one feed card against a signed-in store and checks what leaves it: navigation calls,
 * dispatched actions, dialogs and share sheets. `beforeEach` signs in anew and puts the platform
 * back to Android; `draw` reads the shared `run` when called, so a test that needs another viewer
 * must replace `run` first. Work that ends later is awaited with `until` inside `act`. Pure
 * helpers for links, reading time and picture size are checked directly, without a card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { setPlatformOS } from '../../services/platform/os';
import { SocialPostsService } from '../../services/SocialPostsService';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { holdImageLoads } from '../../test/heldImages';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { forgetVideoDoubles, lastVideo } from '../../test/videoViewDouble';
import type { SocialPost } from '../../types/models';
import { firstAddressOf, postImageSize, SocialFeedItem, type SocialFeedItemProps } from './SocialFeedItem';
import { readingTimeOf } from './SharedWrittenPost';
import { ports } from '../../test/ports';

// The double stands in for the player, so a test can report playback progress itself through
// `lastVideo()`.
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

const MIRA = 'seed-user-1';
/** Tobias's open poll on the local backend. */
const POLL_POST = '64b000000000000000000203';

/**
 * With no storyId, a tap on this card leads to the details; with no image, it draws no media
 * block.
 */
const PLAIN: SocialPost = {
  _id: 'p1',
  userId: 'seed-user-6',
  username: 'linnea',
  description: 'Snow again.',
};
/**
 * The storyId makes taps open the story. The image is needed too: the card draws its media block,
 * and the iOS preview inside it, only for a post with an image.
 */
const VIDEO: SocialPost = {
  _id: 'p2',
  userId: 'seed-user-3',
  username: 'junoreads',
  description: 'Night walk',
  image: 'https://img/night.jpg',
  storyId: 's-video',
  storyType: 'video',
  vimeoVideoURL: 'https://video/night.mp4',
  videoDuration: 612,
  hasVideo: true,
  type: 'story',
};

let run: Started;
const navigate = vi.fn();

/**
 * `props` is spread last, so a test can override the mode and profile as well as add to them.
 */
function draw(props: Partial<SocialFeedItemProps> & { item: SocialPost }) {
  return render(
    <Provider store={run.store}>
      <SocialFeedItem navigation={{ navigate }} mode="socialFeed" profileUserId="owner" {...props} />
    </Provider>,
  );
}

beforeEach(async () => {
  navigate.mockReset();
  forgetVideoDoubles();
  // The iOS test switches the platform, and the preview depends on it, so each test starts again
  // from Android.
  setPlatformOS('android');
  run = await signedIn(MIRA, 'mira');
});

const cardOf = (id: string) => screen.getByTestId(`social-post-${id}`);

describe('taps on a post card', () => {
  // Each row gives the post, extra properties, the tap and the arguments `navigate` must get; null
  // means it must not be called at all. The taps are functions because their elements exist only
  // after `draw`.
  it.each<[string, SocialPost, Partial<SocialFeedItemProps>, () => void, unknown[] | null]>([
    [
      'a post without a story opens its details',
      PLAIN,
      {},
      () => fireEvent.click(cardOf('p1')),
      ['FeedDetailsScreen', { item: PLAIN, profileUserId: 'owner', mode: 'socialFeed' }],
    ],
    [
      'at the head of the details the same tap does nothing',
      PLAIN,
      { fromDetails: true },
      () => fireEvent.click(cardOf('p1')),
      null,
    ],
    [
      'the third of three pictures opens the picture viewer at 2',
      { ...PLAIN, image: 'https://a.jpg,https://b.jpg,https://c.jpg' },
      {},
      () => {
        // The slider draws the pages beside the shown one: swipe to the last first.
        fireEvent.scroll(screen.getByTestId('paging-slider-pages'), { target: { scrollLeft: 720 } });
        fireEvent.click(screen.getByRole('button', { name: 'Picture 3' }));
      },
      ['SocialFeedImage', { item: expect.objectContaining({ _id: 'p1' }), index: 2 }],
    ],
    [
      'another author opens their profile, keyed by the id',
      PLAIN,
      {},
      () => fireEvent.click(screen.getByText('linnea')),
      ['ProfileModal', { userId: 'seed-user-6', showBack: true }, 'seed-user-6'],
    ],
    [
      'one’s own name opens nothing',
      { ...PLAIN, userId: MIRA, username: 'mira' },
      {},
      () => fireEvent.click(screen.getByText('mira')),
      null,
    ],
    [
      'a shared video opens its page, also from the details',
      VIDEO,
      { fromDetails: true },
      () => fireEvent.click(cardOf('p2')),
      ['VideoPage', { story: VIDEO, initialProgress: 0 }],
    ],
    [
      'any other shared story opens the reader without the post’s text',
      { ...PLAIN, storyId: 's-written', storyType: 'written', image: 'https://w.jpg', type: 'story' },
      {},
      () => fireEvent.click(screen.getByRole('button', { name: 'Open the story' })),
      [
        'ReadWritten',
        {
          story: {
            _id: 'p1',
            userId: 'seed-user-6',
            username: 'linnea',
            storyId: 's-written',
            storyType: 'written',
            image: 'https://w.jpg',
            type: 'story',
          },
          source: 'posts',
        },
      ],
    ],
  ])('%s', (_name, item, props, tap, expected) => {
    draw({ item, ...props });
    tap();
    if (expected === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(...expected);
  });

  it('a shared series clears the series data and opens it', () => {
    draw({ item: { ...PLAIN, storyId: 'serie1', type: 'series', image: 'https://s.jpg' } });
    fireEvent.click(cardOf('p1'));
    // The old series data has to be cleared on the way to the series screen, so exactly one such
    // action is expected.
    expect(run.ofType(t.CLEAR_SERIES_TEMP_DATA)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('Serie', {
      serie: expect.objectContaining({ _id: 'p1' }),
      source: 'posts',
    });
  });

  it('the comments button opens the details through the navigation service as a "post"', () => {
    // This button goes through NavigationService instead of the `navigation` property, so the
    // `navigate` mock would not see the request.
    const requests = recordNavigation();
    draw({ item: PLAIN });
    fireEvent.click(screen.getByRole('button', { name: /comment/i }));
    expect(requests).toEqual([
      expect.objectContaining({
        routeName: 'FeedDetailsScreen',
        params: { item: { ...PLAIN, type: 'post' }, profileUserId: 'owner', mode: 'socialFeed' },
      }),
    ]);
  });

  // The preview is drawn only on iOS, in the 'socialFeed' mode that `draw` sets, for a post with a
  // video address. Its last reported second is kept by the card and floored on the tap: 12.7
  // becomes 12.
  it('on iOS the shared video opens where the preview was, rounded down', () => {
    setPlatformOS('ios');
    // The visible index 0 matches the `indexOnList` given to the card below, so the feed state
    // counts this card as shown.
    run.store.dispatch({ type: t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED, indexes: [0] });
    run.store.dispatch({ type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS, data: [VIDEO] });
    draw({ item: VIDEO, indexOnList: 0 });
    lastVideo().progress(12.7);
    fireEvent.click(cardOf('p2'));
    expect(navigate).toHaveBeenCalledWith('VideoPage', { story: VIDEO, initialProgress: 12 });
  });
});

describe('the live counters of a card', () => {
  // Start actions are told apart by their itemType and stop actions by their clearValue. `??` lets
  // a clearValue of false through, where `||` would also do so only by being last; the views
  // counter starts with neither, hence undefined.
  const observed = () =>
    run
      .ofType(t.OBSERVE_REALTIME_VALUE, t.STOP_OBSERVING_REALTIME_VALUE)
      .map((a) => [a.type, a.key, a.itemType ?? a.clearValue]);

  // The rerender keeps the same card instance and only swaps its post. No action for 'other' may
  // appear, and the stops must name p2, the post whose counters were started. The false in each
  // stop is the clearValue that keeps the counted values.
  it('start together when shown, stay on a new item, and stop keeping their values when removed', () => {
    const shown = draw({ item: VIDEO });
    shown.rerender(
      <Provider store={run.store}>
        <SocialFeedItem navigation={{ navigate }} item={{ ...PLAIN, _id: 'other' }} />
      </Provider>,
    );
    shown.unmount();
    expect(observed()).toEqual([
      [t.OBSERVE_REALTIME_VALUE, 'relits_p2_count', 'post'],
      [t.OBSERVE_REALTIME_VALUE, 'likes_p2_count', 'post'],
      [t.OBSERVE_REALTIME_VALUE, 'comments_p2_count', 'post'],
      [t.OBSERVE_REALTIME_VALUE, 'views_s-video', undefined],
      [t.STOP_OBSERVING_REALTIME_VALUE, 'views_s-video', false],
      [t.STOP_OBSERVING_REALTIME_VALUE, 'relits_p2_count', false],
      [t.STOP_OBSERVING_REALTIME_VALUE, 'likes_p2_count', false],
      [t.STOP_OBSERVING_REALTIME_VALUE, 'comments_p2_count', false],
    ]);
  });

  it('observe no views for a post without a story', () => {
    draw({ item: PLAIN }).unmount();
    expect(observed().map(([, key]) => key)).not.toContain('views_undefined');
    // Three counters start and the same three stop: relits, likes and comments.
    expect(observed()).toHaveLength(6);
  });
});

describe('a vote', () => {
  // Loads the feed into the current `run.store` and returns the poll post from it. The wait is
  // needed because the posts arrive after the dispatch; the throw also narrows the type for the
  // callers.
  async function pollOnFeed() {
    run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS });
    await until(() => expect(run.store.getState().socialFeeds.feeds.length).toBeGreaterThan(0));
    const post = run.store.getState().socialFeeds.feeds.find((p) => p._id === POLL_POST);
    if (!post) throw new Error('no poll post');
    return post;
  }

  it('on the local backend appends the voter to the chosen choice', async () => {
    // Linnea has not voted yet.
    run = await signedIn('seed-user-6', 'linnea');
    // The post is read before the vote, so its `votes` are the old list the result is compared
    // with.
    const post = await pollOnFeed();
    draw({ item: post });
    const choice = post.poll![0]!;
    fireEvent.click(screen.getByRole('button', { name: choice.text ?? '' }));
    await act(() => until(() => expect(run.ofType(t.VOTE_POST_SUCCESS)).toHaveLength(1)));
    const poll = (run.ofType(t.VOTE_POST_SUCCESS)[0]!.data as SocialPost).poll!;
    expect(poll[0]!.votes).toEqual([...(choice.votes ?? []), 'seed-user-6']);
    // The other choices must come through unchanged.
    expect(poll.slice(1)).toEqual(post.poll!.slice(1));
  });

  it('refused with a poll shows that poll and "Error updating poll"', async () => {
    const serverPoll = [{ id: 'c1', text: 'One', votes: ['x'] }];
    // A refusal is a resolved answer with an `error`, not a rejected promise. This one also
    // carries a poll, which the card must take over before it shows the message.
    vi.spyOn(SocialPostsService, 'voteSocialPost').mockResolvedValue({
      error: { message: 'The poll has ended' },
      poll: serverPoll,
    });
    draw({ item: { ...PLAIN, createdAt: Date.now(), poll: [{ id: 'c1', text: 'One', votes: [] }] } });
    fireEvent.click(screen.getByRole('button', { name: 'One' }));
    await act(() => until(() => expect(ports.dialogs().shown).toHaveLength(1)));
    // The success action is used here too, because it is what puts a poll into the store; its poll
    // must be the server's, with the vote of 'x', not the card's own with a vote added.
    expect(run.ofType(t.VOTE_POST_SUCCESS)[0]?.data).toEqual({ _id: 'p1', poll: serverPoll });
    expect(ports.dialogs().shown[0]).toMatchObject({
      title: 'Error updating poll',
      message: 'The poll has ended',
    });
  });
});

describe('sharing a post', () => {
  const sheets = () => ports.shareSheet().opened;
  const share = () => fireEvent.click(screen.getByRole('button', { name: 'Share' }));

  // The last column is what the shared message must match; null means no sheet may open.
  it.each<[string, SocialPost, RegExp | null]>([
    [
      'uses the links the post carries',
      { ...PLAIN, links: { url: 'https://links/p1' } },
      /https:\/\/links\/p1$/,
    ],
    ['reads the links of a seeded post', { ...PLAIN, _id: POLL_POST }, /\S+$/],
    ['shares nothing when the links cannot be read', { ...PLAIN, _id: 'no-such-post' }, null],
  ])('%s', async (_name, item, link) => {
    // The spy has no replacement, so the real read still runs and is only counted.
    const read = vi.spyOn(SocialPostsService, 'getSocialPostLinks');
    draw({ item });
    share();
    // Either a read or an opened sheet shows that the tap arrived. The 50 ms below give a sheet
    // that follows the read time to open, and the failing row time to show that none does.
    await act(() => until(() => expect(read.mock.calls.length + sheets().length).toBeGreaterThan(0)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (link === null) expect(sheets()).toEqual([]);
    else expect(sheets().at(-1)?.message).toMatch(link);
    // Links carried by the post must be used as they are, without a request.
    if (item.links) expect(read).not.toHaveBeenCalled();
  });
});

describe('what a card reads of its post', () => {
  it.each<[string, Partial<SocialPost>, string]>([
    [
      'one’s own relight closes with "@you"',
      { action: { type: 'relit', userid: MIRA, username: 'mira' } },
      '@you',
    ],
    [
      'another’s relight with their name',
      { action: { type: 'relit', userid: 'u-3', username: 'junoreads' } },
      '@junoreads',
    ],
    ['a suggested post says so', { suggested: true }, 'Suggested'],
  ])('%s', (_name, fields, text) => {
    // The signed-in viewer is MIRA, so a relight with that userid counts as the viewer's own and
    // the name 'mira' is not shown.
    draw({ item: { ...PLAIN, ...fields } });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['see https://a.example.com/one and https://b.example.com/two', 'https://a.example.com/one'],
    ['HTTPS://LOUD.example/x only', undefined],
    ['no address at all', undefined],
  ])('previews the first address of %j', (text, expected) => {
    expect(firstAddressOf(text)).toBe(expected);
  });

  // The rows agree with rounding lines / 20, with one minute as the least: 29 / 20 = 1.45 gives 1,
  // 30 / 20 = 1.5 gives 2, 100 / 20 gives 5.
  it.each([
    [29, '1 min'],
    [30, '2 min'],
    [100, '5 min'],
    [undefined, '1 min'],
    [0, '1 min'],
  ])('reads %s lines in %s', (lines, expected) => {
    expect(readingTimeOf(lines)).toBe(expected);
  });
});

describe('the size of a post’s pictures', () => {
  // Each picture loads 1200 by 600 once the test ends its load.
  const endLoad = holdImageLoads({ width: 1200, height: 600 });
  const PICTURES: SocialPost = { ...PLAIN, _id: 'p3', image: 'https://img/a.jpg,https://img/b.jpg' };
  // The size is stored under the whole comma-joined string, so all pictures of a post share one
  // entry.
  const stored = () => run.store.getState().images[PICTURES.image!];
  afterEach(() => vi.restoreAllMocks());

  it('is stored from the first picture that loads, at the column’s width, and kept', async () => {
    // A 393 wide window leaves 393 - 93 = 300 for the picture, and the 2 to 1 load makes it 150
    // high.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 393, height: 800, scale: 2, fontScale: 1 });
    draw({ item: PICTURES });
    await endLoad(/a\.jpg/);
    expect(stored()).toEqual({ width: 300, height: 150 });
    // Both pictures load at the same size, so a second write would go unnoticed. The 1 by 1 entry
    // makes it visible: it must survive the load of b.jpg.
    act(
      () => void run.store.dispatch({ type: t.IMAGE_SIZE_FETCHED, uri: PICTURES.image, width: 1, height: 1 }),
    );
    await endLoad(/b\.jpg/);
    expect(stored()).toEqual({ width: 1, height: 1 });
  });

  // At 1000 wide, 907 / 2 gives 453.5. The tall picture would be 9070 high, so it is cut to 800
  // and its width follows as 80. A zero height gives an infinite ratio, and a window of 0 a
  // negative height; both end in null.
  it.each([
    [{ width: 1000, height: 500 }, 1000, { width: 907, height: 453.5 }],
    [{ width: 100, height: 1000 }, 1000, { width: 80, height: 800 }],
    [{ width: 100, height: 0 }, 1000, null],
    [{ width: 100, height: 100 }, 0, null],
  ])('of %o in a window %i wide is %o', (natural, windowWidth, size) => {
    expect(postImageSize(natural, windowWidth)).toEqual(size);
  });
});
