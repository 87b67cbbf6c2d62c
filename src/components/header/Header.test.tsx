/*
 * Draws the two header bars on Android and iOS in turn and checks them from outside, by the labels
 * of their buttons, their text and the number of boxes in the bar. The platform is set before each
 * test, ahead of the draw that reads it. Taps are followed to one of three places: the app-wide
 * navigation service, which is stubbed, the caller's own handler, or the navigation object
 * supplied by the surrounding screen. Stubs are undone after each test, so call counts start again
 * from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { ScreenNavigationContext, type ScreenNavigation } from '../../navigation/screenNavigation';
import { setPlatformOS, type PlatformOS } from '../../services/platform/os';
import { EditorHeader, type EditorHeaderProps } from './EditorHeader';
import { Header, type HeaderProps } from './Header';

const PLATFORMS: PlatformOS[] = ['android', 'ios'];
/**
 * Labels in document order. The `queryAll` form gives an empty list when there is no button, where
 * `getAll` would throw, so a case can expect none.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(PLATFORMS)('Header on %s', (os) => {
  beforeEach(() => setPlatformOS(os));

  // With `hideBack` absent and nothing forced, the platform alone decides, so the first row is the
  // one whose lists differ. The fourth shows that forcing wins over hiding.
  it.each<[string, HeaderProps, { android: string[]; ios: string[] }]>([
    ['no props', {}, { android: [], ios: ['Back'] }],
    ['hideBack', { hideBack: true }, { android: [], ios: [] }],
    ['forceShowBackButton', { forceShowBackButton: true }, { android: ['Back'], ios: ['Back'] }],
    [
      'forced and hidden',
      { forceShowBackButton: true, hideBack: true },
      { android: ['Back'], ios: ['Back'] },
    ],
    ['canRefresh', { canRefresh: true, hideBack: true }, { android: ['Refresh'], ios: ['Refresh'] }],
  ])('%s', (_name, props, expected) => {
    render(<Header {...props} />);
    expect(buttons()).toEqual(expected[os]);
  });

  it('goes back through the app by default, or through the caller', () => {
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const onBackPressed = vi.fn();
    const { unmount } = render(<Header forceShowBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The first bar must go before the second is drawn, or two "Back" buttons would match and
    // `getByRole` would throw.
    unmount();
    render(<Header forceShowBackButton onBackPressed={onBackPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One call each shows that a caller's handler replaces the default; if both ran, the first
    // count would be 2.
    expect([goBack.mock.calls.length, onBackPressed.mock.calls.length]).toEqual([1, 1]);
  });

  it('a tappable title refreshes, and does nothing without onRefresh', () => {
    const onRefresh = vi.fn();
    const { unmount } = render(<Header title="My Blaze" canRefresh onRefresh={onRefresh} />);
    expect(screen.getByRole('heading').textContent).toBe('My Blaze ');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh My Blaze' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    unmount();
    render(<Header title="My Blaze" canRefresh />);
    // There is nothing to assert after this tap: the test passes if it does not throw.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh My Blaze' }));
  });

  // Undefined takes the default, a function that draws nothing, so its box stays. Null does not
  // trigger a default and removes the box, leaving two children: the left box and the title.
  it.each<[string, HeaderProps['renderRightBtn'], number, string]>([
    ['the default keeps an empty right box', undefined, 3, ''],
    ['a control is drawn in the right box', () => <Text>Info</Text>, 3, 'Info'],
    ['null drops the right box', null, 2, ''],
  ])('%s', (_name, renderRightBtn, boxes, text) => {
    const { container } = render(<Header title="Settings" hideBack renderRightBtn={renderRightBtn} />);
    const bar = container.firstElementChild!;
    expect(bar.children).toHaveLength(boxes);
    expect(bar.textContent).toBe(`Settings ${text}`);
  });
});

describe.each(PLATFORMS)('EditorHeader on %s', (os) => {
  beforeEach(() => setPlatformOS(os));

  function renderIn(props: EditorHeaderProps) {
    // `goBack` is the one method the bar calls, so the cast stands in for the full navigation
    // object.
    const navigation = { goBack: vi.fn() } as unknown as ScreenNavigation;
    const rendered = render(
      <ScreenNavigationContext.Provider value={navigation}>
        <EditorHeader {...props} />
      </ScreenNavigationContext.Provider>,
    );
    return { ...rendered, navigation };
  }

  it.each<[string, EditorHeaderProps, string]>([
    ['by default a back arrow', {}, 'Back'],
    ['in modal mode a close cross', { modalMode: true }, 'Close'],
  ])('%s takes the screen off its stack', (_name, props, label) => {
    const { navigation } = renderIn(props);
    expect(buttons()).toEqual([label]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back through the app outside a screen', () => {
    // Drawn with no provider around it, the bar finds no screen navigation and falls back to the
    // service.
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    render(<EditorHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws a given left component as it is, with the centre and right slots', () => {
    const { container } = renderIn({
      leftComponent: <Text testID="left">Cancel</Text>,
      centerComponent: <Text>Edit Story</Text>,
      rightComponent: <Text>Save</Text>,
    });
    const bar = container.firstElementChild!;
    // Comparing the nodes themselves proves that no side box is wrapped around the given
    // component.
    expect(bar.firstElementChild).toBe(screen.getByTestId('left'));
    expect(bar.textContent).toBe('CancelEdit StorySave');
    expect(buttons()).toEqual([]);
  });
});
