/*
 * Renders the slider into a DOM and reads its position from aria-valuenow, moving it first through
 * its ref and then by keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Slider, type SliderHandle } from './Slider';

const slider = () => screen.getByRole('slider', { name: 'Seek' });

describe('Slider', () => {
  it('takes a value set in place without its owner drawing again', () => {
    const handle = createRef<SliderHandle>();
    let ownerDraws = 0;
    function Owner() {
      ownerDraws += 1;
      return <Slider ref={handle} aria-label="Seek" initialValue={0} minimumValue={0} maximumValue={100} />;
    }
    render(<Owner />);
    act(() => handle.current!.setValue(42));
    expect(slider()).toHaveAttribute('aria-valuenow', '42');
    // 140 lies above the maximum, so the handle clamps it to 100.
    act(() => handle.current!.setValue(140));
    expect(slider()).toHaveAttribute('aria-valuenow', '100');
    // The value is state of the slider itself, so setting it leaves the owner at its first render.
    expect(ownerDraws).toBe(1);
  });

  it('tells where a key step starts and ends, and a disabled one takes no keys', () => {
    const start = vi.fn();
    const end = vi.fn();
    const slid = (disabled: boolean) => (
      <Slider
        aria-label="Seek"
        disabled={disabled}
        initialValue={1}
        minimumValue={0}
        maximumValue={4}
        onSlidingStart={start}
        onSlidingEnd={end}
      />
    );
    const { rerender } = render(slid(false));
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(start).toHaveBeenCalledWith(1);
    expect(end).toHaveBeenCalledWith(4);

    // Rerendering keeps the mounted slider and its state, so the value stays 4 although
    // initialValue is still 1; Home would have moved it to 0.
    rerender(slid(true));
    fireEvent.keyDown(slider(), { key: 'Home' });
    expect(slider()).toHaveAttribute('aria-valuenow', '4');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
