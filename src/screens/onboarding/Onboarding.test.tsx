/*
 * Drives the onboarding through its buttons and tiles against a live store and the local backend,
 * and reads the results from storage, analytics, requests and recorded navigation. `open` draws
 * the screen alone and returns once the categories slide is there; tests that need creators then
 * wait with `creatorsShown`. Presses update the screen at once, while saves and answers come
 * later, so `settled` stands before the checks on storage. The groups follow the user's way:
 * categories, creators, then the finish, which differs between Android and iOS.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { NavigationService } from '../../navigation/NavigationService';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import { API_BASE_URL } from '../../services/config';
import { NativeModules } from '../../services/NativeModules';
import { CATEGORIES_KEY, CREATORS_KEY, FIRST_OPEN_KEY } from '../../services/onboardingPicksStorage';
import { setPlatformOS, type PlatformOS } from '../../services/platform/os';
import { StorageService } from '../../services/StorageService';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { restored, startStore } from '../../test/liveStore';
import { receivedRequests } from '../../test/requests';
import { recordNavigation } from '../../test/navigation';
import { renderedStyle } from '../../test/renderedStyle';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { Onboarding } from './Onboarding';
import { ports } from '../../test/ports';
import { press } from '../../test/press';
import { settled } from '../../test/settled';

const CATEGORIES_TITLE = 'What kind of content do you like?';
const analytics = () => ports.analytics().events;
const eventNames = () =>
  analytics()
    .map((event) => event.name)
    .filter((name) => name.startsWith('Onboarding'));
const dialogs = () => ports.dialogs();
const trendingRequests = () => receivedRequests().filter((r) => r.path.includes('/trendingUsersSection'));
/**
 * A key that was never written gives null, which keeps it apart from a stored empty selection,
 * `[]`.
 */
const stored = async (key: string) => JSON.parse((await StorageService.getItem(key)) ?? 'null') as unknown;
// Home lies under the onboarding, with buttons of its own.
const onboarding = () => within(screen.getByTestId('onboarding'));
const pressHere = (name: string) => press(name, onboarding());
/** A creator's tile, which takes a tap as a whole. */
const tile = (name: string) => onboarding().getByRole('group', { name });
/**
 * Clicks the group itself and not the button inside it, to test the tile's own tap.
 */
const tapTile = (name: string) => fireEvent.click(tile(name));
/**
 * Null when no such button is drawn. The anchored pattern takes whole titles only, and the query
 * throws if two of them are on screen together.
 */
const mainButton = () => onboarding().queryByRole('button', { name: /^(Continue|Skip|Begin)$/ });
/** The outer pager's pages; the creators' pager lies inside it. */
const slides = () => onboarding().getAllByTestId('paging-slider-pages')[0]!;
/**
 * A locked pager is recognised by its hidden horizontal overflow.
 */
const swipeLocked = () => renderedStyle(slides())['overflow-x'] === 'hidden';

let started: ReturnType<typeof startStore>;
let navigation: NavigationRequest[];

// Drawn alone: what it asks of the navigation is recorded.
async function open(platform: PlatformOS, before?: (store: typeof started) => void) {
  // The platform is set before anything is drawn, as the slides and the last button depend on it.
  setPlatformOS(platform);
  started = startStore();
  // The restore is awaited before `before` runs, so that what a test dispatches lands on a store
  // that has finished loading.
  await restored(started.persistor);
  before?.(started);
  navigation = recordNavigation();
  render(
    <Provider store={started.store}>
      <Onboarding navigation={fakeScreenNavigation('Onboarding').navigation} screenProps={{}} />
    </Provider>,
  );
  await screen.findByText(CATEGORIES_TITLE);
}

/** Lets the saves and the backend answer. */

async function creatorsShown() {
  // One known creator stands for the whole answer. The wait is longer than the library's usual
  // second, because the list comes from the backend.
  await onboarding().findByRole('group', { name: 'oskar.j' }, { timeout: 5000 });
}

// Runs after a failed test too, so a stopped clock or a replaced method does not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Onboarding categories', () => {
  it('takes up to three, stores each change, an emptied selection included', async () => {
    await open('android');
    // With nothing picked there is no way forward: no button, no dots and no swiping. The first
    // pick brings all three, and removing the last one takes them away again.
    expect(mainButton()).toBeNull();
    const slideDots = () => onboarding().queryByLabelText('Page 1 of 2');
    expect(slideDots()).toBeNull();
    expect(swipeLocked()).toBe(true);

    pressHere('Action');
    expect(slideDots()).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Continue');
    expect(swipeLocked()).toBe(false);
    pressHere('Funny');
    pressHere('Music');
    await settled();
    expect(await stored(CATEGORIES_KEY)).toEqual(['Action', 'Funny', 'Music']);

    // A fourth pick is refused without a trace: the tile stays unpressed, the stored list is the
    // same, and the event list at the end has no entry for it.
    pressHere('Horror');
    await settled();
    expect(await stored(CATEGORIES_KEY)).toEqual(['Action', 'Funny', 'Music']);
    expect(onboarding().getByRole('button', { name: 'Horror' })).toHaveAttribute('aria-pressed', 'false');

    pressHere('Funny');
    await settled();
    expect(await stored(CATEGORIES_KEY)).toEqual(['Action', 'Music']);

    pressHere('Action');
    pressHere('Music');
    await settled();
    // An emptied selection is written as `[]`. A skipped save would leave 'Music' or more in
    // storage.
    expect(await stored(CATEGORIES_KEY)).toEqual([]);
    expect(mainButton()).toBeNull();
    expect(slideDots()).toBeNull();
    expect(swipeLocked()).toBe(true);

    // 'Category' matches the picks alone, since the slide's own event is spelled 'Categories'.
    expect(analytics().filter((event) => event.name.includes('Category'))).toEqual([
      { name: 'Onboarding: Category Selected', properties: { category: 'Action' } },
      { name: 'Onboarding: Category Selected', properties: { category: 'Funny' } },
      { name: 'Onboarding: Category Selected', properties: { category: 'Music' } },
      { name: 'Onboarding: Category Unselected', properties: { category: 'Funny' } },
      { name: 'Onboarding: Category Unselected', properties: { category: 'Action' } },
      { name: 'Onboarding: Category Unselected', properties: { category: 'Music' } },
    ]);
  });
});

describe('Onboarding creators', () => {
  it('asks for the trending creators without the service’s own, pages them and stores the picks', async () => {
    await open('android');
    await creatorsShown();
    expect(trendingRequests().map((r) => r.path)).toEqual([
      '/app/trendingUsersSection?excludeMasterUsers=true',
    ]);
    // 13 creators: pages of 6, 6 and 1.
    expect(onboarding().getByLabelText('Page 1 of 3')).toBeInTheDocument();

    // The element is kept and searched again after the picks, so the tile has to survive its
    // updates as the same node.
    const kofi = tile('kofi_k');
    expect(within(kofi).getByText('0')).toBeInTheDocument();
    // One creator is picked by its button and the other by its tile. If a press on the button also
    // counted for the tile, the pick would be undone at once and 'seed-user-5' would be missing
    // from storage.
    fireEvent.click(within(kofi).getByRole('button', { name: 'Subscribe' }));
    tapTile('linnea');
    await settled();
    expect(await stored(CREATORS_KEY)).toEqual(['seed-user-5', 'seed-user-6']);
    expect(within(tile('linnea')).getByRole('button', { name: 'Unsubscribe' })).toBeInTheDocument();
    expect(within(kofi).getByText('1')).toBeInTheDocument();

    fireEvent.click(within(kofi).getByRole('button', { name: 'Unsubscribe' }));
    tapTile('linnea');
    await settled();
    expect(await stored(CREATORS_KEY)).toEqual([]);
    expect(analytics().filter((event) => event.name.includes('User'))).toEqual([
      { name: 'Onboarding: Subscribed to User', properties: { username: 'kofi_k' } },
      { name: 'Onboarding: Subscribed to User', properties: { username: 'linnea' } },
      { name: 'Onboarding: Unsubscribed from User', properties: { username: 'kofi_k' } },
      { name: 'Onboarding: Unsubscribed from User', properties: { username: 'linnea' } },
    ]);
    // Picks stay on the device: no follow reaches the server.
    expect(receivedRequests().filter((r) => r.path.includes('follow'))).toEqual([]);
  });

  // Six creators are exactly one page, where the thirteen of the backend make three. The list is
  // in the store before the screen is drawn, so the tile is looked up without waiting.
  it('shows the creators the store holds without asking again; six make one page without dots', async () => {
    const six = Array.from({ length: 6 }, (_v, i) => ({ key: `k${i}`, username: `writer${i}` }));
    await open('android', ({ store }) =>
      store.dispatch({ type: t.GET_TRENDING_USERS_SUCCESS, data: { sections: [{ items: six }] } }),
    );
    expect(tile('writer5')).toBeInTheDocument();
    // Gives a late request time to show up before its absence is checked.
    await settled();
    expect(trendingRequests()).toEqual([]);
    // The outer pager and the creators' own: the single page still lies in a pager and only its
    // dots are left out.
    expect(onboarding().getAllByTestId('paging-slider-pages')).toHaveLength(2);
    expect(onboarding().queryByLabelText(/^Page 1 of 1$/)).toBeNull();
  });

  it('after a failed request shows the slide without creators and "Skip" still finishes', async () => {
    let asked = 0;
    // Answers in place of the backend for this test and counts the calls, so a repeated request
    // after the failure would show as 2.
    server.use(
      http.get(`${API_BASE_URL}/trendingUsersSection`, () => {
        asked += 1;
        return HttpResponse.json({ status: 500, message: 'Down for a moment' }, { status: 500 });
      }),
    );
    await open('android');
    // The dialog is the sign that the failure has been dealt with; the state and the slide are
    // checked only after it.
    await vi.waitFor(() => expect(dialogs().current()).toHaveLength(1), { timeout: 5000 });
    expect(started.store.getState().subSections.fetching).toBe(false);
    pressHere('Action');
    pressHere('Continue');
    expect(screen.getByText('Pick Creators to subscribe to.')).toBeInTheDocument();
    expect(onboarding().queryByRole('button', { name: 'Subscribe' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(asked).toBe(1);
    pressHere('Skip');
    expect(navigation).toEqual([{ type: 'reset', routeName: 'Home' }]);
  });
});

describe('Onboarding finish', () => {
  // The titles are the main button's in order of pressing. Android ends on the creators with
  // 'Skip', while iOS has one more slide, ended by 'Begin'.
  it.each<[PlatformOS, string[]]>([
    ['android', ['Continue', 'Skip']],
    ['ios', ['Continue', 'Skip', 'Begin']],
  ])('on %s, %j lead to Home; the mark and then the push prompt 250 ms later', async (platform, titles) => {
    await open(platform);
    await creatorsShown();
    // Navigation, storage and the push prompt all write to this one list, which makes their order
    // relative to each other checkable.
    const order: string[] = [];
    const prompt = vi
      .spyOn(NativeModules.RNAuthMethods, 'promptForPushNotifications')
      .mockImplementation(() => void order.push('prompt'));
    // Bound before the spy takes the method's place; otherwise the replacement would call itself.
    // It passes each save on, so the mark is really stored and can be read at the end.
    const setItem = StorageService.setItemSimple.bind(StorageService);
    vi.spyOn(StorageService, 'setItemSimple').mockImplementation((key, text) => {
      if (key === FIRST_OPEN_KEY) order.push('mark');
      return setItem(key, text);
    });
    NavigationService.setTopLevelNavigator({
      dispatch: (request) =>
        void order.push(`${request.type} ${'routeName' in request ? request.routeName : ''}`),
      getState: () => undefined,
    });

    pressHere('Drama');
    // The last title is held back from the loop, because its press has to happen under the stopped
    // clock.
    const last = titles.at(-1)!;
    for (const title of titles.slice(0, -1)) {
      expect(mainButton()).toHaveTextContent(title);
      pressHere(title);
    }
    expect(mainButton()).toHaveTextContent(last);
    expect(swipeLocked()).toBe(platform === 'android');

    // Must come before the last press, so that the delay is set on the stopped clock. Only
    // `setTimeout` is replaced; promises and dates go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => void pressHere(last));
    // The reset and then the start of the save happen within the press itself, before any time
    // passes.
    expect(order).toEqual(['reset Home', 'mark']);
    expect(eventNames().at(-1)).toBe('Onboarding: Completed');
    // 249 ms is still too early and one more makes 250, which pins the delay from both sides.
    act(() => void vi.advanceTimersByTime(249));
    expect(prompt).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(order).toEqual(['reset Home', 'mark', 'prompt']);
    vi.useRealTimers();

    await settled();
    // A time to the second with a numeric offset, such as 2024-04-01T10:00:00+02:00; one with
    // milliseconds or a closing Z would not match.
    expect(await StorageService.getItem(FIRST_OPEN_KEY)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    // The same three events are expected on both platforms, so the extra slide on iOS adds none of
    // its own. The pick of 'Drama' is filtered out.
    expect(eventNames().filter((name) => !name.includes('Category'))).toEqual([
      'Onboarding: Categories',
      'Onboarding: Creators',
      'Onboarding: Completed',
    ]);
  });

  it('on iOS a picked creator turns "Skip" into "Continue", and the notifications slide says what it offers', async () => {
    await open('ios');
    await creatorsShown();
    pressHere('Poetry');
    pressHere('Continue');
    expect(mainButton()).toHaveTextContent('Skip');
    // The pick changes the button's title while the slide stays; only the next press moves on to
    // the notifications.
    tapTile('oskar.j');
    expect(mainButton()).toHaveTextContent('Continue');
    pressHere('Continue');
    expect(screen.getByText('Enable notifications')).toBeInTheDocument();
    expect(screen.getByText('25 Free')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Begin');
  });
});
