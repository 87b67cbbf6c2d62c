/*
 * Checks when a playing video pauses for an ad, which placement it asks for and how playback comes
 * back. A test opens a player into the shared `opened`, may put a recording fake on the native
 * modules, then moves clock and playback position together with `watch`. The fake writes to
 * `asked`, so a test can compare the minutes and placements requested. Recorded store actions and
 * analytics events tell an ad that was shown from one that was merely requested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NativeModules } from '../../services/NativeModules';
import { setPlatformOS } from '../../services/platform/os';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { ports } from '../../test/ports';
import { forgetVideoDoubles, lastVideo } from '../../test/videoViewDouble';
import { advance, flush, openPlayer, play, testStory, type OpenedPlayer } from '../../test/testPlayer';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

/**
 * `fields` is spread last, so a row can replace any default, and an explicit `undefined` removes
 * one. With the defaults an ad falls due after each viewed minute.
 */
const withAds = (fields: Record<string, unknown> = {}) =>
  testStory({ hasAds: true, adsTiming: 1, videoDuration: 720, hostID: 'seed-user-3', ...fields });

let opened: OpenedPlayer;
/** The placement ids the ad module was asked for, with the viewing minute of each. */
let asked: { placementId: string; minute: number }[];

/**
 * The default answer resolves at once, which stands for an ad that ends immediately; pass `answer`
 * to hold the ad open or make it fail.
 */
function adModule(answer: () => Promise<unknown> = () => Promise.resolve()) {
  const module = vi.fn((placementId: string) => {
    // `opened` is read when the ad is requested, not when the fake is installed. 61 viewed seconds
    // give minute 1.
    asked.push({ placementId, minute: Math.floor(opened.player().secondsViewed / 60) });
    return answer();
  });
  // Both native modules get the same mock, so a request through either one lands in `asked`.
  NativeModules.RNFeedMethods!.showVideoStoryAd = module;
  NativeModules.RNAppodealMethods!.showVideoStoryAd = module;
  return module;
}

/** Plays on for whole seconds of the clock from `from`, with a progress report each second. */
async function watch(seconds: number, from: number) {
  // The clock moves before the report, so time and position agree. `watch(30, 60)` reports
  // positions 61 to 90.
  for (let s = 1; s <= seconds; s += 1) {
    await advance(1000);
    lastVideo().progress(from + s);
  }
}

beforeEach(() => {
  forgetVideoDoubles();
  asked = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('mid-roll ads', () => {
  it('every 5 minutes of a 12-minute video: at 5 and 10, never at 0, each reported', async () => {
    opened = await openPlayer(withAds({ adsTiming: 5 }));
    adModule();
    await play(720);
    // Stops one second short of the 720-second end. That is minute 11, so 5 and 10 are the only
    // multiples of 5 after 0 to be reached.
    await watch(719, 0);
    expect(asked.map((ad) => ad.minute)).toEqual([5, 10]);
    expect(ports.analytics().events.filter((event) => event.name === 'Ad Started')).toEqual([
      expect.objectContaining({ properties: { midroll: true, storyFbId: '-QNvideoTest01' } }),
      expect.objectContaining({ properties: { midroll: true, storyFbId: '-QNvideoTest01' } }),
    ]);
    expect(opened.app.ofType(t.VIDEO_AD_SHOWN)).toHaveLength(2);
  });

  it('a paused video never reaches an ad: pausing stops the clock', async () => {
    opened = await openPlayer(withAds());
    adModule();
    await play(720);
    await watch(30, 0);
    // With `adsTiming` 1, five more minutes of viewing would pass several ad marks.
    // `secondsViewed` stays at 30 even though a late progress report for 31 arrives during the
    // pause.
    lastVideo().rate(0);
    await advance(5 * 60_000);
    lastVideo().progress(31);
    expect(opened.player().secondsViewed).toBe(30);
    expect(asked).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['marketing ads', { hasMarketingAds: true }, false],
    ['no hasAds', { hasAds: false }, false],
    ['adsTiming 0', { adsTiming: 0 }, false],
    ['no adsTiming', { adsTiming: undefined }, false],
    ['a device opened for the first time', {}, true],
  ])('none with %s', async (_name, fields, newDevice) => {
    opened = await openPlayer(withAds(fields), {
      before: (app) => {
        if (newDevice) app.store.dispatch({ type: t.OVERRIDE_VIDEO_AD_SHOWN });
      },
    });
    adModule();
    await play(720);
    // 130 seconds run past both the one-minute and two-minute marks, and the extra second leaves
    // room for a delayed request, so an empty list is not just a matter of stopping too early.
    await watch(130, 0);
    await advance(1000);
    expect(asked).toEqual([]);
  });

  // The first available value wins: `appodealPlacementId`, then `hostID`, then `userId`. The
  // second row needs no fields because `withAds` already supplies a host.
  it.each<[string, Record<string, unknown>, string]>([
    ['its own placement', { appodealPlacementId: 'video-slot-7' }, 'video-slot-7'],
    ['else the host', {}, 'seed-user-3'],
    ['else the creator', { hostID: '', userId: 'seed-user-6' }, 'seed-user-6'],
    ['else nothing', { hostID: undefined, userId: undefined }, ''],
  ])('the placement id is %s', async (_name, fields, placementId) => {
    opened = await openPlayer(withAds(fields));
    adModule();
    await play(720);
    // One mark, at 60 seconds, is passed. The further 600 ms cover the delay of up to half a
    // second before the module is called, and the next mark at 120 is far off, hence exactly one
    // request.
    await watch(61, 0);
    await advance(600);
    expect(asked.map((ad) => ad.placementId)).toEqual([placementId]);
  });

  it('ios: full screen is left for the ad and comes back 500 ms after it', async () => {
    setPlatformOS('ios');
    opened = await openPlayer(withAds());
    let endAd: () => void = () => undefined;
    // The promise's own `resolve` is kept in `endAd`, so the ad stays on screen until the test
    // ends it.
    const module = adModule(() => new Promise<void>((resolve) => (endAd = resolve)));
    await play(720);
    fireEvent.click(screen.getByLabelText('Show the controls'));
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await watch(60, 0);
    // Playback has paused and full screen is gone by the 60-second mark, while the module call is
    // only checked after the next 500 ms.
    expect(opened.player().state).toMatchObject({ paused: true, fullScreen: false });
    await advance(500);
    expect(module).toHaveBeenCalledTimes(1);
    await act(async () => endAd());
    // 499 ms and then 1 ms pin the boundary: still paused just before 500, playing in full screen
    // again exactly at it.
    await advance(499);
    expect(opened.player().state.paused).toBe(true);
    await advance(1);
    expect(opened.player().state).toMatchObject({ paused: false, fullScreen: true });
    expect(opened.player().isShowingAds).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a failing module', () => adModule(() => Promise.reject(new Error('no fill')))],
    [
      'a missing module',
      () => {
        delete NativeModules.RNFeedMethods!.showVideoStoryAd;
      },
    ],
  ])('%s resumes at once, and its minute counts as used', async (_name, arrange) => {
    opened = await openPlayer(withAds({ adsTiming: 1 }));
    arrange();
    await play(720);
    await watch(60, 0);
    // These 500 ms are the wait before the ad. No second wait follows, unlike after an ad that
    // ends normally, because a failed one must resume directly.
    await advance(500);
    await flush();
    expect(opened.player().state.paused).toBe(false);
    expect(opened.player().isShowingAds).toBe(false);
    expect(opened.app.ofType(t.VIDEO_AD_SHOWN)).toEqual([]);
    // Compared with its own earlier count, since only the failing-module row installs a recording
    // fake. Positions 61 to 90 still belong to minute 1, so a retry within the used minute would
    // show up here.
    const before = asked.length;
    await watch(30, 60);
    expect(asked).toHaveLength(before);
  });

  it('the in-app ad panel stands for the ad until it is closed', async () => {
    opened = await openPlayer(withAds());
    await play(720);
    await watch(60, 0);
    await advance(500);
    const panel = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(panel).toBeInTheDocument();
    expect(opened.player().state.paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close the ad' }));
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
    // Closing the panel is what counts the ad as shown; playback follows 500 ms later.
    expect(opened.app.ofType(t.VIDEO_AD_SHOWN)).toHaveLength(1);
    await advance(500);
    expect(opened.player().state.paused).toBe(false);
  });
});
