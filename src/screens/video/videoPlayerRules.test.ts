/*
 * Checks the inline player's decisions as plain calls: no player, timer or store is set up,
 * because each function gets what it needs as arguments. Where a decision hangs on several
 * conditions, the group keeps one base record and each row spreads a few changed fields over it,
 * so the row shows what those fields do to the answer. The groups run from the start gate over the
 * countdown, ads and seeking to full screen and the Android host's events.
 */
import {
  adPlacementId,
  afterGatePopup,
  autoplaysOnOpen,
  countdownText,
  hostPaused,
  hostPositionSeconds,
  hostTrackedSeconds,
  landscapeEntersFullScreen,
  midRollAdDue,
  opensNextAtZero,
  playerDuration,
  progressPercent,
  progressTenth,
  purchaseOutcome,
  secondsAtPercent,
  seekTarget,
  startStep,
  videoSource,
  viewedAtEnd,
  type AtTheEnd,
  type Opening,
  type PopupSeen,
  type StartPress,
} from './videoPlayerRules';

const CLIP = 'https://video.quillnest.app/seed/test.webm';

describe('starting', () => {
  // Meets every condition for starting, so a row that expects false needs to break just one.
  // hasAds is true here yet holds nothing back while preventAutoplay is undefined: the two block
  // only together.
  const opening: Opening = {
    gone: false,
    positionRestored: true,
    started: false,
    autoPlay: true,
    hasBoughtItem: true,
    preventAutoplay: undefined,
    story: { hasAds: true },
  };
  // The spread over the base is shallow: a row that gives `story` replaces the whole story record,
  // not just its hasAds.
  it.each<[string, Partial<Opening>, boolean]>([
    ['a free or bought story with autoplay', {}, true],
    ['not before the position is read', { positionRestored: false }, false],
    ['not once closed or blurred', { gone: true }, false],
    ['not twice', { started: true }, false],
    ['not with autoplay off', { autoPlay: false }, false],
    ['not unbought', { hasBoughtItem: false }, false],
    ['held back with ads by preventAutoplay', { preventAutoplay: true }, false],
    ['not held back without ads', { preventAutoplay: true, story: { hasAds: false } }, true],
  ])('autoplay on open: %s', (_name, change, plays) => {
    expect(autoplaysOnOpen({ ...opening, ...change })).toBe(plays);
  });

  // An unbought story at 40 with nothing in the way, which leads to 'confirm'.
  const press: StartPress = {
    busy: false,
    priceKnown: true,
    showBlazeTutorial: false,
    price: 40,
    hasBoughtItem: false,
  };
  // The free row sets hasBoughtItem along with price 0, because startStep uses the price only to
  // decide on the tutorial; at price 0 and unbought it would still answer 'confirm'. The tutorial
  // row sets hasBoughtItem too, to prove that the tutorial is decided before the purchase.
  it.each<[string, Partial<StartPress>, ReturnType<typeof startStep>]>([
    ['an unbought paid story asks to confirm', {}, 'confirm'],
    ['a bought one plays', { hasBoughtItem: true }, 'play'],
    [
      'a due tutorial comes first, even when bought',
      { showBlazeTutorial: true, hasBoughtItem: true },
      'tutorial',
    ],
    [
      'a free story never shows the tutorial',
      { showBlazeTutorial: true, price: 0, hasBoughtItem: true },
      'play',
    ],
    ['nothing before the price is known', { priceKnown: false, hasBoughtItem: true }, 'none'],
    ['nothing while a start runs', { busy: true }, 'none'],
  ])('the start button: %s', (_name, change, step) => {
    expect(startStep({ ...press, ...change })).toBe(step);
  });

  const shown = (id: string): PopupSeen => ({ visible: true, id });
  const gone: PopupSeen = { visible: false, id: null };
  // The popup before, the popup now, and whether a purchase runs. A popup is closed when the new
  // one is not visible, and replaced when a visible one has another id. The tutorial reacts to
  // closing only, the confirmation to both, so going from 'confirm-video-purchase' to
  // 'not-enough-blaze' gives 'enableStart'. With a purchase running the same change gives null, so
  // the button stays blocked until the purchase ends.
  it.each<[string, PopupSeen, PopupSeen, boolean, ReturnType<typeof afterGatePopup>]>([
    ['the tutorial closed starts again', shown('blaze-tutorial'), gone, false, 'startAgain'],
    ['the tutorial replaced does nothing', shown('blaze-tutorial'), shown('other'), false, null],
    [
      'the confirmation closed enables the start',
      shown('confirm-video-purchase'),
      gone,
      false,
      'enableStart',
    ],
    [
      'the confirmation replaced too',
      shown('confirm-video-purchase'),
      shown('not-enough-blaze'),
      false,
      'enableStart',
    ],
    ['but not while the purchase runs', shown('confirm-video-purchase'), gone, true, null],
    [
      'the confirmation kept open does nothing',
      shown('confirm-video-purchase'),
      shown('confirm-video-purchase'),
      false,
      null,
    ],
    ['another popup closed does nothing', shown('not-enough-blaze'), gone, false, null],
    ['no popup before does nothing', gone, gone, false, null],
  ])('after the gate: %s', (_name, before, now, purchasing, next) => {
    expect(afterGatePopup(before, now, purchasing)).toBe(next);
  });

  // The points code is looked at before the status, so the 400 row ends as notEnoughBlaze with its
  // 15 and 40 passed on unchanged. Without that code only a 403 leads to sign-up. The text 'OK' is
  // no record and fails before any field is read.
  it.each<[string, unknown, ReturnType<typeof purchaseOutcome>]>([
    ['a reply with no status is a purchase', { data: { storyId: 'x' } }, { kind: 'bought' }],
    ['status 200 is one too', { status: 200 }, { kind: 'bought' }],
    [
      'a short balance gives both figures, from the error record too',
      { status: 400, error: { code: 'NOT ENOUGH POINTS', actualPoints: 15, neededPoints: 40 } },
      { kind: 'notEnoughBlaze', balance: 15, blazePrice: 40 },
    ],
    ['a 403 sends to sign-up', { status: 403, error: 'Forbidden' }, { kind: 'signUp' }],
    ['another refusal fails', { error: 'Payment declined' }, { kind: 'failed' }],
    ['a status without an error fails', { status: 500 }, { kind: 'failed' }],
    ['no record fails', 'OK', { kind: 'failed' }],
  ])('a purchase reply: %s', (_name, reply, outcome) => {
    expect(purchaseOutcome(reply)).toEqual(outcome);
  });

  // Either flag alone releases the address; with neither, the player gets no source even though
  // the story has one.
  it.each<[boolean, boolean, Record<string, unknown>, string | undefined]>([
    [true, false, { vimeoVideoURL: CLIP }, CLIP],
    [false, true, { vimeoVideoURL: CLIP }, CLIP],
    [false, false, { vimeoVideoURL: CLIP }, undefined],
    [true, true, { vimeoVideoURL: '' }, undefined],
  ])('the video source, bought %s and started %s', (bought, started, story, source) => {
    expect(videoSource(story, bought, started)).toBe(source);
  });
});

describe('the countdown to the next video', () => {
  // Everything the countdown needs is given, so each refusal below comes from the one condition
  // its row changes.
  const end: AtTheEnd = {
    ended: true,
    autoPlay: { autoPlay: true, hasNext: true },
    isFocused: true,
    isWritingComment: false,
  };
  // Rows that change autoPlay must give both of its fields, since the spread replaces the nested
  // record whole.
  it.each<[string, Partial<AtTheEnd>, number, string | null]>([
    ['runs at the end', {}, 5, 'Next video will be played in 5'],
    ['shows its last second', {}, 1, 'Next video will be played in 1'],
    ['is gone at 0', {}, 0, null],
    ['not before the end', { ended: false }, 5, null],
    ['not with autoplay off', { autoPlay: { autoPlay: false, hasNext: true } }, 5, null],
    ['not without a next video', { autoPlay: { autoPlay: true, hasNext: false } }, 5, null],
    ['not out of focus', { isFocused: false }, 5, null],
    ['not while a comment is written', { isWritingComment: true }, 5, null],
  ])('%s', (_name, change, left, text) => {
    expect(countdownText({ ...end, ...change }, left)).toBe(text);
  });

  // Writing a comment is no argument here: it hides the countdown's text but does not keep the
  // next video from opening.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('at zero, autoplay %s and focused %s, the next video opens: %s', (autoPlay, focused, opens) => {
    expect(opensNextAtZero(autoPlay, focused)).toBe(opens);
  });
});

describe('mid-roll ads', () => {
  const story = { hasAds: true, adsTiming: 5 };
  // Takes viewing time in minutes and hands it on as seconds. `fields` is spread last, so it can
  // override the base story, and an explicit `adsTiming: undefined` does replace the 5.
  const at = (
    minutes: number,
    lastAdMinute = 0,
    fields: Record<string, unknown> = {},
    shouldShowAds = true,
  ) =>
    midRollAdDue({
      shouldShowAds,
      story: { ...story, ...fields },
      secondsViewed: minutes * 60,
      lastAdMinute,
    });

  // The clock is cut to whole minutes, which must divide by the interval and differ from the last
  // ad's minute. So 10.9 minutes are 654 s, minute 10, and 10 % 5 is 0 with the last ad at 5: due.
  // At 5.5 the minute is 5 again, so no second ad. Minute 0 is ruled out because it equals the
  // starting lastAdMinute of 0.
  it.each<[string, () => number | null, number | null]>([
    ['due at each interval of the viewing clock', () => at(5), 5],
    ['and within its minute', () => at(10.9, 5), 10],
    ['never at minute 0', () => at(0.5), null],
    ['not between intervals', () => at(7, 5), null],
    ['once a minute', () => at(5.5, 5), null],
    ['none on a device that gets no ads', () => at(5, 0, {}, false), null],
    ['none without hasAds', () => at(5, 0, { hasAds: false }), null],
    ['none with marketing ads', () => at(5, 0, { hasMarketingAds: true }), null],
    ['none with an interval of 0', () => at(5, 0, { adsTiming: 0 }), null],
    ['none without an interval', () => at(5, 0, { adsTiming: undefined }), null],
  ])('%s', (_name, due, minute) => {
    expect(due()).toBe(minute);
  });

  // The first usable field wins in the order placement id, host, creator; the fields after it are
  // passed over even when present.
  it.each<[Record<string, unknown>, string]>([
    [{ appodealPlacementId: 'video-slot-7', hostID: 'h', userId: 'u' }, 'video-slot-7'],
    [{ hostID: 'h', userId: 'u' }, 'h'],
    [{ hostID: '', userId: 'u' }, 'u'],
    [{}, ''],
  ])('the placement of %j is %j', (fields, placement) => {
    expect(adPlacementId(fields)).toBe(placement);
  });
});

describe('position and seeking', () => {
  // The loaded duration beats the story's. A story duration of 0 counts as none, so the result
  // falls to 1 and not to 0.
  it.each<[number | undefined, Record<string, unknown>, number]>([
    [38.4, { videoDuration: 40 }, 38.4],
    [undefined, { videoDuration: 40 }, 40],
    [undefined, { videoDuration: 0 }, 1],
    [undefined, {}, 1],
  ])('the duration, loaded %s, of %j is %s', (loaded, story, duration) => {
    expect(playerDuration(loaded, story)).toBe(duration);
  });

  // Dragging rounds the percent before it is scaled: 12.34 becomes 12.3, and 12.3 * 40 / 100 is
  // 4.92 s instead of 4.936. Both ends, 0 and 100, are allowed. NaN fails both range comparisons
  // and so gives null like an outside value.
  it.each<[number, number, boolean, number | null]>([
    [50, 40, false, 20],
    [12.34, 40, true, 4.92],
    [12.34, 40, false, 4.936],
    [0, 40, true, 0],
    [100, 40, false, 40],
    [-1, 40, true, null],
    [101, 40, false, null],
    [Number.NaN, 40, false, null],
    [50, 0, false, null],
  ])('%s%% of %s s, dragging %s, is %s s', (percent, duration, dragging, seconds) => {
    const at = secondsAtPercent(percent, duration, dragging);
    // Null needs its own check, as toBeCloseTo compares numbers; the others are compared to 6
    // decimals because the scaling leaves floating-point remainders.
    if (seconds === null) expect(at).toBeNull();
    else expect(at).toBeCloseTo(seconds, 6);
  });

  // -3 s works out to a negative percent and is raised to 0; 0 s of 0 s divides to NaN, which is
  // also drawn as 0.
  it.each<[number, number, number]>([
    [12.8, 40, 32],
    [0, 40, 0],
    [40, 40, 100],
    [-3, 40, 0],
    [0, 0, 0],
  ])('%s s of %s s draws the bar at %s%%', (time, duration, percent) => {
    expect(progressPercent(time, duration)).toBe(percent);
  });

  it.each([
    [55, 40, 40],
    [-2, 40, 0],
    [12.5, 40, 12.5],
  ])('a seek to %s s of %s s goes to %s s', (seconds, duration, target) => {
    expect(seekTarget(seconds, duration)).toBe(target);
  });

  it('reports on the same tenth are one report', () => {
    // 12.29 rounds up and 12.34 down, so both give the text '12.3'. map also passes an index,
    // which progressTenth ignores.
    expect([12.31, 12.34, 12.29, 12.7].map(progressTenth)).toEqual(['12.3', '12.3', '12.3', '12.7']);
  });

  // One second short still counts: 8 - 7 is 1 and passes, 8 - 6.5 is 1.5 and does not.
  it.each([
    [8, 7, true],
    [8, 8, true],
    [8, 6.5, false],
  ])('a %s s video watched %s s to its end counts as viewed: %s', (duration, watched, viewed) => {
    expect(viewedAtEnd(duration, watched)).toBe(viewed);
  });
});

describe('turning to landscape', () => {
  // The one combination that enters full screen; each later row flips a single flag.
  const playing = { showingAd: false, ended: false, hasBoughtItem: true, played: true };
  it.each<[string, Partial<typeof playing>, boolean]>([
    ['enters full screen while it plays on', {}, true],
    ['not during an ad', { showingAd: true }, false],
    ['not after the end', { ended: true }, false],
    ['not unbought', { hasBoughtItem: false }, false],
    ['not before the first play', { played: false }, false],
  ])('%s', (_name, change, enters) => {
    expect(landscapeEntersFullScreen({ ...playing, ...change })).toBe(enters);
  });
});

describe("the Android host's events", () => {
  // The host counts in ms, and a number sent as text is read too. A missing time gives null, not
  // 0, so it can't be taken for the video's start.
  it.each<[unknown, number | null]>([
    [{ currentTime: 12_500 }, 12.5],
    [{ currentTime: '12500' }, 12.5],
    [{}, null],
    [null, null],
  ])('progress %j is at %s s', (event, seconds) => {
    expect(hostPositionSeconds(event)).toBe(seconds);
  });

  // Only the text 'true' means playing; the boolean true counts as paused.
  it.each<[unknown, boolean]>([
    [{ playing: 'true' }, false],
    [{ playing: true }, true],
    [{ playing: 'false' }, true],
    [undefined, true],
  ])('status %j is paused: %s', (event, paused) => {
    expect(hostPaused(event)).toBe(paused);
  });

  // Seconds count only for a non-anonymous user with an id. A missing or negative time adds 0, so
  // the counter can't go down.
  it.each<[string, unknown, boolean, string | null, number]>([
    ['a member gets its seconds', { trackedTime: 30 }, false, 'seed-user-1', 30],
    ['a visitor none', { trackedTime: 30 }, true, null, 0],
    ['nor a name without an id', { trackedTime: 30 }, false, null, 0],
    ['nothing without a time', {}, false, 'seed-user-1', 0],
    ['nothing for a negative one', { trackedTime: -5 }, false, 'seed-user-1', 0],
  ])('a dismissal counts for usage: %s', (_name, event, isAnonymous, userId, seconds) => {
    expect(hostTrackedSeconds(event, isAnonymous, userId)).toBe(seconds);
  });
});
