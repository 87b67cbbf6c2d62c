/*
 * Raises alerts through errorAlert and reads them back from the test ports' dialogs, which record
 * what was shown and let a test press a button by its position.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorAlert } from './errorAlert';
import { ports } from '../test/ports';

const dialogs = () => ports.dialogs();

describe('errorAlert', () => {
  it('shows "Whoops!" with the message and one "OK" button', () => {
    errorAlert('Something went wrong');
    expect(dialogs().shown).toEqual([
      expect.objectContaining({
        title: 'Whoops!',
        message: 'Something went wrong',
        buttons: [{ text: 'OK' }],
      }),
    ]);
  });

  it('uses the given title and calls the confirmation on "OK"', () => {
    const onConfirm = vi.fn();
    errorAlert('Try again', 'Error logging out', onConfirm);
    const [dialog] = dialogs().current();
    expect(dialog?.title).toBe('Error logging out');
    // Showing the alert must not confirm by itself; the callback waits for the press on button 0
    // below.
    expect(onConfirm).not.toHaveBeenCalled();
    dialogs().press(dialog!.id, 0);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogs().current()).toHaveLength(0);
  });
});
