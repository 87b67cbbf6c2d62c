/*
 * Drives the two-frame animation with fake timers and reads from the drawn picture's address which
 * frame is showing. Plays are started through the ref handle, inside act, so that the state change
 * reaches the DOM before the next read. The cases follow a rest on either frame, a single play
 * with its report, an unmount in the middle of a play, and a loop.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { ANIMATIONS } from './frames';
import { FrameAnimation, type FrameAnimationHandle } from './FrameAnimation';

const frame = () => screen.getByTestId('animation').querySelector('img')?.getAttribute('src') ?? '';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameAnimation', () => {
  it('rests on the frame its progress names and follows a change of it', () => {
    const { rerender } = render(<FrameAnimation source={ANIMATIONS.heart} testID="animation" />);
    expect(frame()).toMatch(/heart_first\.png$/);
    rerender(<FrameAnimation source={ANIMATIONS.heart} progress={1} testID="animation" />);
    expect(frame()).toMatch(/heart_last\.png$/);
  });

  it('plays once to its last frame and reports the end; a reset goes back and reports nothing', () => {
    const ref = createRef<FrameAnimationHandle>();
    const onAnimationFinish = vi.fn();
    render(
      <FrameAnimation
        ref={ref}
        source={ANIMATIONS.tip}
        duration={400}
        onAnimationFinish={onAnimationFinish}
        testID="animation"
      />,
    );
    act(() => ref.current!.play());
    expect(frame()).toMatch(/tip_last\.png$/);
    act(() => void vi.advanceTimersByTime(399));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    // The report comes from a timeout of the whole duration: no call after 399 ms, one at 400.
    act(() => void vi.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledOnce();
    expect(frame()).toMatch(/tip_last\.png$/);

    act(() => ref.current!.play());
    // The reset clears the timeout of this second play, so the count of calls is still one after
    // 1000 ms.
    act(() => ref.current!.reset());
    act(() => void vi.advanceTimersByTime(1000));
    expect(frame()).toMatch(/tip_first\.png$/);
    expect(onAnimationFinish).toHaveBeenCalledOnce();
  });

  it('reports nothing once it is gone', () => {
    const ref = createRef<FrameAnimationHandle>();
    const onAnimationFinish = vi.fn();
    const { unmount } = render(
      <FrameAnimation ref={ref} source={ANIMATIONS.heart} onAnimationFinish={onAnimationFinish} />,
    );
    act(() => ref.current!.play());
    unmount();
    // Would fire the pending finish if unmounting had not cleared it.
    vi.runAllTimers();
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });

  it('turns between its frames while looping, and stops turning once gone', () => {
    const { unmount } = render(<FrameAnimation source={ANIMATIONS.typing} loop duration={800} testID="animation" />);
    const seen = [frame()];
    for (let i = 0; i < 3; i += 1) {
      // A loop shows each frame for half the duration, 800 / 2 = 400 ms, so each step lands on
      // exactly one turn.
      act(() => void vi.advanceTimersByTime(400));
      seen.push(frame());
    }
    expect(seen.map((src) => /typing_(first|last)\.png$/.exec(src)?.[1])).toEqual(['first', 'last', 'first', 'last']);
    unmount();
    // An interval left running after the unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
