/*
 * Drives the player through a double of the video view, whose events the tests fire by hand, and
 * through ports that record what was asked of orientation and status bar. The tests then read back
 * the drawn panel, the bar or the props given to the view. Fake timeouts make the second without a
 * bar and the settling of rate changes exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { setPlatformOS } from '../../services/platform/os';
import { ports } from '../../test/ports';
import { renderedStyle } from '../../test/renderedStyle';
import { forgetVideoDoubles, lastVideo } from '../../test/videoViewDouble';
import { VideoPlayer } from './VideoPlayer';

// Vitest hoists this above the imports, so the player already loads the double, the same module
// that `lastVideo` comes from.
vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

/**
 * Wrapped in act, so state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const panelText = () => screen.queryByTestId('seconds-left')?.textContent ?? null;
const bar = () => screen.queryByTestId('playback-control');

function open(hideSecondsLeftPanel = false) {
  const onMinTimeWatched = vi.fn();
  const view = render(
    <VideoPlayer
      src="https://video.quillnest.app/seed/paper-boats.webm"
      hideSecondsLeftPanel={hideSecondsLeftPanel}
      onMinTimeWatched={onMinTimeWatched}
    />,
  );
  return { onMinTimeWatched, view };
}

beforeEach(() => {
  forgetVideoDoubles();
  // Only the timeout functions are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('the minimum watch time', () => {
  // Half the duration, capped at 10: 12 gives 6, while 30 would give 15 and is cut to 10.
  it.each<[string, number, number]>([
    ['12 s', 12, 6],
    ['30 s', 30, 10],
    ['10 minutes', 600, 10],
  ])('a video of %s requires %s seconds', (_name, duration, required) => {
    const { onMinTimeWatched } = open();
    // The load must come before ready. The other way round the duration would still be 0, and the
    // requirement would count as met at once.
    lastVideo().load(duration);
    lastVideo().ready();
    lastVideo().progress(required - 0.5);
    expect(onMinTimeWatched).not.toHaveBeenCalled();
    lastVideo().progress(required);
    expect(onMinTimeWatched).toHaveBeenCalled();
    expect(panelText()).toBeNull();
  });

  it('a duration never reported requires nothing, once the picture shows', () => {
    const { onMinTimeWatched } = open();
    // A reported 0 is ignored, so the requirement stays 0 and only the loading flag holds the
    // callback back.
    lastVideo().load(0);
    expect(onMinTimeWatched).not.toHaveBeenCalled();
    lastVideo().ready();
    expect(onMinTimeWatched).toHaveBeenCalled();
    expect(panelText()).toBeNull();
  });

  it('plays at once, filling its box', () => {
    open();
    expect(lastVideo().props).toMatchObject({ paused: false, resizeMode: 'cover' });
  });
});

describe('the seconds-left panel', () => {
  // Math.round takes 9.6 up to 10 and 0.4 down to 0. The panel still shows at 0 seconds because
  // the unrounded rest is above zero.
  it.each<[number, string]>([
    [9.6, 'Finish 10 seconds before voting'],
    [0.4, 'Finish 0 seconds before voting'],
  ])('with %s s left it reads "%s"', (left, text) => {
    open();
    lastVideo().load(30);
    lastVideo().ready();
    // A 30 s video requires 10, so 9.6 left means a position of 0.4.
    lastVideo().progress(10 - left);
    expect(panelText()).toBe(text);
  });

  it('fills the ring to 60 % at 4 of 10 seconds left', () => {
    open();
    lastVideo().load(30);
    lastVideo().ready();
    lastVideo().progress(6);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('60');
  });

  it('is hidden once the review view has its watched flag', () => {
    // Only the flag can hide the panel here, as 9 seconds are still left at position 1.
    open(true);
    lastVideo().load(30);
    lastVideo().progress(1);
    expect(panelText()).toBeNull();
  });
});

describe('full screen', () => {
  it('hides the bar for the first second and a second after each turn', () => {
    open();
    expect(bar()).toBeNull();
    // 999 and then 1 pin the return of the bar to exactly 1000 ms.
    advance(999);
    expect(bar()).toBeNull();
    advance(1);
    expect(bar()).not.toBeNull();

    act(() => ports.orientation().emit('LANDSCAPE-LEFT'));
    expect(bar()).toBeNull();
    expect(ports.statusBar().calls).toEqual(['hide']);
    advance(1000);
    expect(bar()).not.toBeNull();
    expect(lastVideo().props.fullscreen).toBe(true);

    act(() => ports.orientation().emit('PORTRAIT'));
    expect(bar()).toBeNull();
    expect(ports.statusBar().calls).toEqual(['hide', 'show']);
    advance(1000);
    expect(bar()).not.toBeNull();
  });

  it('on Android the button locks to landscape-left, then unlocks', () => {
    setPlatformOS('android');
    open();
    advance(1000);
    // On Android the press only asks for the lock, so the box keeps its inline height until the
    // test emits the orientation itself.
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(ports.orientation().locks).toEqual(['landscape-left']);
    const height = () => renderedStyle(screen.getByTestId('critic-player')).height;
    // The floor of 225 wins for windows lower than about 862.
    expect(height()).toBe(`${Math.max(225, Dimensions.get('window').height * 0.26108)}px`);
    act(() => ports.orientation().emit('LANDSCAPE-LEFT'));
    // The whole window.
    expect(height()).toBe(`${Dimensions.get('window').height}px`);
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(ports.orientation().locks).toEqual(['landscape-left', 'unlocked']);
  });

  it('on iOS the inline player resumes as the native one was left', () => {
    setPlatformOS('ios');
    open();
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(lastVideo().props.fullscreen).toBe(true);
    // Presenting stores the inline state, here playing, and starts the period in which rate
    // changes count.
    lastVideo().presented();
    // Paused in the native player: the last of a burst of rate changes within 300 ms counts.
    lastVideo().rate(1);
    // Still inside the 300 ms, so the rate 0 that follows cancels the pending 1.
    advance(100);
    lastVideo().rate(0);
    // The timer has to run out before the dismissal, because a rate settling after it is dropped.
    advance(300);
    lastVideo().dismissed();
    // Runs the zero-delay timeout that puts the remembered pause in place after the flip.
    advance(0);
    expect(lastVideo().props).toMatchObject({ fullscreen: false, paused: true });
  });
});

describe('the end', () => {
  it('shows the restart button, which plays again from the start', () => {
    open();
    lastVideo().load(12);
    lastVideo().ready();
    // The restart button is part of the bar, which isn't drawn during the first second.
    advance(1000);
    lastVideo().progress(12);
    lastVideo().end();
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    expect(lastVideo().seeks).toEqual([[0, 5]]);
    expect(lastVideo().props.paused).toBe(false);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
