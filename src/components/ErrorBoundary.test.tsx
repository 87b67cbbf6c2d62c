/*
 * Checks that a child that throws while drawing is contained by ErrorBoundary, both for a screen
 * with its message and buttons and for a quiet overlay. The module's broken switch decides whether
 * the child throws, and is set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ErrorBoundary, SCREEN_FAILED_TEXT } from './ErrorBoundary';
import { log } from '../services/log';

let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'title')");
  return <Text>Drawn</Text>;
}

describe('a drawing that fails', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    broken = true;
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Watches the log without replacing it, so the real log.error still runs.
    logged = vi.spyOn(log, 'error');
  });

  it('leaves the rest drawn, logs, and offers the way back and another try', () => {
    const onBack = vi.fn();
    render(
      <>
        <Text>The rest of the app</Text>
        <ErrorBoundary name="The screen Home" onBack={onBack}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('The rest of the app')).toBeInTheDocument();
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith(
      'The screen Home failed to draw',
      expect.any(TypeError),
      expect.anything(),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Going back only calls onBack; the boundary stays failed, so "Try again" is still there to
    // press. The switch must be turned off before that press, or the child would throw again and
    // the message would return.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeInTheDocument();
  });

  it('in an overlay, draws nothing in its place', () => {
    render(
      <>
        <Text>The screen under it</Text>
        <ErrorBoundary name="The popup host" quiet>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('The screen under it')).toBeInTheDocument();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'The popup host failed to draw',
      expect.any(TypeError),
      expect.anything(),
    );
  });
});
