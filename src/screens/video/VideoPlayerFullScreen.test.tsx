/*
 * Checks how the player enters and leaves full screen on iOS and Android, by button, by turning
 * the device, by hardware back and through events from the Android host. The platform is set
 * first, then the player is opened and driven through the video double. Results are read from the
 * recorded store actions, the orientation locks and the double's present and dismiss calls. iOS
 * switches through the `fullscreen` prop, while Android locks the orientation and presents a
 * player by call, so many expectations differ by platform.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { emitNativeEvent } from '../../services/NativeModules';
import type { OrientationName } from '../../services/platform/orientation';
import { setPlatformOS, type PlatformOS } from '../../services/platform/os';
import { UsageTrackingInterval } from '../../services/UsageTrackingInterval';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { ports } from '../../test/ports';
import { renderedStyle } from '../../test/renderedStyle';
import { forgetVideoDoubles, lastVideo, videoDoubles } from '../../test/videoViewDouble';
import { advance, flush, openPlayer, play, testStory, type OpenedPlayer } from '../../test/testPlayer';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

let opened: OpenedPlayer;
const ofType = (...types: string[]) => opened.app.ofType(...types);
/**
 * Flags come in dispatch order, so one entry followed by one exit reads `[true, false]`.
 */
const fullScreenFlags = () =>
  ofType(t.SET_IS_PLAYING_VIDEO_IN_FULLSCREEN).map((action) => action.isPlayingVideoInFullScreen);
const playingFlags = () => ofType(t.SET_IS_PLAYING_VIDEO).map((action) => action.isPlayingVideo);
const turn = (name: OrientationName) => act(() => ports.orientation().emit(name));
/**
 * Gathers the calls of every double created so far, so a call on an earlier or later video view is
 * not missed.
 */
const presentCalls = () => videoDoubles().flatMap((double) => double.fullscreenCalls);

async function pressFullScreen(): Promise<void> {
  // The controls may already be visible, in which case there is nothing to tap first;
  // `queryByLabelText` gives null then instead of throwing.
  const show = screen.queryByLabelText('Show the controls');
  if (show) fireEvent.click(show);
  fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
  await flush();
}

/**
 * The platform has to be set before the player opens. A `username` of null opens it for a visitor;
 * leaving the argument out gives `mira`, as a default replaces only `undefined`.
 */
async function openOn(os: PlatformOS, fields: Record<string, unknown> = {}, username: string | null = 'mira') {
  setPlatformOS(os);
  opened = await openPlayer(testStory(fields), { username });
  await advance(1);
}

beforeEach(() => {
  forgetVideoDoubles();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('turning the device to landscape', () => {
  // Each row holds a name, the story fields and the steps that bring the player into the situation
  // before the device is turned.
  const situations: [string, Record<string, unknown>, () => Promise<void>][] = [
    ['before the first play', {}, async () => lastVideo().load(40)],
    [
      'after the end',
      {},
      async () => {
        await play();
        lastVideo().end();
      },
    ],
    [
      'during an ad',
      { hasAds: true, adsTiming: 1 },
      async () => {
        await play(120);
        // The ad falls due at 60 seconds, and 600 ms more carry the player past the half-second
        // wait, so the turn happens while the ad is up.
        await advance(60_000);
        lastVideo().progress(60);
        await advance(600);
      },
    ],
    ['while neither free nor bought', { price: 20 }, async () => {}],
  ];
  // Crosses both platforms with the four situations, which makes eight tests.
  it.each((['ios', 'android'] as const).flatMap((os) => situations.map((row) => [os, ...row] as const)))(
    '%s: %s changes nothing',
    async (os, _name, fields, before) => {
      await openOn(os, fields);
      await before();
      // The steps before may already have dispatched flags, so the turn is judged by whether the
      // list changes and not by whether it is empty.
      const flagsBefore = fullScreenFlags();
      turn('LANDSCAPE-LEFT');
      await flush();
      expect(fullScreenFlags()).toEqual(flagsBefore);
      expect(opened.player().state.fullScreen).toBe(false);
      expect(ports.orientation().locks).toEqual([]);
      expect(presentCalls()).toEqual([]);
    },
  );

  it('ios: after a play it enters through the full-screen switch, and portrait leaves', async () => {
    await openOn('ios');
    await play();
    turn('LANDSCAPE-RIGHT');
    await flush();
    expect(lastVideo().props.fullscreen).toBe(true);
    expect(fullScreenFlags()).toEqual([true]);
    turn('PORTRAIT');
    await flush();
    expect(lastVideo().props.fullscreen).toBe(false);
    expect(fullScreenFlags()).toEqual([true, false]);
    // iOS gets by without an orientation lock in both directions.
    expect(ports.orientation().locks).toEqual([]);
  });

  it('android: after a play it locks landscape, presents the full-screen player and draws the area at 100% by 90%', async () => {
    await openOn('android');
    await play();
    turn('LANDSCAPE-LEFT');
    await flush();
    // The lock, the present call and the store flags are separate effects of one turn, and all of
    // them are needed for the Android full-screen state.
    expect(ports.orientation().locks).toEqual(['landscape']);
    expect(presentCalls()).toEqual(['present']);
    expect(ofType(t.SET_ANDROID_FULLSCREEN)).toHaveLength(1);
    expect(playingFlags().at(-1)).toBe(true);
    expect(fullScreenFlags()).toEqual([true]);
    expect(renderedStyle(screen.getByTestId('video-player'))).toMatchObject({ width: '100%', height: '90%' });
    // Portrait on Android dismisses nothing itself: the full-screen player reports its own end.
    turn('PORTRAIT');
    await flush();
    expect(presentCalls()).toEqual(['present']);
  });
});

describe('leaving full screen', () => {
  it('android: back leaves full screen and is consumed; the next back is the screen’s', async () => {
    await openOn('android');
    await play();
    await pressFullScreen();
    // The result is carried out through a variable because the press has to run inside `act`,
    // where it updates the player's state.
    let consumed = false;
    act(() => {
      consumed = ports.hardwareBack().press();
    });
    expect(consumed).toBe(true);
    await flush();
    expect(ports.orientation().locks).toEqual(['landscape', 'portrait']);
    expect(presentCalls()).toEqual(['present', 'dismiss']);
    expect(fullScreenFlags()).toEqual([true, false]);
    // Once full screen is left the player no longer consumes back, otherwise the user could not
    // leave the screen with it.
    expect(ports.hardwareBack().press()).toBe(false);
  });

  // The columns are the taps made inside the full-screen player, the wait before leaving it, and
  // whether the video should be paused afterwards. A pause counts only after standing for 500 ms:
  // 600 ms keeps it, 200 ms does not. Playing again cancels it, however long the wait.
  it.each<[string, (() => void)[], number, boolean]>([
    ['paused there and left 500 ms later stays paused, with the controls', [() => lastVideo().rate(0)], 600, true],
    [
      'paused and played again there keeps playing',
      [() => lastVideo().rate(0), () => lastVideo().rate(1)],
      600,
      false,
    ],
    ['a pause left within 500 ms does not count', [() => lastVideo().rate(0)], 200, false],
  ])('%s', async (_name, choices, waitMs, pausedAfter) => {
    await openOn('ios');
    await play();
    await pressFullScreen();
    // The double must report the presentation before the rate changes, so that these happen inside
    // full screen.
    lastVideo().presented();
    for (const choose of choices) choose();
    await advance(waitMs);
    lastVideo().dismissed();
    await flush();
    const { state } = opened.player();
    expect(state.paused).toBe(pausedAfter);
    expect(state.fullScreen).toBe(false);
    if (pausedAfter) expect(state.controlsVisible).toBe(true);
  });

  it('every entry disconnects the live channel and every exit reconnects it, in order', async () => {
    await openOn('ios');
    await play();
    await pressFullScreen();
    lastVideo().presented();
    lastVideo().dismissed();
    turn('LANDSCAPE-LEFT');
    turn('PORTRAIT');
    await flush();
    await pressFullScreen();
    // Closing the player in full screen is the third exit and has to reconnect as well, or the
    // live channel would stay off.
    opened.unmount();
    // Both types go into one query, so that disconnects and reconnects stay in a single sequence.
    const steps = ofType(t.REALTIME_DISCONNECT, t.REALTIME_RECONNECT).map((action) =>
      action.type === t.REALTIME_DISCONNECT ? 'off' : 'on',
    );
    // Both dismissal events of one exit ask for the reconnection.
    expect(steps.filter((step, i) => step !== steps[i - 1])).toEqual(['off', 'on', 'off', 'on', 'off', 'on']);
  });
});

describe("the Android host's events", () => {
  const send = (name: string, event?: unknown) => act(() => emitNativeEvent(name, event));

  it('completed ends the video', async () => {
    await openOn('android');
    await play();
    send('androidVideoCompleted');
    await flush();
    expect(opened.player().state.ended).toBe(true);
    expect(ports.analytics().events.filter((event) => event.name === 'Video Finished')).toHaveLength(1);
    expect(playingFlags().at(-1)).toBe(false);
  });

  it('progress in ms seeks there and is reported', async () => {
    await openOn('android');
    await play();
    send('androidVideoProgress', { currentTime: 12_500 });
    // The host reports milliseconds and the player seeks in seconds: 12,500 becomes 12.5.
    expect(lastVideo().seeks.at(-1)).toEqual([12.5, 5]);
    expect(opened.player().currentTime).toBe(12.5);
  });

  // `playing` arrives as text, so 'false' must be compared as a string; a plain truth test would
  // take it for playing.
  it.each<[string, string | null, { playing: string } | null, number, boolean]>([
    ['a member, paused there: counted, viewed, paused', 'mira', { playing: 'false' }, 30, true],
    ['a member, playing there: playing on', 'mira', { playing: 'true' }, 30, false],
    ['a visitor: nothing counted', null, { playing: 'true' }, 0, false],
  ])('full screen dismissed by the host, %s', async (_name, username, status, counted, pausedAfter) => {
    await openOn('android', {}, username);
    await play();
    await pressFullScreen();
    // The counter is static and keeps its value between tests, so only the difference is checked:
    // 30 tracked seconds add 30 for a member and 0 for a visitor.
    const counter = UsageTrackingInterval.counter;
    // The playback status is sent before the dismissal, which then settles whether the video goes
    // on paused or playing.
    if (status) send('androidPlaybackStatus', status);
    send('androidFullScreenDismissed', { trackedTime: 30 });
    await flush();
    expect(UsageTrackingInterval.counter - counter).toBe(counted);
    expect(ofType(t.SET_VIDEO_VIEWED)).toHaveLength(1);
    expect(ofType(t.UNSET_ANDROID_FULLSCREEN)).toHaveLength(1);
    expect(fullScreenFlags().at(-1)).toBe(false);
    expect(opened.player().state.paused).toBe(pausedAfter);
    expect(opened.player().state.controlsVisible).toBe(true);
  });
});
