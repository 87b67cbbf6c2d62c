/*
 * Tests the Blaze popups through the popup host, from opening by id to what the user reads,
 * presses and sends. The simple cards are compared as one run of text, the tutorial is driven by
 * simulated swipes under fake timers, and the streak is checked against a badge catalogue put in
 * the store. Effects are read from the store's state, its dispatched actions, the opened links and
 * the backend's request log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import calendar from '../../../assets/img/icoCalendar.png';
import { requestsTo } from '../../../../local-backend/requestLog';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { layOut } from '../../../test/modalAndLayout';
import { openInPopupHost } from '../../../test/popupHost';
import { popupLinks } from './outsideLinks';
import { ports } from '../../../test/ports';

/**
 * A function, so the port is looked up at each use instead of once at load.
 */
const linking = () => ports.linking();

function show(id: string, config: Record<string, unknown>, catalogue?: unknown) {
  const app = openInPopupHost(id, config);
  // Only undefined skips the load. A null catalogue is still dispatched, which the "no catalogue"
  // case relies on.
  if (catalogue !== undefined) {
    act(() => void app.store.dispatch({ type: t.BADGES_INFORMATION_LOADED, items: catalogue }));
  }
  return app;
}

/**
 * Reads the dialog without its Close button, whose text would otherwise mix into each expectation.
 * Without such a button the replacement of an empty string changes nothing. The picture is
 * undefined when no image is drawn.
 */
function card() {
  const dialog = screen.getByRole('dialog');
  const close = within(dialog).queryByRole('button', { name: 'Close' });
  return {
    text: (dialog.textContent ?? '').replace(close?.textContent ?? '', ''),
    picture: within(dialog).queryByTestId('popup-picture')?.querySelector('img')?.getAttribute('src'),
  };
}

// textContent joins neighbouring elements without a separator, hence "40You are". The shortfalls
// are 100 - 40 = 60 and 30 - 5 = 25.
describe('the card popups of Blaze', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a shortfall of support',
      'not-enough-blaze',
      { balance: 40, blazePrice: 100, isSupport: true },
      'Not Enough Blaze! Balance: 40You are 60 Blaze short to support!',
    ],
    [
      'a shortfall of a promotion',
      'not-enough-blaze',
      { balance: 5, blazePrice: 30 },
      'Not Enough Blaze! Balance: 5You are 25 Blaze short to promote!',
    ],
    ['a purchase', 'get-blaze-success', { blaze: 500 }, 'Success!You got 500 BlazeOk'],
    ['an empty subtitle', 'get-blaze-success', { blaze: 500, subtitle: '' }, 'Success!You got 500 BlazeOk'],
    [
      'a subtitle',
      'get-blaze-success',
      { blaze: 80, subtitle: 'Welcome back' },
      'Success!Welcome back 80 BlazeOk',
    ],
    ['the sign-up bonus', 'bonus-blaze', { blaze: 50 }, 'Blaze Up!Bonus Blaze for you+50 BlazeThanks'],
    [
      'empty values',
      'bonus-blaze',
      { blaze: 50, title: '', detail: null, subdetail: '', buttonTitle: 0 },
      'Blaze Up!Bonus Blaze for you+50 BlazeThanks',
    ],
    [
      'the server’s record',
      'bonus-blaze',
      {
        type: 'blazeUp',
        blaze: 20,
        title: 'Surprise!',
        subdetail: '+20 for your birthday',
        buttonTitle: 'Yay',
      },
      'Surprise!Bonus Blaze for you+20 for your birthdayYay',
    ],
  ])('%s: %s reads as it should', (_name, id, config, text) => {
    show(id, config);
    expect(card().text).toBe(text);
  });

  it.each([
    ['get-blaze-success', 'Ok'],
    ['bonus-blaze', 'Thanks'],
  ])('%s closes by "%s"', (id, button) => {
    const app = show(id, { blaze: 5 });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(app.store.getState().popup.visible).toBe(false);
  });
});

describe('the Blaze tutorial', () => {
  // The slider treats a scroll as ended after a delay, so the tests move the clock themselves.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // jsdom lays nothing out: the slider is given its width, and a swipe is a scroll of its pages.
  function swipeTo(page: number) {
    const pages = screen.getByTestId('paging-slider-pages');
    // Each page is 330 wide, so page 2 lies at 660. The property must be configurable, or the next
    // swipe could not redefine it.
    Object.defineProperty(pages, 'scrollLeft', { configurable: true, value: page * 330 });
    fireEvent.scroll(pages);
    // The scroll has ended.
    act(() => void vi.advanceTimersByTime(200));
  }

  // The slider needs its width before the first swipe, and 330 must agree with the factor in
  // swipeTo.
  function showTutorial() {
    const app = show('blaze-tutorial', { customModal: true });
    layOut(screen.getByTestId('paging-slider'), { width: 330, height: 360 });
    return app;
  }

  it('acts only on its last page: "Got it" turns it off, then closes; "Find out more" opens the help', async () => {
    const app = showTutorial();
    const gotIt = screen.getByRole('button', { name: 'Got it' });
    const findOutMore = screen.getByRole('button', { name: 'Find out more' });
    expect(screen.getByText('Blaze Points')).toBeInTheDocument();

    // The buttons are already in the tree on the early pages, so the clicks land and must have no
    // effect.
    for (const page of [0, 1]) {
      swipeTo(page);
      fireEvent.click(gotIt);
      fireEvent.click(findOutMore);
    }
    // Lets pending promises settle, so that a link opened late would still be caught by the next
    // checks.
    await act(async () => {});
    expect(app.ofType(t.UPDATE_SHOW_BLAZE_TUTORIAL, t.POPUP_CLOSE)).toEqual([]);
    expect(linking().opened).toEqual([]);
    // Shows that the swipes did move the slider, so the empty results above mean something.
    expect(screen.getByLabelText('Page 2 of 3')).toBeInTheDocument();

    swipeTo(2);
    expect(screen.getByText('Blaze Up!')).toBeInTheDocument();
    fireEvent.click(findOutMore);
    // Opening the link is asynchronous; vi.waitFor moves the fake clock along while it polls.
    await vi.waitFor(() => expect(linking().opened).toEqual([popupLinks.blazeHelp]));
    fireEvent.click(gotIt);
    // The exact list fixes the order, turning the tutorial off before closing, and shows that the
    // early clicks dispatched neither action.
    expect(app.ofType(t.UPDATE_SHOW_BLAZE_TUTORIAL, t.POPUP_CLOSE)).toEqual([
      { type: t.UPDATE_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false },
      { type: t.POPUP_CLOSE },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hides its actions again on a swipe back, and neither the overlay nor back ends it', () => {
    const app = showTutorial();
    swipeTo(2);
    swipeTo(1);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // A result of true means the back press was handled, yet the popup must still be visible.
    expect(ports.hardwareBack().press()).toBe(true);
    expect(app.store.getState().popup).toMatchObject({ id: 'blaze-tutorial', visible: true });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('the daily streak', () => {
  // The first level ends at 6 and the second has no max, so 7 and every higher count fall into the
  // second.
  const LEVELS = {
    blaze_streak: {
      levels: [
        { min: 1, max: 6, image: 'https://images.example/spark.png' },
        { min: 7, image: 'https://images.example/flame.png' },
      ],
    },
  };
  const data = (blazeStreak: unknown) => ({
    data: {
      title: 'Keep it burning',
      description: 'Come back every day.',
      blazeStreak,
      colorText: '#FF7A00',
      amountBlaze: 5,
    },
  });

  // Zero, a missing count and an empty string all mean no streak. The catalogue is loaded here
  // too, so the calendar is shown in spite of it.
  it.each([0, undefined, ''])('invites to a streak when the count is %o', (count) => {
    show('blaze-daily-streak', data(count), LEVELS);
    expect(card()).toEqual({
      text: 'Keep it burningCome back every day.Let’s do thisNot interested',
      picture: calendar,
    });
  });

  // Days 6 and 7 sit on either side of the level boundary, and 40 tries the open end.
  it.each([
    [6, 'https://images.example/spark.png'],
    [7, 'https://images.example/flame.png'],
    [40, 'https://images.example/flame.png'],
  ])('shows day %i with its level’s image', (count, picture) => {
    show('blaze-daily-streak', data(count), LEVELS);
    expect(card()).toEqual({
      text: `Keep it burning DAY ${count}Come back every day.You earned +5 Blaze!Continue`,
      picture,
    });
    // The config's #FF7A00 is 255, 122, 0 in decimal.
    expect(screen.getByText(`DAY ${count}`)).toHaveStyle({ color: 'rgb(255, 122, 0)' });
  });

  // With a count of 3, a level starting at 10 does not match, and its entry has no image of its
  // own to fall back on.
  it.each([
    ['no catalogue', null],
    ['no streak badge', { first_story: {} }],
    ['no level for the count', { blaze_streak: { levels: [{ min: 10 }] } }],
  ])('shows no image with %s', (_name, items) => {
    show('blaze-daily-streak', data(3), items);
    expect(card().picture).toBeUndefined();
  });

  it('"Not interested" asks the server to stop the streak and closes without waiting', async () => {
    const app = show('blaze-daily-streak', data(0));
    fireEvent.click(screen.getByRole('button', { name: 'Not interested' }));
    // Checked right after the click, before the request is waited for, which proves that closing
    // does not depend on the server.
    expect(app.store.getState().popup.visible).toBe(false);
    await vi.waitFor(() => expect(requestsTo('/app/disableDailyBlazeNotifications', 'POST')).toHaveLength(1));
  });
});
