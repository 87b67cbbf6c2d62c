/*
 * Tests the shared bottom menu through the rendered page: its rows and colours, its dialog name,
 * and what each kind of press does. Actions does not close itself but calls onClose, so the press
 * tests mostly use a small Menu that holds the open state as a caller would. The hardware back
 * button comes from the test ports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { renderedStyle } from '../test/renderedStyle';
import { Actions, type ActionButton } from './Actions';
import { ports } from '../test/ports';

const GREY2B = 'rgb(43, 43, 43)';

const sheet = () => screen.getByTestId('action-sheet');
/**
 * Searches inside the sheet only, because the backdrop is a button too and would otherwise count
 * as an item.
 */
const items = () => within(sheet()).getAllByRole('button');

it('lists its title and then one row per button, only the first without a top border', () => {
  const Pen = () => <Text>✎</Text>;
  const buttons: ActionButton[] = [
    { label: 'Edit line', Icon: Pen, onPress: () => {} },
    { label: 'Delete line', color: '#FF3333', onPress: () => {} },
    { label: 'Cancel', onPress: () => {} },
  ];
  render(<Actions open title="What would you like to do?" buttons={buttons} onClose={() => {}} />);
  expect(sheet().textContent).toBe('What would you like to do?✎Edit lineDelete lineCancel');
  // The first row gets no divider style and so may report no border width at all; the fallback
  // turns that into '0px'.
  expect(items().map((item) => renderedStyle(item)['border-top-width'] ?? '0px')).toEqual([
    '0px',
    '1px',
    '1px',
  ]);
  expect(renderedStyle(items()[1]!)['border-top-color']).toBe(GREY2B);
  // The button's own #FF3333 reads back as 255, 51, 51, while Cancel names no colour and falls
  // back to white.
  expect(renderedStyle(screen.getByText('Delete line')).color).toBe('rgb(255, 51, 51)');
  expect(renderedStyle(screen.getByText('Cancel')).color).toBe('rgb(255, 255, 255)');
  expect(renderedStyle(sheet())['background-color']).toBe('rgb(21, 21, 21)');
});

// A screen reader announces the sheet by this name as it opens.
it.each([
  ['its title', 'What would you like to do?', 'What would you like to do?'],
  ['"Options" without one', undefined, 'Options'],
])('is a dialog named by %s', async (_name, title, name) => {
  render(<Actions open title={title} onClose={() => {}} />);
  expect(await screen.findByRole('dialog', { name })).toContainElement(sheet());
});

// Animations jump to their end under the test runner, so a closed sheet leaves at once.
it('without title or buttons is an empty panel, and leaves once closed', () => {
  const { rerender } = render(<Actions open onClose={() => {}} />);
  expect(sheet().textContent).toBe('');
  rerender(<Actions open={false} onClose={() => {}} />);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

describe('a press', () => {
  // Closes for real when onClose is called, so a test can tell a finished close from a mere
  // request.
  function Menu({ buttons }: { buttons: ActionButton[] }) {
    const [open, setOpen] = useState(true);
    return <Actions open={open} buttons={buttons} onClose={() => setOpen(false)} />;
  }

  it('runs the action, then has the caller close the sheet', () => {
    // The expectation inside the action runs during the press, when the sheet must still be on
    // screen; the check after the click finds it gone.
    const onPress = vi.fn(() => expect(screen.getByTestId('action-sheet')).toBeInTheDocument());
    render(<Menu buttons={[{ label: 'Copy Link', onPress }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Link' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // Only an explicit false keeps the sheet open. Leaving closeOnPress out, as the Copy Link button
  // does, closes it.
  it('keeps the sheet open for a button with closeOnPress false', () => {
    const onPress = vi.fn();
    render(<Menu buttons={[{ label: 'Mute', closeOnPress: false, onPress }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeInTheDocument();
  });

  it('of the back button closes the sheet, not the screen under it', () => {
    const onPress = vi.fn();
    render(<Menu buttons={[{ label: 'Report', onPress }]} />);
    const back = ports.hardwareBack();
    let handled = false;
    // act applies the state change that the back press causes, so the checks below see the closed
    // sheet.
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // A listener left behind by a closed sheet could take the next back press away from the screen
    // under it.
    expect(back.listenerCount()).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Rendered without Menu, so open stays true and the mock simply counts the request to close.
  it('on the backdrop asks to close, and runs no action', () => {
    const onClose = vi.fn();
    const onPress = vi.fn();
    render(<Actions open buttons={[{ label: 'Report', onPress }]} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect([onClose.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
  });
});
