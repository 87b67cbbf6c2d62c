/*
 * Runs the written-story reader against the local server and in-memory ports, from opening a story
 * to closing it. One helper starts a store, signs a viewer in or leaves a visitor, hands the
 * reader a story as a card would, and draws it with the popups beside it. Further helpers then
 * strike, hold the button, wait and count the lines shown. Tests that depend on timing replace
 * setTimeout and clearTimeout and move the clock by hand; real timers come back after each test.
 * Results are read from the screen, the store's actions, the request log and the calls recorded by
 * the ports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../local-backend/db';
import { type SeedRecord } from '../../../local-backend/seed/types';
import { HARBOUR_TALES } from '../../../local-backend/seed/stories';
import { server } from '../../../local-backend/node';
import { requestsTo } from '../../../local-backend/requestLog';
import { Popup } from '../../components/Popup';
import { API_BASE_URL } from '../../services/config';
import type {} from '../../services/platform/realtimeDatabase/inMemory';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { seriesInitialState } from '../../state/reducers/series';
import { restored, startStore, until as untilOutsideAct } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { renderedStyle } from '../../test/renderedStyle';
import { getCharacterColor } from '../../theme/characterColors';
import { resetAutoStrikeTimer } from './autoStrike';
import { nextStoryOf } from './nextStory';
import { PURCHASE_FAILED_TEXT } from '../../services/purchaseReply';
import { ReadWrittenStory } from './ReadWrittenStory';
import { ports } from '../../test/ports';
import { log } from '../../services/log';

const MIRA = 'seed-user-1';
const TOBIAS = 'seed-user-2';
const JUNO = 'seed-user-3';
/**
 * Sign-in takes the username from here, so a viewer passed by id needs an entry.
 */
const NAMES: Record<string, string> = { [MIRA]: 'mira', [TOBIAS]: 'tobias_writes', [JUNO]: 'junoreads' };

// Mira's free story of four lines, and Tobias's story for 20 Blaze.
const FOG = '-QNstoryWritten05';
const ROOM_FOUR = '-QNstoryWritten08';
const FOG_LINES = db.storyLines[FOG]!.map((line) => String(line.text));

/** Waits for the check while the reader's loads and timers land inside act. */
const until = (check: () => void) => act(() => untilOutsideAct(check));

/**
 * The ports are looked up at each call and not kept from module load, so a check reads the one in
 * use at that time.
 */
const sound = () => ports.sound();
const analytics = () => ports.analytics();
const dialogs = () => ports.dialogs();
const database = () => ports.database();
const events = (name: string) => analytics().events.filter((event) => event.name === name);

interface Opening {
  /** A member by id; a visitor without one. */
  viewer?: string;
  /**
   * Whether the Blaze tutorial is still to be shown to this member. It has no effect for a
   * visitor, who gets no profile.
   */
  tutorial?: boolean;
  /**
   * Spread over the usual navigation params, so a key given here wins, even with the value
   * undefined.
   */
  params?: Record<string, unknown>;
  /** Runs on the store before the reader draws. */
  before?: (app: Started) => void;
}

/**
 * Starts a store for the viewer, runs the test's own preparation on it, then draws the reader. It
 * does not wait for the story to load, so tests can also look at the time before that; call
 * ready() when the strike button is needed.
 */
async function openReader(storyKey: string, { viewer, tutorial = false, params, before }: Opening = {}) {
  let app: Started;
  if (viewer) {
    app = await signedIn(viewer, NAMES[viewer]);
    // The profile is put in place by hand so that the tutorial flag is settled before the first
    // strike.
    app.store.dispatch({
      type: t.USER_PROFILE_LOAD_SUCCESS,
      userId: viewer,
      path: `users/${viewer}`,
      user: { username: NAMES[viewer], showBlazeTutorial: tutorial },
    });
  } else {
    app = startStore();
    await restored(app.persistor);
  }
  // Sign-in is over by now, so fake timers switched on here do not hold it up, and flags set here
  // are in the store when the reader first draws.
  before?.(app);
  // The story as a card hands it over.
  const story = { ...db.stories[storyKey], type: 'story' };
  const { navigation } = fakeScreenNavigation('ReadWritten', {
    story,
    source: 'feed',
    sectionCategory: 'Mystery',
    ...params,
  });
  // The async act lets the effects of the first draw run before the test goes on. The popup stands
  // beside the reader because the purchase confirmation is drawn there, outside the reader itself.
  const view = await act(async () =>
    render(
      <Provider store={app.store}>
        <ReadWrittenStory navigation={navigation} screenProps={{}} />
        <Popup />
      </Provider>,
    ),
  );
  return { ...app, navigation, view };
}

const strikeButton = () => screen.queryByRole('button', { name: 'Strike the next line' });
/** The reader's own loader; the cover's picture has one of its own while it loads. */
const loader = () =>
  screen
    .queryAllByRole('progressbar')
    .find((spinner) => !screen.queryByTestId('story-thumbnail')?.contains(spinner)) ?? null;
/**
 * A drawn line has one character bar, so the bars inside the revealed block give the number of
 * lines. While that block is not drawn the count is 0.
 */
const shownLines = () =>
  screen.queryByTestId('revealed-lines')
    ? within(screen.getByTestId('revealed-lines')).queryAllByTestId('character-bar').length
    : 0;

/** The reader has loaded and is ready to strike. */
const ready = () => until(() => expect(strikeButton()).not.toBeNull());

/**
 * Fails at once if the button is not on screen, so a strike cannot pass unnoticed as doing
 * nothing.
 */
function strike() {
  act(() => void fireEvent.click(strikeButton()!));
}

/**
 * Leaves the fake timers on when it returns. Auto-strike started by the press then runs on the
 * test's clock, and no line appears until the test advances it.
 */
function longPress() {
  // A long press is a press held for the long-press delay, 500 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Kept in a variable, because once the delay has passed "PAUSE" may have taken the button's
  // place and a second look-up would find nothing.
  const button = strikeButton()!;
  fireEvent.mouseDown(button);
  act(() => void vi.advanceTimersByTime(500));
  fireEvent.mouseUp(button);
}

/**
 * Just these two functions are replaced; the rest of the clock stays real.
 */
const fakeTimers = () => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/** A story of the seed with lines of its own, for what the seed's stories cannot show. */
function seedStory(key: string, fields: SeedRecord, lines: string[]): void {
  // Starts from the free four-line story and lets the given fields win. The key is written to the
  // ids as well, so the copy is not taken for the story it came from.
  const story = { ...db.stories[FOG], key, fbId: key, _id: `${key}-id`, ...fields };
  db.stories[key] = story;
  db.webStories[key] = { ...story, storyId: key };
  // Lines are numbered from 1, so two texts under the key k get the ids k-1 and k-2. They have no
  // character, so no name is drawn.
  db.storyLines[key] = lines.map((text, i) => ({
    _id: `${key}-${i + 1}`,
    order: i + 1,
    text,
    character: null,
  }));
}

// Clears the auto-strike timer from outside the reader, so a test does not begin with one left by
// the test before.
beforeEach(() => {
  resetAutoStrikeTimer();
});

// Several helpers switch fake timers on and leave them so; without this the waits of the next test
// would stand still.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening a story', () => {
  it('observes its comments, asks for its record and loads lines, progress and purchase before drawing a line', async () => {
    let answerPurchase = () => {};
    // The promise hands out its resolve function at once, so the test decides when the purchase
    // answer arrives.
    const purchaseAnswered = new Promise<void>((resolve) => (answerPurchase = resolve));
    let purchaseAsked = 0;
    server.use(
      http.get(`${API_BASE_URL}/hasBought/:key`, async () => {
        purchaseAsked += 1;
        await purchaseAnswered;
        return HttpResponse.json({ bought: false });
      }),
    );
    const { ofType } = await openReader(FOG, { viewer: JUNO });
    expect(ofType(t.OBSERVE_REALTIME_VALUE).map((a) => a.key)).toContain(`comments_${FOG}_count`);
    expect(ofType(t.GET_WRITTEN_STORY)).toEqual([{ type: t.GET_WRITTEN_STORY, id: FOG }]);
    // The three loads go out together; the lines and the story record are in, the purchase state not.
    await until(() => expect(purchaseAsked).toBe(1));
    expect(requestsTo(`/app/stories/${FOG}/lines`, 'GET')).toHaveLength(1);
    await until(() => expect(ofType(t.GET_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    // With lines and record loaded but the purchase state open, the reader must still show the
    // loader: a line drawn now could belong to a story not yet paid for.
    expect(loader()).not.toBeNull();
    expect(shownLines()).toBe(0);
    expect(events('Opened Story')).toEqual([]);

    answerPurchase();
    await ready();
    // The event goes out after the last load, as it needs both figures: 0 lines read of the 4
    // there are.
    expect(events('Opened Story')).toEqual([
      { name: 'Opened Story', properties: expect.objectContaining({ line_read: 0, line_count: 4 }) },
    ]);
    expect(screen.getByText('Fog Over Pier Nine')).toBeInTheDocument();
    expect(screen.getByText('TAP or STRIKE for the next line!')).toBeInTheDocument();
  });

  // Each case makes one load fail a single time, so the retry meets the ordinary answer.
  it.each<[string, () => void]>([
    [
      'the lines',
      () =>
        server.use(
          http.get(`${API_BASE_URL}/stories/:key/lines`, () => HttpResponse.error(), { once: true }),
        ),
    ],
    [
      'the purchase state',
      () =>
        server.use(http.get(`${API_BASE_URL}/hasBought/:key`, () => HttpResponse.error(), { once: true })),
    ],
    ['the revealed count', () => database().failNext(new Error('permission denied'))],
  ])('says so and offers a retry, which opens it, when %s cannot be loaded', async (_name, fail) => {
    const info = vi.spyOn(log, 'info');
    fail();
    const { ofType } = await openReader(FOG, { viewer: JUNO });
    await until(() => expect(info).toHaveBeenCalledWith('Could not open the story', expect.anything()));
    // The story's record still arrives after the failure. Waiting for it shows that it does not
    // clear the message or bring the strike button.
    await until(() => expect(ofType(t.GET_WRITTEN_STORY_SUCCESS)).toHaveLength(1));
    expect(screen.getByText('The story could not be loaded.')).toBeInTheDocument();
    expect(loader()).toBeNull();
    expect(shownLines()).toBe(0);
    expect(strikeButton()).toBeNull();
    expect(events('Opened Story')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await ready();
    expect(screen.queryByText('The story could not be loaded.')).toBeNull();
    // One event in total: the failed opening counted as none.
    expect(events('Opened Story')).toHaveLength(1);
  });

  it.each([
    ['its owner', TOBIAS],
    ['a co-writer', MIRA],
  ])(
    'shows %s of a paid story every line, no strike button, and the end 200 ms after loading',
    async (_name, viewer) => {
      // Adds the second writer on a copy of the record, so one story serves both cases.
      db.webStories[ROOM_FOUR] = { ...db.webStories[ROOM_FOUR], writersArray: [TOBIAS, MIRA] };
      // Whatever the server says of their purchase.
      server.use(http.get(`${API_BASE_URL}/hasBought/:key`, () => HttpResponse.json({ bought: false })));
      // With the clock held from before the first draw, the 200 ms before "The End" cannot pass on
      // their own.
      const { ofType } = await openReader(ROOM_FOUR, { viewer, before: fakeTimers });
      await until(() => expect(shownLines()).toBe(5));
      expect(ofType(t.GET_WRITTEN_STORY_SUCCESS)).toHaveLength(1);
      expect(screen.queryByText('The End')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByText('The End')).toBeInTheDocument();
      expect(screen.queryAllByRole('button', { name: /Strike|Read Next Story/ })).toEqual([]);
      // Showing a writer the whole story is not reading it, so no progress is reported.
      expect(ofType(t.SET_STORY_PROGRESS)).toEqual([]);
    },
  );

  it.each([
    ['goes to the profile tab when opened from a profile list', { source: 'PROFILE' }, 'Profile'],
    ['goes to the profile tab when opened from the profile screen', { source: 'profile' }, 'Profile'],
    ['goes back when opened from a feed section', { source: 'feed' }, null],
    ['goes back when opened from search', { source: 'search' }, null],
    ['goes back without a source', { source: undefined }, null],
  ])('the cover’s back button %s', async (_name, params, route) => {
    const { navigation } = await openReader(FOG, { viewer: JUNO, params });
    // Takes the first button of that name, in case more than one is on the page.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else {
      expect(navigation.goBack).toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalledWith('Profile');
    }
  });
});

describe('a late record of the story read before', () => {
  it('never shows as the paid story opened next, nor opens it by a tap', async () => {
    let answerFog = () => {};
    const fogAnswered = new Promise<void>((resolve) => {
      answerFog = resolve;
    });
    // Holds back the record of the free story, so that it can be released after the paid one is
    // open.
    server.use(
      http.get(`${API_BASE_URL}/fbpath/web_stories/${FOG}`, async () => {
        await fogAnswered;
        return HttpResponse.json(db.webStories[FOG]);
      }),
    );
    const first = await openReader(FOG, { viewer: JUNO });
    first.view.unmount();

    // The second reader is drawn by hand on the first one's store. The opening helper would start
    // a new store, where a late answer could do no harm.
    const story = { ...db.stories[ROOM_FOUR], type: 'story' };
    const { navigation } = fakeScreenNavigation('ReadWritten', { story, source: 'feed' });
    await act(async () =>
      render(
        <Provider store={first.store}>
          <ReadWrittenStory navigation={navigation} screenProps={{}} />
          <Popup />
        </Provider>,
      ),
    );
    await ready();
    await act(async () => {
      answerFog();
      // Something that must not happen cannot be waited for, so the late answer gets 50 ms of real
      // time to land.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(screen.getByRole('heading', { name: 'Whispers in Room 4' })).toBeInTheDocument();
    expect(screen.getByTestId('price-tag')).toBeInTheDocument();
    // Were the free story's record in use, this strike would reveal a line. The paid story has to
    // stay at 0 lines with no progress sent.
    strike();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownLines()).toBe(0);
    expect(first.ofType(t.SET_STORY_PROGRESS)).toEqual([]);
    expect(first.store.getState().boughtItems[ROOM_FOUR]).toBeUndefined();
    expect(
      first.ofType(t.GET_WRITTEN_STORY_SUCCESS).map((action) => (action.payload as { key?: string }).key),
    ).not.toContain(FOG);
  });
});

describe('revealing lines by taps', () => {
  it('strikes a free story to its end: names in colours, one report a line, then the end and no button', async () => {
    const { ofType } = await openReader(FOG);
    await ready();
    expect(screen.queryByTestId('price-tag')).toBeNull();

    strike();
    expect(screen.queryByText('TAP or STRIKE for the next line!')).toBeNull();
    expect(screen.getByText(FOG_LINES[0]!)).toBeInTheDocument();
    strike();
    const name = screen.getByText('Ivo');
    expect(renderedStyle(name).color).toBe(hexToRgb(getCharacterColor('Ivo', ['Ivo', 'Ada'])));
    strike();
    expect(screen.queryByText('The End')).toBeNull();
    strike();

    expect(shownLines()).toBe(4);
    expect(FOG_LINES.every((text) => screen.queryByText(text) !== null)).toBe(true);
    // Progress is the share read before the strike: the four strikes find 0, 1, 2 and 3 of 4 lines
    // shown, so 1 is not among the values.
    expect(ofType(t.SET_STORY_PROGRESS).map((a) => a.progress)).toEqual([0, 0.25, 0.5, 0.75]);
    // The sound is loaded once, then stopped and played for each strike, which makes 1 + 4 × 2 = 9
    // calls.
    expect(sound().callsFor('match_strike.wav')).toEqual(['load', ...Array(4).fill(['stop', 'play']).flat()]);
    // A free story needs no purchase, whatever the server says.
    expect(screen.getByText('The End')).toBeInTheDocument();
    expect(strikeButton()).toBeNull();
  });

  it('counts a story read before as bought: it goes on from the lines already read', async () => {
    // Two lines already revealed are enough for the paid story to open unlocked, and the next
    // strike shows the third without a popup or a purchase.
    database().seed(`users/${JUNO}/linesRevealed/${ROOM_FOUR}`, 2);
    const { store } = await openReader(ROOM_FOUR, { viewer: JUNO });
    await ready();
    expect(shownLines()).toBe(2);
    expect(screen.queryByTestId('price-tag')).toBeNull();
    strike();
    expect(shownLines()).toBe(3);
    expect(store.getState().popup.id).toBeNull();
    expect(requestsTo('/app/buyStory')).toEqual([]);
  });
});

/**
 * Turns a colour such as #ff8000 into "rgb(255, 128, 0)", the form the rendered style gives. It
 * expects a hash and six digits; the pairs start at 1, 3 and 5.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('the purchase step of a paid story', () => {
  type Opened = Awaited<ReturnType<typeof openReader>>;
  // One row of the table below: who strikes, what the server answers and what must hold
  // afterwards.
  interface PurchaseCase {
    viewer?: string;
    tutorial?: boolean;
    oneShot?: boolean;
    /** The server's refusal and its status, in place of a purchase. */
    refusal?: [reply: Record<string, unknown>, status: number];
    /** What the reader does with the confirmation; none opens without it. */
    confirmation?: 'Unlock' | 'Close';
    /**
     * Runs inside the waiting helper, which may call it many times until it passes, so it should
     * check and change nothing.
     */
    then: (opened: Opened) => void;
  }

  // The state a story must return to when no purchase came about: no line, the button back and the
  // price still shown.
  const locked = () => {
    expect(shownLines()).toBe(0);
    expect(strikeButton()).not.toBeNull();
    expect(screen.getByTestId('price-tag')).toBeInTheDocument();
  };
  // The server may put its figures beside the error or inside it; both forms must lead to the same
  // popup. The balance of 3 and the price of 5 come from the reply and not from the story, whose
  // own price is 20.
  const shortBalance = (inner: boolean) => {
    const figures = { code: 'NOT ENOUGH POINTS', actualPoints: 3, neededPoints: 5 };
    return {
      viewer: JUNO,
      refusal: [inner ? { error: figures } : { error: true, ...figures }, 402],
      confirmation: 'Unlock',
      then: ({ store }) => {
        expect(store.getState().popup).toMatchObject({
          id: 'not-enough-blaze',
          config: { balance: 3, blazePrice: 5 },
        });
        locked();
      },
    } satisfies PurchaseCase;
  };
  const bought = (oneShot: boolean) =>
    ({
      viewer: JUNO,
      oneShot,
      confirmation: 'Unlock',
      then: ({ store }) => {
        expect(shownLines()).toBe(1);
        expect(requestsTo('/app/buyStory', 'POST').map((r) => r.body)).toEqual([{ storyId: ROOM_FOUR }]);
        expect(store.getState().boughtItems[ROOM_FOUR]).toBe(true);
        expect(screen.queryByTestId('price-tag')).toBeNull();
        expect(screen.queryByRole('button', { name: 'PAUSE' }) !== null).toBe(oneShot);
        expect(store.getState().writtenStory.autoplaying).toBe(false);
      },
    }) satisfies PurchaseCase;

  it.each<[string, PurchaseCase]>([
    [
      'tutorial pending: the tutorial, no sound, no line, the hints stay',
      {
        viewer: JUNO,
        tutorial: true,
        then: ({ store }) => {
          expect(store.getState().popup).toMatchObject({
            id: 'blaze-tutorial',
            config: { customModal: true },
          });
          // Loaded but never played: the sound belongs to a strike that goes through.
          expect(sound().callsFor('match_strike.wav')).toEqual(['load']);
          expect(screen.getByText('TAP or STRIKE for the next line!')).toBeInTheDocument();
          locked();
        },
      },
    ],
    ['member: the confirmation, the purchase, and line 1 at once', bought(false)],
    ['member with the one-shot flag: auto-strike starts and the flag clears', bought(true)],
    ['a short balance, its figures in the reply: more Blaze offered, the story locked', shortBalance(false)],
    ['a short balance, its figures in its error record: the same', shortBalance(true)],
    [
      'another refusal: the alert, the story locked',
      {
        viewer: JUNO,
        refusal: [{ error: 'Payment declined' }, 500],
        confirmation: 'Unlock',
        then: () => {
          expect(dialogs().shown.map((d) => [d.title, d.message])).toEqual([
            ['Whoops!', PURCHASE_FAILED_TEXT],
          ]);
          locked();
        },
      },
    ],
    [
      'visitor: sent to sign up, the story as it was',
      {
        // The navigation is a fake, so the reader stays on screen and can be seen unchanged after
        // the call.
        then: ({ navigation, store }) => {
          expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
          expect(store.getState().popup.id).toBeNull();
          locked();
        },
      },
    ],
    [
      'a dismissed confirmation: the button back, nothing bought',
      {
        viewer: JUNO,
        confirmation: 'Close',
        then: () => {
          locked();
          expect(requestsTo('/app/buyStory')).toEqual([]);
        },
      },
    ],
  ])('%s', async (_name, { viewer, tutorial, oneShot, refusal, confirmation, then }) => {
    // Installed before the reader opens; without a refusal the local server carries the purchase
    // out.
    if (refusal) {
      const [reply, status] = refusal;
      server.use(http.post(`${API_BASE_URL}/buyStory`, () => HttpResponse.json(reply, { status })));
    }
    const opened = await openReader(ROOM_FOUR, {
      viewer,
      tutorial,
      // The flag is set before the first draw, as the reader meets it when coming from another
      // page.
      before: (app) =>
        oneShot && app.store.dispatch({ type: t.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY, status: true }),
    });
    await ready();
    strike();
    if (confirmation) {
      // The popup takes its price of 20 from the story.
      expect(opened.store.getState().popup).toMatchObject({
        id: 'confirm-story-purchase',
        config: { price: 20, storyType: 'written' },
      });
      // While the confirmation is open the loader stands in for the strike button, so a second
      // strike cannot start another purchase.
      expect(loader()).not.toBeNull();
      act(() => void fireEvent.click(screen.getByRole('button', { name: confirmation })));
    } else {
      // Looked at right after the strike, since a confirmation opened here would be wrong even if
      // it closed again later.
      expect(opened.store.getState().popup.id).not.toBe('confirm-story-purchase');
    }
    await until(() => then(opened));
  });

  it('gives the strike button back when another popup replaces the confirmation', async () => {
    const opened = await openReader(ROOM_FOUR, { viewer: JUNO });
    await ready();
    strike();
    expect(opened.store.getState().popup.id).toBe('confirm-story-purchase');
    expect(loader()).not.toBeNull();
    // The confirmation goes without either of its buttons being pressed. The reader has to notice
    // this as well, or its loader would stay for good.
    act(() => void opened.store.dispatch(actionCreators.openPopup('blaze-tutorial', { customModal: true })));
    await until(() => expect(strikeButton()).not.toBeNull());
    expect(loader()).toBeNull();
    expect(requestsTo('/app/buyStory')).toEqual([]);
  });
});

describe('auto-strike', () => {
  // Makes a text of n words: 3 gives "word0 word1 word2".
  const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');
  const PACED = '-QNstoryPaced';
  const pause = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'PAUSE' })));
  // The async form also lets promises settle between timers, so work that follows a timer is
  // finished when this returns.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('waits for each line by its own words: 1500, 3000 and 3750 ms, and 1500 ms for spaces only', async () => {
    seedStory(PACED, { price: 0 }, [words(10), words(4), words(8), words(10), '   ']);
    await openReader(PACED);
    await ready();
    longPress();
    expect(shownLines()).toBe(1);
    for (const [wait, count] of [
      [1500, 2],
      [3000, 3],
      [3750, 4],
      [1500, 5],
    ] as const) {
      // One millisecond short of the wait the line must still be missing, and the last one brings
      // it; this catches a wait that is too short as well as one too long.
      await advance(wait - 1);
      expect(shownLines()).toBe(count - 1);
      await advance(1);
      expect(shownLines()).toBe(count);
    }
    // After the last line "PAUSE" stays until pressed.
    expect(screen.getByRole('button', { name: 'PAUSE' })).toBeInTheDocument();
  });

  it('stops at "PAUSE", reports the pause and clears the one-shot flag', async () => {
    seedStory(PACED, { price: 0 }, [words(4), words(4), words(4)]);
    const { store } = await openReader(PACED);
    await ready();
    longPress();
    expect(events('Started Auto-Striking')).toHaveLength(1);
    pause();
    // Far longer than the 1500 ms a line of four words waits, so a timer that outlived the pause
    // would show here.
    await advance(10_000);
    expect(shownLines()).toBe(1);
    expect(strikeButton()).not.toBeNull();
    expect(events('Paused Auto-Striking')).toHaveLength(1);
    expect(store.getState().writtenStory.autoplaying).toBe(false);
  });

  // The one-shot flag is used up when auto-strike really starts. On a locked story it stays set,
  // which lets the strike go on by itself after a purchase.
  it.each([
    ['starts a free story by itself and clears', FOG, 1, false],
    ['leaves a paid story locked and stays set', ROOM_FOUR, 0, true],
  ])('the one-shot flag %s', async (_name, storyKey, lineCount, flagAfter) => {
    const { store } = await openReader(storyKey, {
      viewer: JUNO,
      before: (app) => {
        // Holds the clock, so the free story stays at the one line struck at the start and the
        // count can be checked.
        fakeTimers();
        app.store.dispatch({ type: t.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY, status: true });
      },
    });
    // Waits for the loader to go and not for the strike button, which is not there once "PAUSE"
    // has taken its place.
    await until(() => expect(loader()).toBeNull());
    expect(shownLines()).toBe(lineCount);
    expect(store.getState().writtenStory.autoplaying).toBe(flagAfter);
    expect(screen.queryByRole('button', { name: 'PAUSE' }) !== null).toBe(!flagAfter);
  });

  // The long press turns auto-strike on although the tutorial keeps the purchase from starting.
  // The reader must then not sit at the loader, and "PAUSE" has to lead back to the strike button.
  it('offers "PAUSE" on a locked story whose purchase did not start, and the strike button after it', async () => {
    const { store } = await openReader(ROOM_FOUR, { viewer: JUNO, tutorial: true });
    await ready();
    longPress();
    expect(store.getState().popup.id).toBe('blaze-tutorial');
    expect(loader()).toBeNull();
    pause();
    expect(strikeButton()).not.toBeNull();
  });
});

describe('the next story of a series', () => {
  // Harbour Tales as the series page loaded it.
  const [A, B, C] = ['-QNstoryWritten01', '-QNstoryWritten02', '-QNstoryWritten04'];
  // Just key and title, so the choice of the next story has to manage without the rest of the
  // record.
  const episodes = [A, B, C].map((key) => ({ key, title: String(db.stories[key]!.title) }));

  // The last story has no next one. A story that belongs to the series but is missing from the
  // loaded list is treated like the first: it offers the second entry.
  it.each([
    ['A offers B', A, B],
    ['C offers nothing', C, null],
    ['a story missing from the list offers B', 'unlisted', B],
    ['a story of no series offers nothing', FOG, null],
  ])('%s', (_name, key, next) => {
    const story = key === FOG ? { key } : { key, series: HARBOUR_TALES };
    expect(
      nextStoryOf(story, { ...seriesInitialState, fbId: HARBOUR_TALES, stories: episodes })?.key ?? null,
    ).toBe(next);
  });

  it('"Read Next Story!" replaces the reader, keeping the source and the section', async () => {
    const requests = recordNavigation();
    await openReader(B, {
      viewer: MIRA,
      // The series has to be in the store before the reader draws, as the next story is looked up
      // there and the navigation params do not carry it.
      before: (app) =>
        app.store.dispatch(actionCreators.setSeriesDataLocally({ fbId: HARBOUR_TALES, stories: episodes })),
    });
    const next = await act(() => screen.findByRole('button', { name: 'Read Next Story!' }));
    fireEvent.click(next);
    // The source and section are the ones the opening helper passed, handed on unchanged. The type
    // is replace, so going back from the next story does not lead through the one just finished.
    expect(requests).toEqual([
      {
        type: 'replace',
        routeName: 'ReadWritten',
        params: { story: episodes[2], source: 'feed', sectionCategory: 'Mystery' },
      },
    ]);
  });
});

describe('closing the reader', () => {
  it('stops observing the comments, ends auto-strike and releases the strike sound', async () => {
    seedStory('-QNstoryClosed', { price: 0 }, ['one', 'two', 'three']);
    const { ofType, view } = await openReader('-QNstoryClosed');
    await ready();
    longPress();
    view.unmount();
    // A one-word line would follow well within these 5000 ms if auto-strike were still running.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(ofType(t.STOP_OBSERVING_REALTIME_VALUE).map((a) => a.key)).toContain(
      'comments_-QNstoryClosed_count',
    );
    // The one report comes from the line the long press itself revealed, before the reader closed.
    expect(ofType(t.SET_STORY_PROGRESS)).toHaveLength(1);
    expect(sound().callsFor('match_strike.wav').at(-1)).toBe('release');
  });

  // The audio category outlasts a reader and is not set again by the second one. The strike sound
  // belongs to its reader: it is released on closing and loaded anew on the next opening.
  it('sets the audio category once for the run, however many readers open', async () => {
    const first = await openReader(FOG);
    await ready();
    first.view.unmount();
    await openReader(FOG);
    await ready();
    expect(sound().calls.filter((call) => call.startsWith('category'))).toEqual(['category Playback mixing']);
    expect(sound().callsFor('match_strike.wav')).toEqual(['load', 'release', 'load']);
  });
});
