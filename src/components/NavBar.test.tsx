/*
 * Renders the bar with different props and checks which buttons appear and what a press on them
 * does. Buttons are found by role and accessible name, so the labels in the component's tables are
 * part of what is tested. The cases cover the default presses, the caller's presses that replace
 * them, sides drawn by the caller, and the empty bar.
 */
import { fireEvent, render as baseRender, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NativeModules } from '../services/NativeModules';
import { renderedStyle } from '../test/renderedStyle';
import { SafeArea } from '../test/safeArea';
import { Metrics } from '../theme/Metrics';
import { NavBar, type NavBarProps } from './NavBar';

const render = (ui: React.ReactElement) => baseRender(ui, { wrapper: SafeArea });
/**
 * The query gives null instead of throwing when there is no such button, so the same helper serves
 * for clicks and for checks of absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('a table button is drawn only with a press handler, its own or the caller’s', () => {
  it.each<[string, NavBarProps, string | null]>([
    ['"save" alone', { rightButton: 'save' }, null],
    ['"save" with a press', { rightButton: 'save', onRightPress: () => {} }, 'Save'],
    ['"settings" alone', { rightButton: 'settings' }, null],
    ['"settings" with a press', { rightButton: 'settings', onRightPress: () => {} }, 'Settings'],
    ['"help" alone', { rightButton: 'help' }, 'Help'],
    ['"back" alone', { leftButton: 'back' }, 'Back'],
    ['"close" alone', { leftButton: 'close' }, 'Close'],
    [
      'an id outside the table',
      { rightButton: 'share' as NavBarProps['rightButton'], onRightPress: () => {} },
      null,
    ],
  ])('%s', (_name, props, shown) => {
    render(<NavBar {...props} />);
    // Comparing the whole list of labels also fails on an unexpected extra button. The "share" row
    // has a press handler, yet expects an empty list because the id has no table entry.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      shown ? [shown] : [],
    );
  });
});

it('draws "Save" in green and calls the caller’s press', () => {
  const onRightPress = vi.fn();
  render(<NavBar rightButton="save" onRightPress={onRightPress} title="My Series" />);
  expect(renderedStyle(screen.getByText('Save')).color).toBe('rgb(13, 195, 109)');
  fireEvent.click(button('Save')!);
  expect(onRightPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('heading', { name: 'My Series' })).toBeInTheDocument();
});

it('"back" takes the screen off its stack, unless the caller gives its own press', () => {
  const navigation = { goBack: vi.fn() };
  const { unmount } = render(<NavBar leftButton="back" navigation={navigation} />);
  fireEvent.click(button('Back')!);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The first bar must go before the second is rendered, or two "Back" buttons would match and the
  // query would throw.
  unmount();

  const onLeftPress = vi.fn();
  render(<NavBar leftButton="back" navigation={navigation} onLeftPress={onLeftPress} />);
  fireEvent.click(button('Back')!);
  // Both halves share one `goBack` mock, so its count of 1 comes from the first bar; the second
  // press reached only `onLeftPress`.
  expect([onLeftPress.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
});

it('"help" opens the reading-price tooltip and "close" asks the host to close', () => {
  const openTooltip = vi.fn();
  // The default press looks up `closeTapped` at the moment of the click, so a spy set here is the
  // function it calls.
  const closeTapped = vi.spyOn(NativeModules.RNFeedMethods!, 'closeTapped');
  render(<NavBar leftButton="close" rightButton="help" openTooltip={openTooltip} />);
  fireEvent.click(button('Help')!);
  fireEvent.click(button('Close')!);
  expect(openTooltip.mock.calls).toEqual([['reading-price', {}]]);
  expect(closeTapped).toHaveBeenCalledTimes(1);
});

// The right side has a render function but no `rightButton`, so "Ignored" must not appear; on the
// left, "Mine" takes the place of the table's "Back".
it('draws a side of its own only where that side’s button is set', () => {
  render(
    <NavBar
      leftButton="back"
      renderLeftButton={() => <Text>Mine</Text>}
      renderRightButton={() => <Text>Ignored</Text>}
    >
      <Text>Extra</Text>
    </NavBar>,
  );
  expect(screen.getByText('Mine')).toBeInTheDocument();
  expect(screen.queryByText('Ignored')).toBeNull();
  expect(button('Back')).toBeNull();
  expect(screen.getByText('Extra')).toBeInTheDocument();
});

it('with neither buttons nor title is an empty bar of the theme’s height', () => {
  const { container } = render(<NavBar style={{ borderBottomWidth: 1 }} />);
  const bar = renderedStyle(container.firstElementChild!.firstElementChild ?? container.firstElementChild!);
  expect(container.textContent).toBe('');
  expect(bar.height).toBe(`${Metrics.navBarHeight}px`);
});
