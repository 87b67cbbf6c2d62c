/*
 * Checks the upload strip and the header by rendering them and reading what a user would find. The
 * stall cases walk through a list of progress values and waiting times on a fake clock, so minutes
 * pass at once. The pulse is watched through a spy on the animation loop, and name shortening is
 * tested as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderedStyle } from '../../../../test/renderedStyle';
import { fakeScreenNavigation } from '../../../../test/screenNavigation';
import { Header } from './Header';
import { shortenedName, UploadingProgress } from './UploadingProgress';

beforeEach(() => {
  // Just the two timer functions that the strip's stall wait uses are replaced; everything else
  // keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The query gives null when the button is absent, which lets the cases assert both outcomes.
 */
const restart = () => screen.queryByRole('button', { name: 'Restart' });
const bar = () => screen.getByTestId('upload-progress-bar');

describe('UploadingProgress', () => {
  // Each step: the progress shown, then the time that passes, then whether "Restart" is offered.
  it.each([
    { at: 'a transfer not begun', steps: [[0, 600_000, false]] },
    {
      at: 'a stall at 57',
      steps: [
        [57, 29_999, false],
        [57, 1, true],
      ],
    },
    {
      at: 'progress before the wait is over',
      steps: [
        [57, 29_000, false],
        [58, 29_000, false],
        [58, 1_000, true],
      ],
    },
    {
      at: 'the host processing at 99',
      steps: [
        [99, 119_999, false],
        [99, 1, true],
      ],
    },
    {
      at: 'a finished video',
      steps: [
        [57, 30_000, true],
        [100, 600_000, false],
      ],
    },
  ] as const)('$at', ({ steps }) => {
    const onReupload = vi.fn();
    const view = render(
      <UploadingProgress progress={steps[0][0]} fileName="clip.webm" onReupload={onReupload} />,
    );
    for (const [progress, ms, offered] of steps) {
      // Rendering again with the same progress must not restart the wait: at 57, 29,999 ms and
      // then 1 ms add up to 30,000 and offer the button. A new value does restart it: 29,000 ms at
      // 57 and 29,000 at 58 offer nothing, until 1,000 more complete the wait at 58.
      view.rerender(<UploadingProgress progress={progress} fileName="clip.webm" onReupload={onReupload} />);
      // The timer sets state, so advancing the clock is wrapped for React to apply the update
      // before the check.
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      expect(restart() !== null).toBe(offered);
    }
    // Only cases that end with the button on offer get here; the click must hide it without
    // waiting for a new progress value.
    if (restart()) {
      fireEvent.click(restart()!);
      expect(onReupload).toHaveBeenCalledTimes(1);
      expect(restart()).toBeNull();
    }
  });

  it('pulses the bar from 0.2 without end, and stops the pulse at full opacity at 100', () => {
    // jsdom runs no animation frames: the pulse is watched through its loop.
    const loop = vi.spyOn(Animated, 'loop');
    const opacity = () => renderedStyle(bar()).opacity;
    const view = render(<UploadingProgress progress={40} fileName="clip.webm" onReupload={() => {}} />);
    expect(opacity()).toBe('0.2');
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy calls through, so this is the very loop object the component holds, and a spy put on
    // its `stop` now is hit by the later call.
    const pulse = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = vi.spyOn(pulse, 'stop');
    view.rerender(<UploadingProgress progress={100} fileName="clip.webm" onReupload={() => {}} />);
    expect(stop).toHaveBeenCalled();
    expect(opacity()).toBe('1');
    expect(screen.getByText('100%')).toBeTruthy();
  });

  // Thirty characters are the longest name kept whole; with 31 the first one, "b", gives way to
  // the dots.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    [`b${'a'.repeat(30)}`, `...${'a'.repeat(30)}`],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(shortenedName(name)).toBe(shown);
  });
});

describe('Header', () => {
  it('reads "Publish" without a label, goes back on "Cancel" and ignores taps while disabled', () => {
    const { navigation } = fakeScreenNavigation('CreateVideoScreen');
    const onSubmit = vi.fn();
    const view = render(<Header navigation={navigation} submitDisabled onSubmit={onSubmit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // Leaving out `submitDisabled` falls back to its default of false, so the same button now
    // reacts.
    view.rerender(<Header navigation={navigation} onSubmit={onSubmit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
