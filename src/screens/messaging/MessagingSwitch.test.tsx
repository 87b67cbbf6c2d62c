/*
 * Checks both forms of the switch by its accessible role and name. The drawn form is known by its
 * rendered sizes, its colour and the side of its knob, the system form by the absence of that
 * knob. The platform setting outlives a test, so the hook puts it back to Android after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatformOS } from '../../services/platform/os';
import { renderedStyle } from '../../test/renderedStyle';
import { MessagingSwitch, SWITCH_OFF, SWITCH_ON } from './MessagingSwitch';

afterEach(() => setPlatformOS('android'));

describe('the messaging switch', () => {
  it.each([
    [true, SWITCH_ON, 'flex-end'],
    [false, SWITCH_OFF, 'flex-start'],
  ])('is drawn outside iOS: %s on a 50 by 25 bar of %s', (value, colour, knobSide) => {
    const change = vi.fn();
    render(<MessagingSwitch label="Mute" value={value} disabled={false} onValueChange={change} />);
    const bar = screen.getByRole('switch', { name: 'Mute' });
    expect(renderedStyle(bar)).toMatchObject({ width: '50px', height: '25px', 'background-color': colour });
    expect(renderedStyle(screen.getByTestId('switch-knob'))).toMatchObject({
      width: '25px',
      height: '25px',
      'align-self': knobSide,
    });
    fireEvent.click(bar);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled, and is the system switch on iOS', () => {
    const change = vi.fn();
    const { unmount } = render(<MessagingSwitch label="Mute" value disabled onValueChange={change} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Mute' }));
    expect(change).not.toHaveBeenCalled();
    // The first switch has to go, or two elements would answer to the name "Mute" below.
    unmount();
    // Set before the render, because the component asks for the platform while it draws.
    setPlatformOS('ios');
    render(<MessagingSwitch label="Mute" value={false} disabled={false} onValueChange={change} />);
    expect(screen.queryByTestId('switch-knob')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Mute' })).toBeInTheDocument();
  });
});
