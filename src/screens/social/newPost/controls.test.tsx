/*
 * Renders the composer's controls one at a time and checks what a user sees: the text counter, the
 * bottom bar, the picture strip and the mention list. Controls that read the store get one built
 * from the initial slices with a few fields replaced, so each test states only the state it
 * depends on. Picture loads are held back until a test ends them, which lets the spinner before a
 * load be observed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RadialProgress } from '../../../components/RadialProgress';
import { imageToolsInitialState, type ImageToolsState } from '../../../state/reducers/imageTools';
import { userSearchInitialState } from '../../../state/reducers/userSearch';
import { holdImageLoads } from '../../../test/heldImages';
import { renderedStyle } from '../../../test/renderedStyle';
import { storeWith } from '../../../test/renderRoutes';
import { SafeArea } from '../../../test/safeArea';
import { BottomControlsPanel, type BottomControlsPanelProps } from './BottomControlsPanel';
import { MediaControl } from './MediaControl';
import { MentionsList } from './MentionsList';

/**
 * Loads stay pending until this is called with a pattern matching the address; the picture then
 * has the size given here, which the scaling test relies on.
 */
const endLoad = holdImageLoads({ width: 100, height: 200 });

/**
 * The given fields are laid over the whole initial slice, so the controls find the fields a test
 * does not name. The element sits inside both the store provider and the safe area.
 */
function drawn(element: ReactNode, imageTools: Partial<ImageToolsState> = {}) {
  const { store } = storeWith({ imageTools: { ...imageToolsInitialState, ...imageTools } });
  return render(
    <Provider store={store}>
      <SafeArea>{element}</SafeArea>
    </Provider>,
  );
}

/**
 * Labels come in document order, so comparing the arrays checks the order of the buttons as well
 * as their presence.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('the text counter', () => {
  // Over the limit the text keeps the true number while the ring stops at full: 600 of 500 would
  // be 120 percent, yet the ring reads 100.
  it.each([
    [0, '0/500', '0'],
    [250, '250/500', '50'],
    [600, '600/500', '100'],
  ])('at %i of 500 reads %s with the ring at %s', (progress, text, ring) => {
    render(<RadialProgress progress={progress} total={500} />);
    screen.getByText(text);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(ring);
  });
});

describe('the bottom bar', () => {
  const props: BottomControlsPanelProps = {
    disabled: false,
    hidePolls: false,
    hideImage: false,
    selectedImage: null,
    postSaving: false,
    onPollsToggle: () => {},
    onDeleteSelectedImagePress: () => {},
    onMenuPress: () => {},
    onSubmit: () => {},
  };

  // The two hide flags work separately, each removing one button. A selected image overrides both
  // and puts the delete button in place of the image and poll buttons.
  it.each<[string, Partial<BottomControlsPanelProps>, string[]]>([
    ['everything', {}, ['Add images', 'Poll', 'Drafts menu', 'Post']],
    ['the poll shown', { hideImage: true }, ['Poll', 'Drafts menu', 'Post']],
    ['pictures held', { hidePolls: true }, ['Add images', 'Drafts menu', 'Post']],
    [
      'an image selected, whatever else',
      { selectedImage: 'https://img/a.jpg', hideImage: true, hidePolls: true },
      ['Delete image', 'Drafts menu', 'Post'],
    ],
  ])('with %s', (_name, change, shown) => {
    drawn(<BottomControlsPanel {...props} {...change} />);
    expect(buttons()).toEqual(shown);
  });

  // The button stays in the bar during a pick or a crop, since the test finds and clicks it; only
  // the action is held back.
  it.each([
    ['picks images', {}, [{ type: 'SOCIAL_POST_NEW_PICK_IMAGES' }]],
    ['does nothing while a pick runs', { picking: true }, []],
    ['does nothing while a crop runs', { cropping: true }, []],
  ])('the image button %s', (_name, imageTools, dispatched) => {
    const { store } = storeWith({ imageTools: { ...imageToolsInitialState, ...imageTools } });
    // The spy is set before the render, so an action dispatched on mounting would be recorded too
    // and fail the comparison.
    const dispatch = vi.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <BottomControlsPanel {...props} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add images' }));
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });
});

describe('the picture strip', () => {
  it('shows only the spinner while pictures are picked, even with an earlier list', () => {
    drawn(<MediaControl uri="https://img/a.jpg" imageToDeleteSelected={null} onImageSelect={() => {}} />, {
      picking: true,
    });
    expect(screen.getAllByTestId('media-loading')).toHaveLength(1);
    expect(screen.queryAllByTestId('media-thumbnail')).toEqual([]);
  });

  // The height of 200 is fitted to 50, a quarter, so the width becomes 100 / 4 = 25. The thumbnail
  // around it keeps its minimum width of 50.
  it('draws a 100 by 200 picture 25 wide in a 50 wide area, with a spinner until it has loaded', async () => {
    drawn(<MediaControl uri="https://img/tall.jpg" imageToDeleteSelected={null} onImageSelect={() => {}} />);
    const thumbnail = screen.getByTestId('media-thumbnail');
    expect(within(thumbnail).getByTestId('media-loading')).toBeTruthy();
    await endLoad(/tall\.jpg/);
    expect(within(thumbnail).queryByTestId('media-loading')).toBeNull();
    expect(renderedStyle(thumbnail)['min-width']).toBe('50px');
    // The size is set on the element around the img, so the parent is measured.
    const picture = thumbnail.querySelector('img')!.parentElement!;
    expect([renderedStyle(picture).width, renderedStyle(picture).height]).toEqual(['25px', '50px']);
  });

  it('fades the pictures not selected, and reports a long-pressed one', async () => {
    const onImageSelect = vi.fn();
    drawn(
      <MediaControl
        uri="https://img/a.jpg,https://img/b.jpg"
        imageToDeleteSelected="https://img/b.jpg"
        onImageSelect={onImageSelect}
      />,
    );
    const [first, second] = screen.getAllByTestId('media-thumbnail');
    expect(renderedStyle(first!).opacity).toBe('0.2');
    // The selected picture gets no opacity at all, rather than an explicit 1.
    expect(renderedStyle(second!).opacity).toBeUndefined();
    fireEvent.mouseDown(first!);
    // The press is held for 600 ms of real time so that it counts as a long press; releasing at
    // once would make it a tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.mouseUp(first!);
    expect(onImageSelect).toHaveBeenCalledWith('https://img/a.jpg');
  });

  it('opens the viewer on the tapped picture alone', () => {
    drawn(
      <MediaControl
        uri="https://img/a.jpg,https://img/b.jpg"
        imageToDeleteSelected={null}
        onImageSelect={() => {}}
      />,
    );
    // The second of two pictures is tapped, and a single page proves that the viewer receives one
    // address and not the whole list.
    fireEvent.click(screen.getAllByTestId('media-thumbnail')[1]!);
    const viewer = screen.getByTestId('images-viewer');
    expect(within(viewer).getAllByTestId('viewer-page')).toHaveLength(1);
  });
});

describe('the mention list', () => {
  it.each([true, false])(
    'with a search running %s keeps its rows and shows the spinner only then',
    (loading) => {
      // The user is in the store before the render, so the row has to show in both runs, including
      // while a new search is still going.
      const { store } = storeWith({
        userSearch: { ...userSearchInitialState, users: [{ fbId: 'u-1', username: 'ann' }] },
      });
      render(
        <Provider store={store}>
          <MentionsList loading={loading} onSelect={() => {}} />
        </Provider>,
      );
      expect(screen.getByRole('button', { name: 'ann' })).toBeInTheDocument();
      expect(screen.queryAllByRole('progressbar', { name: 'Searching users' })).toHaveLength(loading ? 1 : 0);
    },
  );
});
