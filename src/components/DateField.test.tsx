/*
 * Opens the date sheet, changes the browser input and presses a button, then checks whether the
 * callback ran and with what text. Dates go in and come out as MM-DD-YYYY, while the input itself
 * holds YYYY-MM-DD.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateField } from './DateField';

function open(date = '') {
  const onDateChange = vi.fn();
  render(
    <DateField
      date={date}
      placeholder="Select your birth date"
      minDate="03-03-1903"
      onDateChange={onDateChange}
    />,
  );
  // Matched by its start, since a picked date is added to the name: "Select your birth date,
  // 05-05-1990".
  fireEvent.click(screen.getByRole('button', { name: /^Select your birth date/ }));
  // The sheet carries the same label, so the selector narrows the match to the input.
  const input = screen.getByLabelText<HTMLInputElement>('Select your birth date', { selector: 'input' });
  return { onDateChange, input };
}

describe('DateField', () => {
  it('shows the placeholder, and gives the confirmed date as MM-DD-YYYY', () => {
    const { onDateChange, input } = open();
    expect(input.min).toBe('1903-03-03');
    fireEvent.change(input, { target: { value: '2001-07-04' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onDateChange).toHaveBeenCalledWith('07-04-2001');
  });

  // The input's min does not stop a value set from code, so confirming must compare: "1903-03-02"
  // sorts before "1903-03-03" and is refused.
  it.each([
    ['"Cancel"', '2001-07-04', 'Cancel'],
    ['a date before the earliest one', '1903-03-02', 'Confirm'],
    ['no date', '', 'Confirm'],
  ])('leaves the field as it was on %s', (_name, value, button) => {
    const { onDateChange, input } = open('05-05-1990');
    expect(input.value).toBe('1990-05-05');
    fireEvent.change(input, { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
