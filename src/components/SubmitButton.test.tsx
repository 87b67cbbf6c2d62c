/*
 * Renders the button in each state and checks what it shows and whether a press reaches the
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it.each([
    { state: 'ready', props: {}, label: true, presses: 1 },
    { state: 'saving, which still takes presses', props: { saving: true }, label: false, presses: 1 },
    { state: 'disabled', props: { disabled: true }, label: true, presses: 0 },
  ])('when $state', ({ props, label, presses }) => {
    const onPress = vi.fn();
    render(<SubmitButton label="Publish" onPress={onPress} {...props} />);
    // Found by its aria-label, which remains while saving has removed the visible text.
    const button = screen.getByRole('button', { name: 'Publish' });
    expect(screen.queryByText('Publish') !== null).toBe(label);
    // The spinner must show exactly when the label doesn't.
    expect(screen.queryByRole('progressbar') !== null).toBe(!label);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
