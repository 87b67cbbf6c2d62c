/*
 * Checks when the action sheet is mounted and what closes it, for a trigger given as a child and
 * for one built by renderComponent. Each test presses controls by their label and counts the
 * sheets found by test id, as a closed sheet is not mounted at all.
 */
import { render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import type { ActionButton } from './Actions';
import { ExtendedActionSheet } from './ExtendedActionSheet';
import { press } from '../test/press';

const sheets = () => screen.queryAllByTestId('action-sheet');

/**
 * A stand-alone control for the sheet to wrap. The tests leave onPress out, because
 * ExtendedActionSheet puts its own in when it clones the child.
 */
function Trigger({
  label,
  disabled = false,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} disabled={disabled} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

it('mounts no sheet until its trigger is pressed, then the sheet with the given title and buttons', () => {
  const onPress = vi.fn();
  render(
    <ExtendedActionSheet title="Line 4" buttons={[{ label: 'Edit Line', onPress }]}>
      <Trigger label="Line four" />
    </ExtendedActionSheet>,
  );
  expect(sheets()).toHaveLength(0);
  press('Line four');
  expect(sheets()[0]?.textContent).toBe('Line 4Edit Line');
  press('Edit Line');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(sheets()).toHaveLength(0);
});

it('closes on a dismissal without running a button', () => {
  const onPress = vi.fn();
  render(
    <ExtendedActionSheet buttons={[{ label: 'Delete Line', onPress }]}>
      <Trigger label="Line" />
    </ExtendedActionSheet>,
  );
  press('Line');
  press('Dismiss');
  expect(sheets()).toHaveLength(0);
  expect(onPress).not.toHaveBeenCalled();
});

// Cloning replaces onPress alone, so disabled stays on the trigger and the Pressable ignores the
// press.
it('never opens from a disabled trigger: the child keeps its own inputs', () => {
  render(
    <ExtendedActionSheet buttons={[{ label: 'Edit Line', onPress: () => {} }]}>
      <Trigger label="Locked line" disabled />
    </ExtendedActionSheet>,
  );
  press('Locked line');
  expect(sheets()).toHaveLength(0);
});

it('shows only the element of renderComponent when given a child too, and opens from it', () => {
  render(
    <ExtendedActionSheet
      buttons={[{ label: 'Edit Line', onPress: () => {} }]}
      renderComponent={({ onPress }) => (
        <Pressable role="button" aria-label="Cog" onPress={onPress}>
          <Text>⚙</Text>
        </Pressable>
      )}
    >
      <Trigger label="Child" />
    </ExtendedActionSheet>,
  );
  expect(screen.queryByRole('button', { name: 'Child' })).toBeNull();
  press('Cog');
  expect(sheets()).toHaveLength(1);
});

// Open state belongs to each instance, so pressing the second line must leave the first one's
// sheet unmounted; the text of the only sheet found tells which one opened.
it('opens only the instance whose trigger was pressed', () => {
  const buttons = (line: string): ActionButton[] => [{ label: `Edit ${line}`, onPress: () => {} }];
  render(
    <>
      <ExtendedActionSheet buttons={buttons('one')}>
        <Trigger label="Line one" />
      </ExtendedActionSheet>
      <ExtendedActionSheet buttons={buttons('two')}>
        <Trigger label="Line two" />
      </ExtendedActionSheet>
    </>,
  );
  press('Line two');
  expect(sheets().map((sheet) => sheet.textContent)).toEqual(['Edit two']);
});

// The counterpart of the first test, where a button without closeOnPress closes the sheet after
// running.
it('stays open after a button whose closeOnPress is false has run', () => {
  const onPress = vi.fn();
  render(
    <ExtendedActionSheet buttons={[{ label: 'Mute', closeOnPress: false, onPress }]}>
      <Trigger label="Line" />
    </ExtendedActionSheet>,
  );
  press('Line');
  press('Mute');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(sheets()).toHaveLength(1);
});
