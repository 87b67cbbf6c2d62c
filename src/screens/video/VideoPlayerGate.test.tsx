/*
 * Checks what stands between tapping start and a paid video playing: the tutorial, the
 * confirmation popup, the purchase request and the fading poster. Purchases run through the real
 * `StoryService.buyStory`, merely spied on, and are answered by the local backend unless a test
 * puts a single reply in front of it. The popup is read from the store and its buttons are
 * imitated by calling its callback or dispatching actions. Outcomes are read from `boughtItems`,
 * the start button and the dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { requestsTo } from '../../../local-backend/requestLog';
import { DEAR_PAID_VIDEO } from '../../../local-backend/seed/videoStories';
import { API_BASE_URL } from '../../services/config';
import { PURCHASE_FAILED_TEXT } from '../../services/purchaseReply';
import { StoryService } from '../../services/StoryService';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { ports } from '../../test/ports';
import { forgetVideoDoubles, lastVideo, videoDoubles } from '../../test/videoViewDouble';
import { advance, flush, openPlayer, testStory, type OpenedPlayer, type PlayerOptions } from '../../test/testPlayer';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

/**
 * The request log is searched by path alone, whereas the `msw` handler further down takes the full
 * URL.
 */
const API_PATH = new URL(API_BASE_URL).pathname;
const BUY = `${API_PATH}/buyStory`;
// The seed's video for 40 Blaze: mira holds 1,250, ada.lantern 15.
const paid = testStory({ key: DEAR_PAID_VIDEO, price: 40 });

const startButton = () => screen.getByRole('button', { name: 'Start the video' });
/**
 * The start button sits on the poster, so finding it means that the video is still covered.
 */
const covered = () => expect(screen.queryByRole('button', { name: 'Start the video' })).not.toBeNull();

let opened: OpenedPlayer;
let purchases: ReturnType<typeof spyOnPurchases>;
/**
 * The spy has no replacement behaviour, so the request really goes out. It is made anew before
 * each test because `restoreAllMocks` removes it afterwards.
 */
const spyOnPurchases = () => vi.spyOn(StoryService, 'buyStory');
const popup = () => opened.app.store.getState().popup;

/**
 * Taps start, then "Unlock" as the confirmation does it: the purchase starts, then the popup
 * closes. Answers the purchase, still running.
 */
function startAndUnlockNow(): Promise<void> {
  fireEvent.click(startButton());
  expect(popup()).toMatchObject({ id: 'confirm-video-purchase', config: { price: 40 } });
  // The confirmation carries its purchase callback in the popup's config, so the test can call it
  // without rendering the popup.
  const { onPurchase } = popup().config as { onPurchase: () => Promise<void> };
  let purchase: Promise<void> = Promise.resolve();
  // The order matters: closing the confirmation with no purchase under way counts as declining and
  // enables start again. Here the purchase is already running when the popup closes.
  act(() => {
    purchase = onPurchase();
    opened.app.store.dispatch(ac.closePopup());
  });
  return purchase;
}

/** The same, waiting for the purchase to settle. */
async function startAndUnlock(): Promise<void> {
  const purchase = startAndUnlockNow();
  // Waiting inside `act` lets the state updates that follow the reply be applied before anything
  // is checked.
  await act(() => purchase);
  await flush();
}

/** tobias_writes, who has not read the Blaze tutorial yet. */
const tobiasWithTutorialDue: PlayerOptions = {
  userId: 'seed-user-2',
  username: 'tobias_writes',
  before: (app) => {
    app.store.dispatch({
      type: t.USER_PROFILE_DATA_UPDATE,
      userId: 'seed-user-2',
      property: 'showBlazeTutorial',
      data: true,
    });
  },
};

/**
 * Goes in front of the backend's own handler for one request; later purchases reach the backend
 * again.
 */
const replyOnce = (reply: () => Response | Promise<Response>) =>
  server.use(http.post(`${API_BASE_URL}/buyStory`, reply, { once: true }));

beforeEach(() => {
  forgetVideoDoubles();
  purchases = spyOnPurchases();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('buying a paid video at its start', () => {
  // Shared by the refusals that end the same way: exactly one alert, the poster still in place and
  // start ready for another try.
  const failedAlert = () => {
    expect(ports.dialogs().shown.map((d) => [d.title, d.message])).toEqual([['Whoops!', PURCHASE_FAILED_TEXT]]);
    covered();
    expect(startButton()).toBeEnabled();
  };
  // A null reply leaves the answer to the local backend, where the first row's user holds 15
  // against a price of 40. The last function holds the checks particular to the row.
  it.each<[string, string, (() => Response) | null, () => void]>([
    [
      'a short balance opens "not-enough-blaze" with both figures and keeps the poster',
      'seed-user-4',
      null,
      () => {
        expect(popup()).toMatchObject({ id: 'not-enough-blaze', config: { balance: 15, blazePrice: 40 } });
        covered();
        // No video view was created at all, so the poster is not merely lying over a loaded video.
        expect(videoDoubles()).toHaveLength(0);
      },
    ],
    [
      'a 403 opens sign-up',
      'seed-user-1',
      () => HttpResponse.json({ status: 403, error: 'Forbidden' }, { status: 403 }),
      () => {
        expect(opened.nav.navigation.navigate).toHaveBeenCalledWith('SignUp');
        covered();
      },
    ],
    [
      'another refusal shows the purchase alert',
      'seed-user-1',
      () => HttpResponse.json({ error: 'Payment declined' }, { status: 500 }),
      failedAlert,
    ],
    [
      'a status other than 200, without an error, is a refusal too',
      'seed-user-1',
      () => HttpResponse.json({ status: 500 }),
      failedAlert,
    ],
    ['a request that fails shows the purchase alert', 'seed-user-1', () => HttpResponse.error(), failedAlert],
  ])('%s', async (_name, userId, reply, then) => {
    opened = await openPlayer(paid, { userId });
    if (reply) replyOnce(reply);
    await startAndUnlock();
    // Common to every row: the purchase was tried once, with the story's key, and nothing was
    // recorded as bought.
    expect(purchases.mock.calls).toEqual([[DEAR_PAID_VIDEO]]);
    expect(opened.app.ofType(t.PUSH_BOUGHT_ITEM)).toEqual([]);
    then();
  });

  it('a purchase (no status in the reply) is kept, fades in 300 ms and plays; a later player passes without buying', async () => {
    opened = await openPlayer(paid);
    // The spy is set after opening and before the purchase, so that it catches the fade the
    // purchase starts.
    const fades = vi.spyOn(Animated, 'timing');
    await startAndUnlock();
    expect(requestsTo(BUY, 'POST')[0]?.body).toEqual({ storyId: DEAR_PAID_VIDEO });
    expect(opened.app.store.getState().boughtItems[DEAR_PAID_VIDEO]).toBe(true);
    expect(fades).toHaveBeenCalledWith(
      opened.player().posterFadeAnimation,
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    // The poster goes only when its 300 ms fade is over; by then the video is already playing.
    await advance(300);
    expect(screen.queryByRole('button', { name: 'Start the video' })).toBeNull();
    expect(lastVideo().props.paused).toBe(false);

    // The second player finds the key in `boughtItems`, so it shows no start button and the
    // purchase count stays at 1.
    await opened.openAnother(paid);
    expect(screen.queryByRole('button', { name: 'Start the video' })).toBeNull();
    expect(purchases).toHaveBeenCalledTimes(1);
  });

  it('a due tutorial comes first, and "Got it" leads on to the confirmation', async () => {
    opened = await openPlayer(paid, tobiasWithTutorialDue);
    fireEvent.click(startButton());
    expect(popup()).toMatchObject({ id: 'blaze-tutorial', config: { customModal: true } });
    // The tutorial leaves start enabled, unlike the confirmation, which disables it while open.
    expect(startButton()).toBeEnabled();
    // "Got it" is imitated by its two actions. The flag is cleared before the popup closes, so the
    // tutorial is no longer due when the player moves on to the confirmation.
    act(() => {
      opened.app.store.dispatch(ac.updateShowBlazeTutorial(false));
      opened.app.store.dispatch(ac.closePopup());
    });
    expect(popup()).toMatchObject({ id: 'confirm-video-purchase', visible: true });
  });

  it('a free video never shows the tutorial, due or not', async () => {
    // `autoPlay` is turned off so that there is a start button to tap.
    opened = await openPlayer(testStory(), { ...tobiasWithTutorialDue, autoPlay: false });
    fireEvent.click(startButton());
    await advance(300);
    expect(opened.app.ofType(t.POPUP_OPEN)).toEqual([]);
    expect(lastVideo().props.paused).toBe(false);
  });

  it('a purchase that goes through after the player closed is still kept', async () => {
    opened = await openPlayer(paid);
    const purchase = startAndUnlockNow();
    // The player goes away while the request is still running. The bought item must reach the
    // store regardless, because the user has paid.
    opened.unmount();
    await act(() => purchase);
    expect(opened.app.store.getState().boughtItems[DEAR_PAID_VIDEO]).toBe(true);
  });

  it.each([
    ['closing the confirmation', () => ac.closePopup()],
    ['another popup in its place', () => ac.openPopup('not-enough-blaze', { balance: 0, blazePrice: 40 })],
  ])('%s, unbought, enables start again', async (_name, next) => {
    opened = await openPlayer(paid);
    fireEvent.click(startButton());
    expect(startButton()).toBeDisabled();
    // `void` discards the dispatch result, so that `act` gets a callback returning nothing.
    act(() => void opened.app.store.dispatch(next()));
    expect(startButton()).toBeEnabled();
    expect(requestsTo(BUY)).toEqual([]);
  });

  it('one purchase at a time: start stays disabled after the confirmation closes, until the reply', async () => {
    opened = await openPlayer(paid);
    let answer: () => void = () => undefined;
    // The promise hands its `resolve` to `answer`, which holds the server's reply back until the
    // test lets it go.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    replyOnce(async () => {
      await answered;
      return HttpResponse.json({ error: 'Payment declined' }, { status: 500 });
    });
    const purchase = startAndUnlockNow();
    expect(startButton()).toBeDisabled();
    // A second tap during the open request must do nothing; the purchase count of 1 below proves
    // it.
    fireEvent.click(startButton());
    // Releasing the reply and waiting for the purchase share one `act`, so start is checked after
    // the refusal has been handled.
    await act(async () => {
      answer();
      await purchase;
    });
    expect(purchases).toHaveBeenCalledTimes(1);
    expect(startButton()).toBeEnabled();
  });
});
