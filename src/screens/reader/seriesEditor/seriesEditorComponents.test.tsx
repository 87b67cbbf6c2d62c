/*
 * Checks the series editor's smaller parts: the character counter, the draft and story rows, the
 * saved order, the image picker, the avatar and the description screen. The plain parts are
 * rendered alone, those that read state are rendered inside a started store, and the description
 * screen runs in the app's real routes. Store-backed cases drive a component by dispatching
 * actions and then read either the screen or the actions the store recorded. Because such work
 * settles later, they wait with until or act before checking.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { sequenceAfterMove } from '../../../components/SortableList';
import { NavigationService, resetNavigationService } from '../../../navigation/NavigationService';
import { ScreenNavigationContext } from '../../../navigation/screenNavigation';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../../test/renderRoutes';
import { EventBridge } from '../../../services/EventBridge';
import { NativeModules } from '../../../services/NativeModules';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { startStore, until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { CharsLeftCounter } from './CharsLeftCounter';
import { ImagePicker, UPLOAD_STARTED_EVENT } from './ImagePicker';
import { displayOrder } from './seriesOrder';
import { DraftRow, StoryRow, type SeriesStory } from './storyRows';
import { UserAvatar } from './UserAvatar';

/**
 * The least a row accepts is an id; the other fields are added per case.
 */
const story = (id: string, fields: Record<string, unknown> = {}): SeriesStory => ({ id, ...fields });

/**
 * Takes the started wrapper rather than the bare store, so a case can go on asking the same object
 * for its recorded actions.
 */
function inStore(started: { store: Started['store'] }, element: ReactNode) {
  return render(<Provider store={started.store}>{element}</Provider>);
}

describe('CharsLeftCounter', () => {
  // "Harbour Tales at midnight" is exactly 25 units long, which pins the lower edge at 0. The wave
  // takes 2 units, the space 1 and "tide" 4, so 25 - 7 leaves 18.
  it.each([
    [undefined, 150, '150 characters left'],
    ['', 150, '150 characters left'],
    ['Harbour Tales at midnight', 25, '0 characters left'],
    // Counted as the field counts: a character outside the basic plane takes two units.
    ['🌊 tide', 25, '18 characters left'],
  ])('for %j of at most %i shows "%s"', (text, maxChars, shown) => {
    render(<CharsLeftCounter text={text} maxChars={maxChars} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the story and draft rows', () => {
  it('titles a draft without a title "Untitled" and a story without one not at all', () => {
    render(
      <>
        <DraftRow data={story('d1', { title: '' })} navigation={{ navigate: vi.fn() }} />
        <StoryRow data={story('s1', { title: '' })} />
      </>,
    );
    expect(within(screen.getByTestId('draft-row-d1')).getByText('Untitled')).toBeInTheDocument();
    // The pattern matches any visible character, so null means the row shows no text at all. The
    // label of the dots button is an attribute and is not matched.
    expect(within(screen.getByTestId('story-row-s1')).queryByText(/\S/)).toBeNull();
  });

  it.each([
    ['no record', undefined],
    ['a record without id', { title: 'The Lamp Room' }],
    ['an empty id', { id: '', title: 'The Lamp Room' }],
  ])('neither row takes room for %s', (_name, data) => {
    // Both rows are rendered together, so an empty container proves that each returned null,
    // leaving no wrapper or margin behind.
    const { container } = render(
      <>
        <DraftRow data={data} navigation={{ navigate: vi.fn() }} />
        <StoryRow data={data} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('opens a draft in the written editor, or its menu from the three dots', () => {
    const navigate = vi.fn();
    const openModal = vi.fn();
    const draft = story('d1', { title: 'Tide Tables' });
    render(<DraftRow data={draft} navigation={{ navigate }} openModal={openModal} />);

    // The dots button lies inside the pressable draft row. The navigate check below makes sure
    // that a press on the dots does not also open the editor.
    fireEvent.click(screen.getByRole('button', { name: 'Options of Tide Tables' }));
    expect(openModal).toHaveBeenCalledWith(draft);
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Tide Tables'));
    // The editor receives the whole record, not only its id.
    expect(navigate).toHaveBeenCalledWith('EditWritten', { fromData: draft });
  });

  it('greys a story row out while it is dragged', () => {
    const { rerender } = render(<StoryRow data={story('s1', { title: 'Salt' })} />);
    // Checked before the rerender too, so the overlay is shown to come from the active flag.
    expect(screen.queryByTestId('dragged-row')).toBeNull();
    rerender(<StoryRow data={story('s1', { title: 'Salt' })} active />);
    expect(screen.getByTestId('dragged-row')).toBeInTheDocument();
  });
});

describe('the order of the published rows', () => {
  const delivered = [story('a'), story('b'), story('c')];
  // Each fallback case breaks a different condition of displayOrder: ['c', 'a'] has 2 ids for 3
  // stories, 'x' is not among the stories, and ['c', 'c', 'a'] has the right length but only 2
  // distinct ids.
  it.each([
    ['the saved order when it names each story once', ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['delivery order for an order that misses a story', ['c', 'a'], ['a', 'b', 'c']],
    ['delivery order for an order naming a story gone', ['c', 'a', 'x'], ['a', 'b', 'c']],
    ['delivery order for an order naming one story twice', ['c', 'c', 'a'], ['a', 'b', 'c']],
    ['delivery order without an order', [], ['a', 'b', 'c']],
  ])('is %s', (_name, order, drawn) => {
    expect(displayOrder(delivered, order).map((row) => row.id)).toEqual(drawn);
  });

  // Each number is a row's old position, listed in the new order. Moving row 0 of a, b, c to the
  // end gives [1, 2, 0], which orderAfterSort reads as b, c, a. Dropping a row where it was yields
  // the unchanged sequence.
  it.each([
    [0, 2, [1, 2, 0]],
    [2, 0, [2, 0, 1]],
    [1, 1, [0, 1, 2]],
  ])('a drag from %i to %i reports the positions %j', (from, to, sequence) => {
    expect(sequenceAfterMove(3, from, to)).toEqual(sequence);
  });
});

describe('ImagePicker', () => {
  // Sends the event through the native events module, the way the host announces an upload,
  // instead of calling the component.
  const sendUploadStarted = () =>
    act(() => NativeModules.RNNativeEvents.sendEvent({ listenerKey: UPLOAD_STARTED_EVENT }));
  // Gives work queued by the mount one turn to finish, so that the listener is in place before an
  // event is sent.
  const listening = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // The store already holds an address before the picker mounts. That one must not be reported, or
  // a new series would take over the picture of an earlier edit.
  it('reports only the addresses that change while it is shown, empty ones too', async () => {
    const started = startStore();
    act(
      () =>
        void started.store.dispatch({
          type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS,
          uri: 'https://old/cover.jpg',
        }),
    );
    const onPicked = vi.fn();
    inStore(started, <ImagePicker onPicked={onPicked} />);
    expect(onPicked).not.toHaveBeenCalled();

    act(
      () =>
        void started.store.dispatch({
          type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS,
          uri: 'https://new/cover.jpg',
        }),
    );
    act(() => void started.store.dispatch({ type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR, error: 'cancelled' }));
    // Compares the complete list of calls, so an extra report or a different order fails as well.
    // The error empties the address, which arrives as null.
    expect(onPicked.mock.calls).toEqual([['https://new/cover.jpg'], [null]]);
  });

  // The pick happens between blur and focus. Checking only after the focus shows that it is not
  // delivered late either.
  it('reports nothing picked while another screen is over its own', () => {
    const started = startStore();
    const onPicked = vi.fn();
    const screenNavigation = fakeScreenNavigation('CreateSeriesEdit');
    render(
      <Provider store={started.store}>
        <NavigationProbe navigation={screenNavigation.navigation}>
          <ImagePicker onPicked={onPicked} />
        </NavigationProbe>
      </Provider>,
    );
    screenNavigation.blur();
    act(
      () => void started.store.dispatch({ type: t.IMAGE_TOOLS_PICK_SUCCESS, uri: 'file:///story-cover.jpg' }),
    );
    screenNavigation.focus();
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Both pickers share one store, so the single plain pick at the end also proves that the first
  // one, given a saga, dispatched none.
  it('starts the edit with the given saga, else with a plain pick', () => {
    const started = startStore();
    const saga = vi.fn();
    const { unmount } = inStore(started, <ImagePicker saga={saga} />);
    fireEvent.click(screen.getByRole('button', { name: /TAP TO ADD COVER/ }));
    expect(saga).toHaveBeenCalledTimes(1);
    unmount();

    inStore(started, <ImagePicker image="https://images.quillnest.app/seed/series/01.jpg" text="ADD" />);
    fireEvent.click(screen.getByRole('button', { name: 'Change cover' }));
    expect(started.ofType(t.IMAGE_TOOLS_PICK)).toEqual([{ type: t.IMAGE_TOOLS_PICK }]);
  });

  // Covers both orders of events. First the upload is finished before the host's event arrives, so
  // the event must not raise a loader that nothing would take down. Then the event arrives during
  // an upload, the loader appears, and the error ends it.
  it('shows its loader from the start of an upload until the image tools are idle', async () => {
    const started = startStore();
    inStore(started, <ImagePicker />);
    await listening();
    act(() => void started.store.dispatch(actionCreators.imageToolsUploadSeriesImage('seed-user-1')));
    await act(() =>
      until(() => expect(started.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS)).toHaveLength(1)),
    );
    // The upload was quicker than the host's word of it: no loader is left behind.
    sendUploadStarted();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => void started.store.dispatch({ type: t.IMAGE_TOOLS_UPLOAD_SERIES_IMAGE }));
    sendUploadStarted();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => void started.store.dispatch({ type: t.IMAGE_TOOLS_UPLOAD_ERROR, error: 'refused' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The spy still calls the real method, so the listener is truly removed. The check before
  // unmounting rules out a removal during the mount.
  it('stops listening for the host when it goes', () => {
    const removed = vi.spyOn(EventBridge, 'removeListener');
    const { unmount } = inStore(startStore(), <ImagePicker />);
    expect(removed).not.toHaveBeenCalled();
    unmount();
    expect(removed).toHaveBeenCalledExactlyOnceWith(UPLOAD_STARTED_EVENT);
  });
});

describe('UserAvatar', () => {
  it('shows the empty avatar, and the mark once a late verified list names the user', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    inStore(started, <UserAvatar />);
    expect(screen.getByLabelText('No picture')).toBeInTheDocument();
    expect(screen.getByText('mira')).toBeInTheDocument();
    // Exactly one request, made on mount because no list was loaded yet.
    expect(started.ofType(t.SPECIAL_USERS_NEEDED)).toHaveLength(1);
    expect(screen.queryByLabelText('Verified')).toBeNull();

    // Waits on the store rather than the screen, so the next check tests only whether the avatar
    // follows a list that came after its first render.
    await act(() => until(() => expect(started.store.getState().verifiedUsers).toContain('seed-user-1')));
    expect(screen.getByLabelText('Verified')).toBeInTheDocument();
    // Kept while shown, whatever a later list says.
    act(() => void started.store.dispatch({ type: t.VERIFIED_USERS_LOADED, verifiedUsers: [] }));
    expect(screen.getByLabelText('Verified')).toBeInTheDocument();
  });

  // The list is put into the store before the avatar mounts, so its effect has nothing to ask for.
  // The user is on that list, which means only hideVerified can be keeping the mark away.
  it('asks for no list it already holds, and hides what it is told to', async () => {
    const started = await signedIn('seed-user-2', 'tobias_writes');
    act(() => void started.store.dispatch({ type: t.VERIFIED_USERS_LOADED, verifiedUsers: ['seed-user-2'] }));
    inStore(started, <UserAvatar hideName hideVerified />);
    expect(started.ofType(t.SPECIAL_USERS_NEEDED)).toEqual([]);
    expect(screen.queryByText('tobias_writes')).toBeNull();
    expect(screen.queryByLabelText('Verified')).toBeNull();
  });
});

describe('CreateSeriesDescription', () => {
  let app: Started;
  let routes: RenderedRoutes;

  // Each case assigns routes through openDescription, so there is a mounted tree to take down
  // here.
  afterEach(() => routes.unmount());

  // Brings a case to the same starting point: signed in, a description stored locally, the screen
  // open and the field already changed but not saved. Navigation is reset first so that nothing
  // from an earlier case is reused.
  async function openDescription() {
    resetNavigationService();
    app = await signedIn('seed-user-1', 'mira');
    act(
      () =>
        void app.store.dispatch(
          actionCreators.setSeriesDataLocally({ description: 'Nights at the harbour' }),
        ),
    );
    routes = await renderRoutes({ store: app });
    await navigateAndSettle(() => NavigationService.navigate('CreateSeriesDescription'));
    // Waits up to ten seconds, since the library's usual limit of one second may be too short for
    // a whole app's routes.
    const field = await screen.findByRole('textbox', { name: 'Description' }, { timeout: 10_000 });
    expect(field).toHaveValue('Nights at the harbour');
    // The stored text has 21 characters, so 129 are left; the 15 of "Ferries and fog" leave 135.
    expect(screen.getByText(`${150 - 'Nights at the harbour'.length} characters left`)).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'Ferries and fog' } });
    expect(screen.getByText('135 characters left')).toBeInTheDocument();
  }

  // The store still holds the old text afterwards, which shows that typing stays local to the
  // screen until it is saved.
  it('drops the typed text when left by the back control', async () => {
    await openDescription();
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routes.activePath()).not.toContain('CreateSeriesDescription');
    expect(app.store.getState().series.description).toBe('Nights at the harbour');
  });

  it('replaces the series description on "Save" and closes', async () => {
    await openDescription();
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(app.store.getState().series.description).toBe('Ferries and fog');
    expect(routes.activePath()).not.toContain('CreateSeriesDescription');
  });
});

/**
 * Supplies a navigation object through the context, so a case can blur and focus the screen around
 * a component without mounting a navigator.
 */
function NavigationProbe({
  navigation,
  children,
}: {
  navigation: ReturnType<typeof fakeScreenNavigation>['navigation'];
  children: ReactNode;
}) {
  return <ScreenNavigationContext.Provider value={navigation}>{children}</ScreenNavigationContext.Provider>;
}
