import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { requestsTo } from '../../../local-backend/requestLog';
import { API_BASE_URL } from '../../services/config';
import { deviceStoragePort } from '../../services/platform/deviceStorage';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import type { Started } from '../../test/member';
import { forgetVideoDoubles, lastVideo, videoDoubles } from '../../test/videoViewDouble';
import { advance, CLIP_URL, flush, openPlayer, play, testStory, type PlayerOptions } from '../../test/testPlayer';
import { VideoPlayer } from './VideoPlayer';
import { ports } from '../../test/ports';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

/**
 * The request log is queried by path, so the host is cut off the base address.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
const story = testStory;

let app: Started;
let nav: Awaited<ReturnType<typeof openPlayer>>['nav'];

const events = () => ports.analytics().events;
const named = (name: string) => events().filter((event) => event.name === name);
const viewed = () => app.ofType(t.SET_VIDEO_VIEWED);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * `before` is taken out because `open` uses that hook itself to store the `saved` position.
 */
interface Open extends Omit<PlayerOptions, 'before'> {
  saved?: number;
}

async function open(videoStory: Record<string, unknown> = story(), { saved, ...options }: Open = {}) {
  const opened = await openPlayer(videoStory, {
    ...options,
    before: async () => {
      if (saved !== undefined)
        await deviceStoragePort.get().setItem(`@VSProgress:${String(videoStory.key)}`, String(saved));
    },
  });
  app = opened.app;
  nav = opened.nav;
  return opened;
}

/** Plays on for whole seconds, with a progress report each tenth of a second. */
async function playFor(seconds: number, from: number) {
  // Counts in whole tenths, so no rounding error builds up in the loop: 8 seconds from 0 is 80
  // steps reporting 0.1 up to 8. A second call can start anywhere, which lets the position run
  // ahead of the clock.
  for (let tenth = 1; tenth <= seconds * 10; tenth += 1) {
    await advance(100);
    lastVideo().progress(from + tenth / 10);
  }
}

beforeEach(() => {
  // Clears the recorded views, so `lastVideo` and the count of doubles speak of the current test
  // alone.
  forgetVideoDoubles();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the prototype spies too, which is why the spy on mounting further down is set again for
  // each test.
  vi.restoreAllMocks();
});

describe('the viewing clock reports the view', () => {
  // The two flags at the end of each row say whether a view is reported and whether "Video Played"
  // is logged; the short clip shows that they can differ.
  it.each<[string, Record<string, unknown>, (duration: number) => Promise<void>, boolean, boolean]>([
    ['at 10 s of clock, with "Video Played"', story(), () => playFor(10, 0), true, true],
    [
      'an 8 s video played out reports at its end, without "Video Played"',
      story({ videoDuration: 8 }),
      async () => {
        // Eight seconds never reach the 10 s mark, so the report has to come from the end event,
        // after the whole clip was watched.
        await playFor(8, 0);
        lastVideo().end();
      },
      true,
      false,
    ],
    [
      'an 8 s video skipped to its end reports nothing',
      story({ videoDuration: 8 }),
      async () => {
        // One second watched out of eight, then the end. The further 20 s would carry a clock that
        // was still running past 10 s, so they show that it stopped.
        await playFor(1, 0);
        lastVideo().end();
        await advance(20_000);
      },
      false,
      false,
    ],
  ])('%s', async (_name, videoStory, watch, reported, playedEvent) => {
    await open(videoStory);
    await play(Number(videoStory.videoDuration));
    await watch(Number(videoStory.videoDuration));
    await advance(0);
    expect(viewed()).toEqual(
      reported ? [{ type: t.SET_VIDEO_VIEWED, storyId: '-QNvideoTest01', seriesId: 'S1' }] : [],
    );
    expect(named('Video Played')).toHaveLength(playedEvent ? 1 : 0);
  });

  it('reports once, reaches the service, and again after a restart', async () => {
    await open();
    await play();
    // Two seconds beyond the mark: the reports that follow the tenth second must not count the
    // view again.
    await playFor(12, 0);
    expect(viewed()).toHaveLength(1);
    await vi.waitFor(() => expect(requestsTo(`${API_PATH}/videoViewed`)).toHaveLength(1));
    expect(requestsTo(`${API_PATH}/videoViewed`)[0]?.body).toEqual({
      key: '-QNvideoTest01',
      seriesKey: 'S1',
    });

    lastVideo().end();
    await advance(0);
    fireEvent.click(button('Restart'));
    await advance(20);
    // Each seek is recorded as a position and a tolerance. The small tolerance of 5 marks a
    // precise seek, against 150 for the steps of a drag.
    expect(lastVideo().seeks.at(-1)).toEqual([0, 5]);
    // A second view needs ten new seconds, so the restart must have set the clock back as well as
    // the position.
    await playFor(10, 0);
    expect(viewed()).toHaveLength(2);
  });
});

describe('position and seeking', () => {
  it('drops reports on the same tenth, and a report redraws nothing', async () => {
    await open();
    await play();
    const draws = vi.spyOn(VideoPlayer.prototype, 'render');
    // To a tenth, the first three are all 12.3, so the second and third are dropped and 12.7 gets
    // through. Of the 40 s clip that is 31.75 percent, shown as 32, and the 0.4 s move is too
    // small to save again.
    for (const at of [12.31, 12.34, 12.29, 12.7]) lastVideo().progress(at);
    // The time and the slider still change below, so a report must reach them without going
    // through the player's own `render`.
    expect(draws).not.toHaveBeenCalled();
    expect(screen.getByText('0:12')).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuenow', '32');
    expect(app.ofType(t.SET_STORY_PROGRESS).map((action) => action.progress)).toEqual([12]);
  });

  it('without a duration counts one second', async () => {
    await open(story({ videoDuration: undefined }));
    expect(screen.getByText('/ 0:01')).toBeInTheDocument();
  });

  it('ignores seeks outside 0 to 100, clamps past the end, and drags on the leading edge', async () => {
    await open();
    await play();
    fireEvent.click(screen.getByLabelText('Show the controls'));
    await advance(300);
    lastVideo().seeks.length = 0;

    // A key step is a drag of one step: its change seeks coarsely, its end precisely.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Seek' }), { key: 'End' });
    expect(lastVideo().seeks).toEqual([
      [40, 150],
      [40, 5],
    ]);
    await advance(50);

    // Steps of a drag 10 ms apart: the first goes out, the rest are dropped, the end is precise.
    const drag = getPlayer();
    act(() => drag.onSlidingStart());
    lastVideo().seeks.length = 0;
    // Percentages become seconds of the 40 s clip: 10 is 4 s, sent coarsely, and the final 13 is
    // 5.2 s, sent precisely. The calls with -1 and 101 leave no trace, and the seek to 55 s is cut
    // to 40.
    for (const percent of [10, 11, 12, 13]) {
      drag.onSlidingChange(percent);
      await advance(10);
    }
    drag.onSlidingChange(-1);
    drag.onSlidingChange(101);
    act(() => drag.onSlidingEnd(13));
    drag.seekToSeconds(55);
    expect(lastVideo().seeks).toEqual([
      [4, 150],
      [5.2, 5],
      [40, 5],
    ]);
  });
});

let mounts: ReturnType<typeof spyOnMounts>;
/**
 * The spy still runs the real method; it is there to record which instance was mounted.
 */
const spyOnMounts = () => vi.spyOn(VideoPlayer.prototype, 'componentDidMount');
/** The player drawn last, to drive its seek bar as a drag does. */
function getPlayer(): VideoPlayer {
  // The recorded contexts are the `this` of each mount, so the last one is the newest player.
  const player = mounts.mock.contexts.at(-1) as VideoPlayer | undefined;
  if (!player) throw new Error('No player is drawn');
  return player;
}
// Registered at file level, so it also covers the tests written above it, such as the drag that
// calls `getPlayer`.
beforeEach(() => {
  mounts = spyOnMounts();
});

describe('the end of the video', () => {
  const next = { key: '-QNnext', title: 'Next one', vimeoVideoURL: CLIP_URL };

  // Current and next video are put in the store before the end is signalled, because the countdown
  // needs a video to move on to. The 300 ms let the end state appear before the count is read.
  async function endWithNext(autoPlay = true) {
    await open(story(), { autoPlay });
    app.store.dispatch(ac.setCurrentVideo(story()));
    app.store.dispatch({ type: t.SET_NEXT_VIDEO, story: next });
    await play();
    lastVideo().end();
    await advance(300);
  }
  // Gives undefined when no countdown is shown, so one helper checks both the number and its
  // absence.
  const countdown = () => screen.queryByText(/^Next video will be played in/)?.textContent;

  it('counts down from 5 to 1 and opens the next video, pushing the current one', async () => {
    await endWithNext();
    expect(countdown()).toBe('Next video will be played in 5');
    for (const n of [4, 3, 2, 1]) {
      await advance(1000);
      expect(countdown()).toBe(`Next video will be played in ${n}`);
    }
    // Four seconds have passed and the count shows 1, yet nothing has moved on; the next video
    // opens on the fifth tick.
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toEqual([]);
    await advance(1000);
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toHaveLength(1);
    expect(app.store.getState().autoPlay.previousVideos).toEqual([story()]);
    expect(app.ofType(t.UPDATE_FEED_CONTINUE_READING_REMOVED)).toEqual([
      { type: t.UPDATE_FEED_CONTINUE_READING_REMOVED, key: '-QNvideoTest01' },
    ]);
  });

  it('a restart during the countdown plays the clip from 0:00, and the control says so', async () => {
    await endWithNext();
    await advance(1000);
    expect(lastVideo().playing).toBe(false);
    fireEvent.click(button('Restart'));
    await advance(20);
    expect(lastVideo().seeks.at(-1)).toEqual([0, 5]);
    expect(lastVideo().playing).toBe(true);
    expect(button('Pause')).toBeInTheDocument();
    // The count stood at 4 when the restart came, so 6 s is long enough for a countdown that was
    // still running to open the next video.
    await advance(6000);
    expect(countdown()).toBeUndefined();
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toEqual([]);
  });

  it('autoplay off stops it at 5; on again while ended restarts it', async () => {
    await endWithNext();
    await advance(2000);
    act(() => void app.store.dispatch(ac.turnOffAutoPlay()));
    expect(countdown()).toBeUndefined();
    await advance(6000);
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toEqual([]);
    // The count had reached 3, and switching autoplay off puts it back to 5. It is read from the
    // state because nothing on screen shows it now.
    expect(getPlayer().state.countDownToNextVideo).toBe(5);

    act(() => void app.store.dispatch(ac.turnOnAutoPlay()));
    expect(countdown()).toBe('Next video will be played in 5');
    await advance(5000);
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toHaveLength(1);
  });

  it('losing the focus cancels it; coming back starts it again from 5', async () => {
    await endWithNext();
    await advance(2000);
    act(() => nav.emit('willBlur'));
    // Twice the length of a full countdown, so a timer left running would have opened the next
    // video.
    await advance(10_000);
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toEqual([]);
    act(() => nav.emit('didFocus'));
    expect(countdown()).toBe('Next video will be played in 5');
    await advance(5000);
    expect(app.ofType(t.GO_TO_NEXT_VIDEO)).toHaveLength(1);
  });

  it('coming back mid-video keeps the story in continue viewing', async () => {
    await open();
    await play();
    await playFor(3, 0);
    act(() => nav.emit('willBlur'));
    expect(lastVideo().props.paused).toBe(true);
    act(() => nav.emit('didFocus'));
    expect(lastVideo().props.paused).toBe(false);
    // A video that has ended is taken out of continue viewing, as the countdown test shows; one
    // left at 3 s has to stay, and coming back must not add it a second time.
    expect(app.ofType(t.UPDATE_FEED_CONTINUE_READING_REMOVED)).toEqual([]);
    expect(app.ofType(t.UPDATE_FEED_CONTINUE_READING_ADDED)).toHaveLength(1);
  });
});

describe('the start layer', () => {
  it('a free story with autoplay plays at once', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Start the video' })).toBeNull();
    expect(lastVideo().props.paused).toBe(false);
  });

  it('without autoplay the start button fades the poster in 300 ms, with no popup', async () => {
    await open(story(), { autoPlay: false });
    expect(lastVideo().props.paused).toBe(true);
    // Set before the click, since the fade starts with it and an earlier call could not be seen
    // afterwards.
    const fades = vi.spyOn(Animated, 'timing');
    fireEvent.click(button('Start the video'));
    await advance(300);
    expect(fades).toHaveBeenCalledWith(
      getPlayer().posterFadeAnimation,
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    expect(screen.queryByRole('button', { name: 'Start the video' })).toBeNull();
    expect(lastVideo().props.paused).toBe(false);
    expect(app.ofType(t.POPUP_OPEN)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['holds back a story with ads', { hasAds: true }, false],
    ['still starts a story without ads', { hasAds: false }, true],
  ])('preventAutoplay %s', async (_name, fields, starts) => {
    await open(story(fields), { props: { preventAutoplay: true } });
    // The start button stands for the cover, so its absence means that the video started.
    expect(screen.queryByRole('button', { name: 'Start the video' }) === null).toBe(starts);
  });

  it('a paid story not bought stays covered, with no video source, and a returning connection plays nothing', async () => {
    await open(story({ price: 20 }));
    // No video view is mounted at all, so the clip's address is handed to nothing before the
    // purchase.
    expect(videoDoubles()).toHaveLength(0);
    fireEvent.click(button('Start the video'));
    await advance(400);
    expect(app.store.getState().popup.id).toBe('confirm-video-purchase');
    act(() => void app.store.dispatch(ac.closePopup()));
    expect(button('Start the video')).toBeEnabled();
    expect(videoDoubles()).toHaveLength(0);
    act(() => void app.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: false }));
    act(() => void app.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: true }));
    // With no view to ask, the player's own state is read. Elsewhere in these tests a returning
    // connection does resume playback, but that is for a video already started.
    expect(getPlayer().state.paused).toBe(true);
  });

  it('a bought paid story plays like a free one', async () => {
    await open(story({ price: 20 }), { bought: true });
    expect(lastVideo().props.paused).toBe(false);
  });
});

describe('the viewing record', () => {
  it('saves moves of 2 s or more, drops the key near the end, and syncs every 10 s of clock unrounded', async () => {
    await open();
    await play();
    await playFor(1, 0);
    expect(app.ofType(t.SET_STORY_PROGRESS)).toEqual([]);
    // The position moves on to 2.5 s. One save happens on the way, at 2 s, and the remaining half
    // second is too small a move for another.
    await playFor(1.5, 1);
    expect(app.ofType(t.SET_STORY_PROGRESS).map((action) => action.progress)).toEqual([2]);
    expect(await deviceStoragePort.get().getItem('@VSProgress:-QNvideoTest01')).toBe('2');
    expect(named('Video Progress')[0]?.properties).toEqual({ storyKey: '-QNvideoTest01', time: 2 });

    // With the earlier 1 and 1.5 s this brings the clock to 10 s, while the position, begun at
    // 2.8, stands at 10.3. The body holding 10.3 shows that the clock decides when to sync and the
    // position decides what is sent.
    await playFor(7.5, 2.8);
    await vi.waitFor(() => expect(requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')).toHaveLength(1));
    expect(requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')[0]?.body).toEqual({
      storyId: '-QNvideoTest01',
      progress: 10.3,
      type: 'video',
    });
    await playFor(10, 10.3);
    await vi.waitFor(() => expect(requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')).toHaveLength(2));
    const second = requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')[1]?.body as { progress: number };
    // Compared to the nearest whole number, within half a second, because the exact tenth on which
    // the second sync falls is not the point.
    expect(second.progress).toBeCloseTo(20.3, 0);

    // At 36 s of 40 the video counts as nearly finished, so the stored position is removed and the
    // next opening starts from the beginning.
    lastVideo().progress(36);
    await flush();
    expect(await deviceStoragePort.get().getItem('@VSProgress:-QNvideoTest01')).toBeNull();
  });

  it('closing the player syncs the position once more and says nothing plays', async () => {
    const view = await open();
    await play();
    // Four seconds is short of the 10 s sync, so the one request found afterwards has to come from
    // closing.
    await playFor(4, 0);
    view.unmount();
    await vi.waitFor(() => expect(requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')).toHaveLength(1));
    expect(requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')[0]?.body).toMatchObject({ progress: 4 });
    expect(app.store.getState().app.isPlayingVideo).toBe(false);
    expect(app.ofType(t.SET_IS_PLAYING_VIDEO_IN_FULLSCREEN).at(-1)).toMatchObject({
      isPlayingVideoInFullScreen: false,
    });
  });

  it('a returning connection plays a started video again', async () => {
    await open();
    await play();
    fireEvent.click(screen.getByLabelText('Show the controls'));
    fireEvent.click(button('Pause'));
    expect(lastVideo().props.paused).toBe(true);
    // The state must go offline first, as it is the change back to connected that resumes. The
    // pause pressed above does not hold it back.
    act(() => void app.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: false }));
    act(() => void app.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: true }));
    expect(lastVideo().props.paused).toBe(false);
  });

  it('never syncs a position of 2 s or less', async () => {
    await open();
    await play();
    // The clock is brought to 10 s, when a sync falls due, and the position is then reported as
    // 1.5. That is within the 2 s limit, so nothing is sent.
    await playFor(9.9, 0);
    await advance(100);
    lastVideo().progress(1.5);
    await flush();
    expect(requestsTo(`${API_PATH}/users/storiesProgress`, 'PUT')).toEqual([]);
  });

  // Both edges of the resume range for a 40 s clip: 3 s is too early and 35 s too late, so those
  // start at 0, while 4 and 34 are taken up where they were left.
  it.each<[number, number]>([
    [3, 0],
    [4, 4],
    [35, 0],
    [34, 34],
  ])('a saved position of %s s starts the video at %s s', async (saved, start) => {
    await open(story(), { saved });
    // Reporting the clip's length triggers the opening seek, which is why the first recorded entry
    // is the one compared.
    lastVideo().load(40);
    expect(lastVideo().seeks[0]).toEqual([start, 0]);
  });
});
