/*
 * Checks the in-app dialogs from the call on the port to what is drawn and which callbacks run.
 * Tests open a dialog through dialogPort with DialogHost rendered, then close it by a button, a
 * tap outside or the back button. The in-memory port from the test ports gives access to the open
 * dialogs and to the record of those shown. Port calls that change a rendered host are wrapped in
 * act, so React has redrawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { errorAlert } from '../services/errorAlert';
import { dialogPort } from '../services/platform/dialog';
import { DialogHost } from './DialogHost';
import { ports } from '../test/ports';

describe('DialogHost', () => {
  it('draws an alert and runs the pressed button after closing it', async () => {
    const onRetry = vi.fn();
    render(<DialogHost />);
    act(() => {
      dialogPort.get().alert('Whoops!', 'Something went wrong', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]);
    });
    expect(screen.getByText('Whoops!')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.queryByText('Whoops!')).not.toBeInTheDocument();
  });

  it('gives a dialog without buttons a single OK that closes it', async () => {
    render(<DialogHost />);
    act(() => dialogPort.get().alert('Saved'));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    // The record of shown dialogs outlives the closing: the alert is off the screen, yet its title
    // is still listed.
    expect(ports.dialogs().shown.map((d) => d.title)).toEqual(['Saved']);
  });

  describe('a prompt', () => {
    it('hands the typed text to the pressed button, starting from the pre-filled value', async () => {
      const onRename = vi.fn();
      const onCancel = vi.fn();
      render(<DialogHost />);
      act(() => {
        dialogPort.get().prompt(
          'Rename',
          'A new name for the character',
          [
            { text: 'Cancel', style: 'cancel', onPress: onCancel },
            { text: 'Save', onPress: onRename },
          ],
          { defaultValue: 'Ann', placeholder: 'Name' },
        );
      });
      const field = screen.getByRole('textbox', { name: 'Rename' });
      expect(field).toHaveValue('Ann');
      expect(field).toHaveAttribute('placeholder', 'Name');

      // Typing goes on after the pre-filled text, so "Ann" plus "ie" reaches the Save button as
      // "Annie".
      await userEvent.type(field, 'ie');
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(onRename).toHaveBeenCalledWith('Annie');
      expect(onCancel).not.toHaveBeenCalled();
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    });

    it.each([
      [true, 'closes'],
      [false, 'stays'],
    ])('cancelable %s: a tap outside %s, running no button', (cancelable) => {
      const onSend = vi.fn();
      render(<DialogHost />);
      act(() => dialogPort.get().prompt('Reason?', '', [{ text: 'Send', onPress: onSend }], { cancelable }));
      const dialogs = ports.dialogs();
      // Dismissed through the port rather than by a click, since a dialog that is not cancelable
      // draws no area to tap. This shows that the port itself refuses the dismissal.
      act(() => dialogs.dismiss(dialogs.current()[0]!.id));
      expect(screen.queryAllByRole('textbox')).toHaveLength(cancelable ? 0 : 1);
      expect(onSend).not.toHaveBeenCalled();
    });

    // Nothing is rendered here, so the port is called without act. Both prompts have the same
    // title and button, and only the id tells them apart: "spam" typed into the first must not
    // show up in the second, which gives "".
    it('lets tests type and press through the in-memory port, an untouched field giving ""', () => {
      const onSend = vi.fn();
      const dialogs = ports.dialogs();
      dialogs.prompt('Reason?', '', [{ text: 'Send', onPress: onSend }]);
      dialogs.prompt('Reason?', '', [{ text: 'Send', onPress: onSend }]);
      const [first, second] = dialogs.current();
      dialogs.type(first!.id, 'spam');
      dialogs.press(first!.id, 0);
      dialogs.press(second!.id, 0);
      expect(onSend.mock.calls).toEqual([['spam'], ['']]);
    });
  });

  describe('closing without a button', () => {
    // Both helpers are functions so that the port and the button are looked up at the moment of
    // closing; the tap outside needs the dialog to be drawn by then.
    const back = () => ports.hardwareBack();
    const outside = () => userEvent.click(screen.getByRole('button', { name: 'Close alert' }));

    it.each([
      ['back', async () => act(() => void back().press())],
      ['a tap outside', outside],
    ])('%s closes the error alert without its confirmation', async (_how, close) => {
      const onConfirm = vi.fn();
      render(<DialogHost />);
      act(() => errorAlert('Could not save', undefined, onConfirm));
      await close();
      expect(screen.queryByText('Whoops!')).not.toBeInTheDocument();
      expect(onConfirm).not.toHaveBeenCalled();
      // The host's back listener has to go with the alert. It answers true to each press, so one
      // left behind would keep the back button from the screens below.
      expect(back().listenerCount()).toBe(0);
    });

    it('keeps an alert that is not cancelable, and back does not reach the screen below', () => {
      const below = vi.fn(() => true);
      // Added before any alert is open, so this is the older listener. The alert's own, added
      // later, has to be asked first and end the press by returning true.
      back().addListener(below);
      render(<DialogHost />);
      act(() => dialogPort.get().alert('No Internet Connection'));
      expect(screen.queryByRole('button', { name: 'Close alert' })).not.toBeInTheDocument();
      act(() => void back().press());
      expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
      expect(below).not.toHaveBeenCalled();
    });
  });
});
