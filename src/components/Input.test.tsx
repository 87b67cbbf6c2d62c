/*
 * Checks the error line, border, spinner and read-only state of InputField, then the same icon and
 * border rules on the bare Input.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Input, InputField, type InputFieldProps } from './Input';

/**
 * The theme's warning red as the browser reports a computed colour; it has to change together with
 * Colors.warnRed.
 */
const RED = 'rgb(255, 51, 51)';

/**
 * The border is on the row around the input, not on the input itself, so this relies on the input
 * being a direct child of that row. One side is enough, as all four share a colour.
 */
function borderOf(input: HTMLElement): string {
  return getComputedStyle(input.parentElement as HTMLElement).borderTopColor;
}

describe('InputField', () => {
  it.each<[string, InputFieldProps, { error: string; red: boolean; spinner: boolean; editable: boolean }]>([
    ['no error', {}, { error: '', red: false, spinner: false, editable: true }],
    ['an error', { errorText: 'Too short' }, { error: 'Too short', red: true, spinner: false, editable: true }],
    ['false as error', { errorText: false }, { error: '', red: false, spinner: false, editable: true }],
    ['loading with an icon', { loading: true, icon: <Text>icon</Text> }, { error: '', red: false, spinner: true, editable: true }],
    ['disabled', { disabled: true }, { error: '', red: false, spinner: false, editable: false }],
  ])('%s', (_name, props, shows) => {
    render(<InputField label="Username" aria-label="field" value="abc" {...props} />);
    expect(screen.getByText('Username')).toBeTruthy();
    const line = screen.getByTestId('input-error');
    expect(line.textContent).toBe(shows.error);
    const input = screen.getByLabelText('field');
    expect(borderOf(input) === RED).toBe(shows.red);
    expect(screen.queryByTestId('input-spinner') !== null).toBe(shows.spinner);
    if (shows.spinner) expect(screen.queryByText('icon')).toBeNull();
    // A disabled field passes editable as false, which the web input shows as readOnly.
    expect((input as HTMLInputElement).readOnly).toBe(!shows.editable);
  });
});

describe('Input', () => {
  it('shows its icon unless loading, and the red border only on an error', () => {
    const { rerender } = render(<Input aria-label="box" icon={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(borderOf(screen.getByLabelText('box'))).not.toBe(RED);
    // Both flags are set at once: the spinner takes the icon's place while the border turns red
    // independently.
    rerender(<Input aria-label="box" icon={<Text>icon</Text>} loading error />);
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByTestId('input-spinner')).toBeTruthy();
    expect(borderOf(screen.getByLabelText('box'))).toBe(RED);
  });
});
