/*
 * Renders the picture button in its background form and clicks it, checking that a press reaches
 * `onPress` once while enabled and not at all while disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageAssets } from '../../theme/ImageAssets';
import { ImageButton } from './ImageButton';

describe('ImageButton', () => {
  it.each([
    ['calls onPress', false, 1],
    ['ignores presses while disabled', true, 0],
  ])('%s', (_name, disabled, calls) => {
    const onPress = vi.fn();
    render(
      <ImageButton
        backgroundImage
        imageSource={ImageAssets.redBackgroundButton}
        text="Read now"
        disabled={disabled}
        onPress={onPress}
      />,
    );
    // The accessible name comes from the drawn text, as the button gets no label of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Read now' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
