/*
 * Runs the whole video page against a signed-in store, with doubles in place of the video view and
 * the captcha, and checks the two pure helpers navigationStory and canPromote by tables. Most page
 * tests go through open(), which signs in, draws and returns the fake navigation; those that must
 * change the store before the first draw, or replace the page, render it themselves. Outcomes are
 * read from the screen, the recorded actions, the video doubles and a spy on the story request.
 * Throttle windows and doubles outlive a test, so both are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEAR_PAID_VIDEO, SHORT_FREE_VIDEO, VIDEO_WITH_ADS } from '../../../local-backend/seed/videoStories';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { StoryService } from '../../services/StoryService';
import { clearThrottledFunctions } from '../../services/throttle';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { SafeArea } from '../../test/safeArea';
import { forgetVideoDoubles, videoDoubles } from '../../test/videoViewDouble';
import { navigationStory } from './navigationStory';
import { canPromote, VideoPage } from './VideoPage';
import { VideoPageComments } from './VideoPageComments';
import { VideoPlayer } from './VideoPlayer';
import { actionCreators } from '../../state/actions/actionCreators';
import { ports } from '../../test/ports';

// Vitest lifts vi.mock above the imports, so the page already gets the double when it is loaded.
// Each test reads what was drawn through videoDoubles().
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));
// The page is drawn outside a navigator here; the captcha needs one for its focus.
vi.mock('../../components/ReCaptcha', () => ({ ReCaptcha: () => null }));

let app: Started;

// A push payload's story: only `fbId`, `image`, `storyTitle` and `hostID`.
const pushed = {
  fbId: '-QNvideoShort001',
  image: 'https://images.quillnest.app/seed/stories/noodle.jpg',
  storyTitle: 'Noodle Stall at Midnight',
  hostID: 'seed-user-3',
  vimeoVideoURL: 'https://video.quillnest.app/seed/noodle-stall.webm',
};

/**
 * `nav.params` is the object the page reads its parameters from: a test changes it and then calls
 * redraw(). The tree is built by a function because React skips a rerender that is given the very
 * same element. The page stays mounted across redraw(), so its refs and state survive.
 */
async function open(
  params: Record<string, unknown>,
  { userId = 'seed-user-1', username = 'mira' }: { userId?: string; username?: string | null } = {},
) {
  app = await signedIn(userId, username);
  const nav = fakeScreenNavigation('Fake', params);
  const page = () => (
    <Provider store={app.store}>
      <SafeArea>
        <VideoPage navigation={nav.navigation} screenProps={{}} />
      </SafeArea>
    </Provider>
  );
  const view = render(page());
  return { ...view, nav, redraw: () => view.rerender(page()) };
}

const netInfo = (isConnected: boolean) => ({ type: t.UPDATE_NET_INFO, isConnected });

// The page throttles its load under an id made of the story's key, and most tests open the same
// story. A window of 1000 ms left over from the test before would swallow the first load of the
// next.
beforeEach(() => {
  forgetVideoDoubles();
  clearThrottledFunctions();
});
// Done here and not at the end of a test, so that a failing test does not leave its fake timers or
// spies to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the navigation story', () => {
  // Each case names only the fields it is about; toMatchObject lets others through. A `key` wins
  // over `fbId`, and with no parameter at all the result is still a record of type "story".
  it.each([
    ['only fbId', { fbId: 'F' }, { key: 'F' }],
    ['only storyId', { storyId: 'S' }, { key: 'S' }],
    ['key before fbId', { key: 'K', fbId: 'F' }, { key: 'K' }],
    ['image alone', { image: 'i.jpg' }, { storyImage: 'i.jpg', image: 'i.jpg' }],
    ['storyTitle', { storyTitle: 'T' }, { title: 'T' }],
    ['hostID', { hostID: 'h' }, { userId: 'h' }],
    ['userimage', { userimage: 'u.jpg' }, { userImage: 'u.jpg' }],
    ['nothing', undefined, { type: 'story' }],
  ])('%s', (_case, param, expected) => {
    expect(navigationStory(param)).toMatchObject({ type: 'story', ...expected });
  });
});

describe('the video page', () => {
  it('shows the opening story at once, plays it once the loaded story gives its price, and shows its details and up-next list', async () => {
    await open({ story: pushed });
    // The page makes the opening story current as it mounts, before any reply. The payload's names
    // are already translated: `image` also gives `storyImage`, `storyTitle` gives `title`, and
    // `hostID` gives `userId`.
    expect(app.store.getState().autoPlay.currentVideo).toMatchObject({
      key: '-QNvideoShort001',
      storyImage: pushed.image,
      title: 'Noodle Stall at Midnight',
      userId: 'seed-user-3',
      type: 'story',
    });
    expect(app.ofType(t.SELECT_USER)[0]).toEqual({ type: t.SELECT_USER, userId: 'seed-user-3' });
    expect(ports.analytics().events).toContainEqual({ name: 'Video Page' });
    // The payload says nothing of a price.
    expect(videoDoubles()).toHaveLength(0);

    await screen.findByRole('heading', { name: 'Noodle Stall at Midnight' });
    expect(videoDoubles().at(-1)?.props).toMatchObject({
      source: { uri: pushed.vimeoVideoURL },
      paused: false,
    });
    // The payload has no `_id`, so finding one shows that the loaded story has replaced the
    // opening one as the current video.
    expect(app.store.getState().autoPlay.currentVideo).toMatchObject({
      _id: expect.any(String),
      type: 'story',
    });
    expect(screen.getByText('#streetfood')).toBeTruthy();
    expect(screen.getByText('@mira')).toBeTruthy();
    expect(screen.getByText('Add a comment...')).toBeTruthy();
    await screen.findByRole('button', { name: /Night Market Diaries: The First Night/ });
    expect(app.ofType(t.GET_UP_NEXT_FEED)).toEqual([
      { type: t.GET_UP_NEXT_FEED, currentStoryId: '-QNvideoShort001' },
    ]);
  });

  it('loads once for connection changes within a second, and again once the window has passed', async () => {
    const read = vi.spyOn(StoryService, 'getWebStoryById');
    await open({ story: pushed });
    // Each change gets its own act() so that the page commits it. Two changes in one batch could
    // end on the value they started from, and the effect on `isConnected` would not run.
    for (const connected of [false, true, false, true])
      act(() => void app.store.dispatch(netInfo(connected)));
    expect(read).toHaveBeenCalledTimes(1);
    // 50 ms more than the window of 1000 ms, so the next reconnection is let through and makes the
    // second request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    for (const connected of [false, true]) act(() => void app.store.dispatch(netInfo(connected)));
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The generic story is asked for when the viewer is a visitor or keeps actions on the device;
  // either one is enough.
  it.each([
    ['a member', 'mira', false, false],
    ['a visitor', null, false, true],
    ['a member whose actions stay on the device', 'mira', true, true],
  ])('asks for the story as %s', async (_who, username, local, generic) => {
    const read = vi.spyOn(StoryService, 'getWebStoryById');
    app = await signedIn('seed-user-1', username);
    // Has to happen before the first draw: the load starts on mount with the value of that moment,
    // and a later change of the setting starts no new one. That is why this test does not use
    // open().
    if (local)
      app.store.dispatch({
        type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
        payload: { keepTrackOfActionsLocally: true },
      });
    render(
      <Provider store={app.store}>
        <SafeArea>
          <VideoPage
            navigation={fakeScreenNavigation('Fake', { story: pushed }).navigation}
            screenProps={{}}
          />
        </SafeArea>
      </Provider>,
    );
    expect(read).toHaveBeenCalledWith({ storyId: '-QNvideoShort001', askForGeneric: generic });
  });

  it.each([
    ['a member', 'mira', 150],
    ['a visitor', null, 0],
  ])('waits before asking for a story from a push as %s', async (_who, username, waited) => {
    const read = vi.spyOn(StoryService, 'getWebStoryById').mockResolvedValue({});
    // Set before the page is drawn, so that its wait runs on the fake clock. Only these two
    // functions are replaced; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open({ story: { ...pushed, fromPushNotification: true } }, { username });
    // For a member the request is still absent at 149 ms and there at 150 ms. For a visitor there
    // is no wait, so it must have gone out by the time open() returns.
    if (waited > 0) {
      await act(() => vi.advanceTimersByTimeAsync(waited - 1));
      expect(read).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a text that is no record', () => Promise.resolve('not found' as never)],
  ])('keeps the spinner after %s, and tries again when the connection returns', async (_case, fail) => {
    // Only the first request fails; after that the spy falls back to the real method, so the
    // second try can bring the story.
    const read = vi.spyOn(StoryService, 'getWebStoryById').mockImplementationOnce(fail);
    await open({ story: pushed });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Add a comment...')).toBeNull();
    // The retry comes well within the window of the first load and would be dropped without this.
    // Going offline first matters too, since the page loads only when `isConnected` changes to
    // true.
    clearThrottledFunctions();
    for (const connected of [false, true]) act(() => void app.store.dispatch(netInfo(connected)));
    expect(read).toHaveBeenCalledTimes(2);
    await screen.findByText('Add a comment...');
  });

  // The connection is set to off before the first draw, so no load ever starts. The price of 0 in
  // the opening record is what lets the player begin without the loaded story.
  it('tells an offline viewer so, and still plays an opening story whose record gives its price', async () => {
    const read = vi.spyOn(StoryService, 'getWebStoryById');
    app = await signedIn('seed-user-1', 'mira');
    app.store.dispatch(netInfo(false));
    render(
      <Provider store={app.store}>
        <SafeArea>
          <VideoPage
            navigation={fakeScreenNavigation('Fake', { story: { ...pushed, price: 0 } }).navigation}
            screenProps={{}}
          />
        </SafeArea>
      </Provider>,
    );
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.getByText('Connect to the Internet to watch more content on Quillnest.')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    expect(videoDoubles().at(-1)?.props.source.uri).toBe(pushed.vimeoVideoURL);
  });

  it('sends a visitor who would comment to sign up', async () => {
    const { nav } = await open({ story: pushed }, { username: null });
    fireEvent.click(await screen.findByText('Add a comment...'));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('SignUp');
  });

  it('puts a member into the comment field, and scrolls to the comments 285 ms after a comment went in', async () => {
    await open({ story: pushed });
    fireEvent.click(await screen.findByText('Add a comment...'));
    const field = screen.getByRole('textbox', { name: 'Write a comment' });
    expect(document.activeElement).toBe(field);
    expect(app.store.getState().comments.isWritingComment).toBe(true);

    // The page looks up scrollToIndex only when its timer fires, so a spy set now catches the
    // call.
    const scroll = vi.spyOn(VideoPageComments, 'scrollToIndex');
    // The captcha is replaced by nothing on this page, so no component supplies a token; the test
    // puts one into the store before sending.
    act(() => void app.store.dispatch(actionCreators.setReCaptchaToken('token', false)));
    fireEvent.change(field, { target: { value: 'Steam for days' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await until(() => expect(app.ofType(t.ADD_COMMENT_SUCCESS)).toHaveLength(1));
    const sentAt = Date.now();
    expect((field as HTMLTextAreaElement).value).toBe('');
    expect(scroll).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
    // The bound is below 285 because `sentAt` is taken once polling has noticed the success, a
    // little after the page's timer may have started.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(250);
  });

  it('hands another story over to the history, but not the same story again', async () => {
    const { nav, redraw } = await open({ story: pushed });
    act(() => {
      // A new object with another title but the same key: the page compares keys, so nothing is
      // handed over.
      nav.params.story = { ...pushed, title: 'Same key' };
      redraw();
    });
    expect(app.ofType(t.GO_TO_VIDEO)).toEqual([]);
    const other = { key: '-QNvideoShort003', title: 'Night Market Diaries: The First Night' };
    act(() => {
      nav.params.story = other;
      redraw();
    });
    // The page hands over the translated story, which has more fields than the parameter, hence
    // objectContaining. Exactly one action also shows that the earlier redraw added none.
    expect(app.ofType(t.GO_TO_VIDEO)).toEqual([
      { type: t.GO_TO_VIDEO, story: expect.objectContaining(other) },
    ]);
  });

  it('ends the run of videos when it closes, but not when another video page replaces it', async () => {
    app = await signedIn('seed-user-1', 'mira');
    const pageFor = (story: Record<string, unknown>) => (
      <Provider store={app.store}>
        <SafeArea>
          <VideoPage
            key={String(story.fbId ?? story.key)}
            navigation={fakeScreenNavigation('Fake', { story }).navigation}
            screenProps={{}}
          />
        </SafeArea>
      </Provider>
    );
    const view = render(pageFor(pushed));
    view.rerender(pageFor({ key: '-QNvideoShort003', title: 'Night Market Diaries: The First Night' }));
    // The closing page checks the count in a timer of 0 ms. Without this pause the empty list
    // would be read before that check had run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.ofType(t.RESET_AUTOPLAY)).toEqual([]);

    // Now no page follows, the count stays at 0 and the timer ends the run.
    view.unmount();
    await until(() => expect(app.ofType(t.RESET_AUTOPLAY)).toHaveLength(1));
  });
});

describe('a video opened from a record without a price', () => {
  // A post sharing the seed's video: its story's key, title, picture and address, nothing more.
  const sharedBy = (key: string) => ({
    storyId: key,
    storyTitle: 'Shared video',
    image: 'https://images.quillnest.app/seed/stories/spice.jpg',
    vimeoVideoURL: 'https://video.quillnest.app/seed/spice-merchant.webm',
    hasVideo: true,
    type: 'story',
  });
  // Looked up anew on each call, since the button may be redrawn between two checks.
  const start = () =>
    within(screen.getByTestId('video-player')).getByRole('button', { name: 'Start the video' });

  /** The story's load waits until the returned call. */
  function holdTheStory(): () => void {
    // Taken before the spy is set: afterwards the name leads to the spy, and calling it from there
    // would never end.
    const read = StoryService.getWebStoryById.bind(StoryService);
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before it is
    // returned. Once released, later requests pass without waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(StoryService, 'getWebStoryById').mockImplementation(async (request) => {
      await held;
      return read(request);
    });
    return release;
  }

  it('plays nothing until the loaded story gives the price, then asks to buy it for that price', async () => {
    const release = holdTheStory();
    await open({ story: sharedBy(DEAR_PAID_VIDEO) });
    // Gives the player time in which it could start by itself, so that the checks for a disabled
    // button and no video mean something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(start()).toBeDisabled();
    expect(videoDoubles()).toHaveLength(0);

    release();
    await screen.findByRole('heading', { name: 'The Spice Merchant' });
    // The price of 40 is in the loaded story only. The player shows it and, still without drawing
    // a video, opens the purchase popup with the same number when pressed.
    expect(within(screen.getByTestId('video-player')).getByText('40')).toBeTruthy();
    expect(videoDoubles()).toHaveLength(0);
    fireEvent.click(start());
    expect(app.store.getState().popup).toMatchObject({ id: 'confirm-video-purchase', config: { price: 40 } });
  });

  it('does not start a free video by itself on a page left before its story came', async () => {
    const release = holdTheStory();
    const { nav } = await open({ story: sharedBy(SHORT_FREE_VIDEO) });
    // The page loses focus while the story is held back, so the price arrives at a page that is no
    // longer in front.
    act(() => nav.emit('willBlur'));
    release();
    await screen.findByRole('heading', { name: 'Noodle Stall at Midnight' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Also true when no video was drawn at all; either way nothing plays. The enabled button shows
    // that the viewer can still start it.
    expect(videoDoubles().every((video) => video.props.paused)).toBe(true);
    expect(start()).toBeEnabled();
  });

  it("hands the player the loaded story's ads, and plays the free video", async () => {
    // The spy still runs the real method and records the instance it was called on. Reading
    // `props` from that instance later gives its current values, so the ads and price are seen
    // although the player mounted with the opening record.
    const mounts = vi.spyOn(VideoPlayer.prototype, 'componentDidMount');
    await open({ story: sharedBy(VIDEO_WITH_ADS) });
    await screen.findByRole('heading', { name: 'Market Hour' });
    const player = mounts.mock.contexts.at(-1) as VideoPlayer;
    expect(player.props.videoStory).toMatchObject({
      key: VIDEO_WITH_ADS,
      hasAds: true,
      adsTiming: 1,
      price: 0,
    });
    expect(videoDoubles().at(-1)?.props.paused).toBe(false);
  });
});

describe('the promote button', () => {
  const own = { hostID: 'seed-user-3', order: ['o1'] };
  // Each refusal breaks one condition of the first case. An undefined `banned` counts as not
  // banned, as only true bars the host; an order must be a list with at least one entry, so [] is
  // refused just like a missing one.
  it.each([
    ['the unbanned host with an order', own, 'seed-user-3', undefined, true],
    ['a banned host', own, 'seed-user-3', true, false],
    ['someone else', own, 'seed-user-1', undefined, false],
    ['a visitor', own, null, undefined, false],
    ['an empty order', { ...own, order: [] }, 'seed-user-3', undefined, false],
    ['no order', { hostID: 'seed-user-3' }, 'seed-user-3', undefined, false],
  ])('%s', (_case, story, userId, banned, shown) => {
    expect(canPromote(story, userId, banned)).toBe(shown);
  });
});
