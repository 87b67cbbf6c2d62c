/*
 * Draws the home feed page over the real root reducer and checks what it dispatches, shows and
 * navigates to. Popups and tooltips are judged by the recorded open actions, not by anything on
 * screen. Data reaches the page as it would in use: through update actions in the store, events
 * from the native host, or new props on a rerender. A wrapped story card counts its draws, which
 * lets the last test prove that a rerender left the cards alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { NativeModules } from '../../services/NativeModules';
import type { Action } from '../../state/actions/action';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState, rootReducer, type RootState } from '../../state/reducers/rootReducer';
import type * as CardsModule from '../../components/cards/StoryCard';
import { HomeFeed, type HomeFeedProps } from './HomeFeed';
import type { FeedSection } from '../../types/models';

/**
 * The mock factory below is lifted above the imports, so a plain constant would not be initialised
 * yet when it runs. Hoisting the counter makes it available there.
 */
const cardsDrawn = vi.hoisted(() => ({ count: 0 }));
// Only StoryCard is replaced; the module's other exports stay real.
vi.mock('../../components/cards/StoryCard', async (importOriginal) => {
  const cards = await importOriginal<typeof CardsModule>();
  return {
    ...cards,
    // The wrapper is not memoised, so it counts each time its parent draws it again. The count is
    // never reset, so a test has to compare it with a value taken earlier.
    StoryCard: (props: Parameters<typeof cards.StoryCard>[0]) => {
      cardsDrawn.count += 1;
      return <cards.StoryCard {...props} />;
    },
  };
});

const ME = 'seed-user-2';
/**
 * Must name the same user as the userId that renderPage puts in the store, or the records sent
 * here miss the page.
 */
const POPUP_PATH = `users/${ME}/popup`;

/**
 * Slices replace whole top-level parts of the initial state, so a test that changes one field of a
 * part has to spread the rest itself. Each call builds its own store and action log, so two pages
 * in one test do not mix.
 */
function renderPage(slices: Partial<RootState> = {}, props: Partial<HomeFeedProps> = {}) {
  const actions: Action[] = [];
  const store = createStore(
    (state: RootState | undefined, action: Action) => {
      // Redux's own start-up actions begin with "@@" and are kept out of the log, though the
      // reducer still gets them.
      if (!action.type.startsWith('@@')) actions.push(action);
      return rootReducer(state, action);
    },
    { ...initialRootState(), userId: ME, username: 'tobias_writes', ...slices },
  );
  const { navigation } = fakeScreenNavigation('HomeFeed');
  // Later spreads win: defaults, then the test's first props, then those of the rerender. The
  // store and the tree stay the same, so a rerender updates the mounted page and keeps its state.
  const page = (next: Partial<HomeFeedProps>) => (
    <Provider store={store}>
      <HomeFeed loading={false} sections={[]} feedType="video" navigation={navigation} {...props} {...next} />
    </Provider>
  );
  const view = render(page({}));
  // Reduces each matching action to its id and config, in the order dispatched; an empty list
  // means nothing was opened.
  const opened = (type: string) => actions.filter((a) => a.type === type).map((a) => [a.id, a.config]);
  return {
    store,
    navigation,
    opened,
    rerender: (next: Partial<HomeFeedProps>) => view.rerender(page(next)),
    unmount: view.unmount,
    actions,
    // Stands for a delivery from the observed path, wrapped in act so that the page's effects have
    // run when it returns.
    popupRecord: (data: unknown) =>
      act(() => void store.dispatch({ type: t.DATA_UPDATE, path: POPUP_PATH, data })),
  };
}

const sections = (title: string): FeedSection[] => [
  { style: 'horizontal', title, items: [{ key: `${title}-1`, title: `${title} story` }] },
];

describe('the popup record', () => {
  // A null popup marks a type that must open nothing, as with levelUp.
  it.each([
    ['blazeUp', 'bonus-blaze'],
    ['bugBadge', 'generic-popup'],
    ['levelUp', null],
  ])('of type %s opens %s, once however often it arrives', (type, popup) => {
    const page = renderPage();
    const record = { type, amount: 25 };
    page.popupRecord(record);
    // The copy has equal contents but a new identity, so the page sees a changed value and must
    // still not open the popup twice.
    page.popupRecord({ ...record });
    expect(page.opened(t.POPUP_OPEN)).toEqual(popup ? [[popup, record]] : []);
  });

  it('opens nothing while Blaze popups are disabled, and nothing for a bare value', () => {
    const page = renderPage({ disableBlazePopup: true });
    page.popupRecord({ type: 'blazeUp' });
    const other = renderPage();
    // The value 0 has no type to read, and the page must take it without throwing or opening
    // anything.
    other.popupRecord(0);
    expect([...page.opened(t.POPUP_OPEN), ...other.opened(t.POPUP_OPEN)]).toEqual([]);
  });

  it('stops observing the popup path when the page closes', () => {
    const page = renderPage();
    page.unmount();
    // Looks at the very last action, so the stop has to be the final thing the closing page
    // dispatches.
    expect(page.actions.at(-1)).toMatchObject({ type: t.STOP_OBSERVING_PATHS, path: POPUP_PATH });
  });
});

describe('the greetings', () => {
  it('opens the reading tip only on the first arrival of sections', () => {
    // Starts with absent sections so that an arrival can be seen. The empty list already counts as
    // the first one, and the two filled lists after it must add no second tip.
    const page = renderPage({ showReadingTip: true }, { sections: undefined });
    page.rerender({ sections: [] });
    page.rerender({ sections: sections('A') });
    page.rerender({ sections: sections('B') });
    expect(page.opened(t.TOOLTIP_OPEN)).toEqual([['reading-tip', undefined]]);
  });

  it.each([
    ['a member', 'tobias_writes', 'Welcome Blaze +80', true],
    ['a visitor', null, 'Welcome Blaze +30', false],
  ])('welcomes %s with its bonus', (_who, username, title, toWallet) => {
    // The feed part is spread from the initial state so that only the welcome flag differs.
    const page = renderPage({ username, feed: { ...initialRootState().feed, showBlazeInfo: true } });
    const [[id, config]] = page.opened(t.TOOLTIP_OPEN) as [[string, Record<string, unknown>]];
    expect(id).toBe('my-blaze');
    expect(config).toMatchObject({ title, marginRight: 15 });
    // Only a member gets a wallet handler; for the visitor the config carries none.
    expect(typeof config.onPressWallet === 'function').toBe(toWallet);
    if (toWallet) {
      (config.onPressWallet as () => void)();
      expect(page.navigation.navigate).toHaveBeenCalledWith('MyBlaze');
    }
  });

  it('shows the amount the host sends with its welcome', async () => {
    // Set before the page is drawn, so that it is in place when the page subscribes to host
    // events.
    NativeModules.RNNativeEvents.__rnEventsId = 'host-events';
    try {
      const page = renderPage();
      // The bridge takes a listener on its next turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Sent only after the wait above, since an event that comes before the listener is
      // registered would reach nobody.
      act(() =>
        NativeModules.RNNativeEvents.sendEvent({
          listenerKey: 'showWelcomeBlaze',
          event: { amount: '+120' },
        }),
      );
      // The amount is text with its own sign, so "+120" goes into the title as it is.
      expect(page.opened(t.TOOLTIP_OPEN)[0]).toEqual([
        'my-blaze',
        expect.objectContaining({ title: 'Welcome Blaze +120' }),
      ]);
    } finally {
      // The module is shared by the whole file, so the value is put back even when an expectation
      // fails.
      NativeModules.RNNativeEvents.__rnEventsId = null;
    }
  });
});

describe('what the page shows', () => {
  // Absent sections mean an error only when no load is under way; during a load the same props
  // give the spinner. An empty list is a valid answer and shows neither.
  it.each<[string, Partial<HomeFeedProps>, boolean, boolean]>([
    ['absent sections', { sections: undefined }, true, false],
    ['an empty list', { sections: [] }, false, false],
    ['a load under way', { sections: undefined, loading: true }, false, true],
  ])('for %s: error text %s, spinner %s', (_name, props, error, spinner) => {
    renderPage({}, props);
    expect(screen.queryByText('There was an error loading the feed') !== null).toBe(error);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it('draws the sections with their title rows', () => {
    renderPage({}, { sections: sections('TOP STORIES') });
    // The section is titled "TOP STORIES", but in the video feed its row is expected to read "TOP
    // VIDEOS".
    expect(screen.getByRole('button', { name: 'TOP VIDEOS' })).toBeInTheDocument();
  });
});

describe('a new navigation object for the same screen', () => {
  it('draws no card again, and the cards then go through the new one', () => {
    const { navigation, rerender } = renderPage({}, { sections: sections('TOP STORIES') });
    // The baseline for the comparison after the rerender.
    const drawn = cardsDrawn.count;
    expect(drawn).toBeGreaterThan(0);

    // What the home screen's setting of its refresh gives the page.
    const next = { ...navigation, navigate: vi.fn<typeof navigation.navigate>() };
    // The new object differs in both its state and its navigate mock, so the later calls show
    // which of the two was used.
    next.state = { ...navigation.state, params: { refresh: () => undefined } };
    rerender({ navigation: next });
    // An unchanged count means no card was drawn again, although the page received a new
    // navigation prop.
    expect(cardsDrawn.count).toBe(drawn);

    // With no redraw, a handler that had captured the first navigation object would still call the
    // old mock. Both expectations together show that the press reaches the current one.
    fireEvent.click(screen.getByRole('button', { name: 'TOP VIDEOS' }));
    expect(next.navigate).toHaveBeenCalledWith('HomeSection', expect.objectContaining({ feedType: 'video' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
