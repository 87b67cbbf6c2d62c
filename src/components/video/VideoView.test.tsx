/*
 * Drives the video component through a jsdom element that never plays: `play` and `pause` are
 * stubbed, and playback is imitated by dispatching DOM events on the element. What the component
 * makes of them is read from recorded callbacks, whose order counts, or from the element's own
 * attributes and properties. The full-screen state is imitated too, by a property placed on
 * `document`.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { VideoView, type VideoViewHandle } from './VideoView';

const element = () => document.querySelector('video')!;
/**
 * A plain `Event` does not bubble, so it has to be dispatched on the video itself, where the
 * component's listeners sit.
 */
const fire = (name: string) => element().dispatchEvent(new Event(name));

beforeEach(() => {
  // jsdom plays nothing.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('VideoView', () => {
  it("turns the element's events into the player's, a recording without a duration giving 0", () => {
    const calls: unknown[] = [];
    const record = (name: string) => (event?: unknown) =>
      calls.push(event === undefined ? name : [name, event]);
    render(
      <VideoView
        source={{ uri: 'https://video.example/clip.webm' }}
        paused
        onLoad={record('load')}
        onReadyForDisplay={record('ready')}
        onProgress={record('progress')}
        onPlaybackRateChange={record('rate')}
        onEnd={record('end')}
      />,
    );
    expect(element().getAttribute('src')).toBe('https://video.example/clip.webm');
    // An own property hides the prototype's getter; `configurable` allows the second definition
    // below. Infinity is not finite, so `onLoad` gets 0, while 8 passes through.
    Object.defineProperty(element(), 'duration', { configurable: true, value: Infinity });
    fire('loadedmetadata');
    Object.defineProperty(element(), 'duration', { configurable: true, value: 8 });
    fire('loadedmetadata');
    fire('loadeddata');
    // The second `loadeddata` must be swallowed: `onReadyForDisplay` runs once per mounted
    // element, hence a single 'ready' below.
    fire('loadeddata');
    element().currentTime = 2.5;
    fire('timeupdate');
    fire('playing');
    fire('pause');
    fire('ended');
    // The rates come from the event names, `playing` as 1 and `pause` as 0. Mounting with `paused`
    // also calls `pause()`, but the stub fires no event, so it adds no entry.
    expect(calls).toEqual([
      ['load', { duration: 0 }],
      ['load', { duration: 8 }],
      'ready',
      ['progress', { currentTime: 2.5 }],
      ['rate', { playbackRate: 1 }],
      ['rate', { playbackRate: 0 }],
      'end',
    ]);
  });

  it('plays and pauses with its property, and seeks through its handle', () => {
    const handle = createRef<VideoViewHandle>();
    const view = render(<VideoView ref={handle} source={{ uri: 'a.webm' }} paused />);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    view.rerender(<VideoView ref={handle} source={{ uri: 'a.webm' }} paused={false} />);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    // The browser element ignores the tolerance of 5, so the position is exactly 4.2.
    handle.current!.seek(4.2, 5);
    expect(element().currentTime).toBe(4.2);
  });

  it('shows its own controls over the whole screen, and a refused full screen ends as a dismissal', async () => {
    const handle = createRef<VideoViewHandle>();
    const calls: string[] = [];
    render(
      <VideoView
        ref={handle}
        source={{ uri: 'a.webm' }}
        paused
        onFullscreenPlayerDidPresent={() => calls.push('presented')}
        onFullscreenPlayerWillDismiss={() => calls.push('will dismiss')}
        onFullscreenPlayerDidDismiss={() => calls.push('dismissed')}
      />,
    );
    let shown: Element | null = null;
    // The getter reads `shown` at the time of the call, so assigning the variable is enough to
    // enter or leave full screen before the event is fired.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown });
    shown = element();
    fire('fullscreenchange');
    expect(element().controls).toBe(true);
    shown = null;
    fire('fullscreenchange');
    expect(element().controls).toBe(false);
    // The rejection reports a dismissal without "will dismiss", which is why the expected list
    // ends with a second lone 'dismissed'. It arrives in a later microtask, so the check has to
    // wait.
    element().requestFullscreen = () => Promise.reject(new Error('no gesture'));
    handle.current!.presentFullscreenPlayer();
    await vi.waitFor(() => expect(calls).toEqual(['presented', 'will dismiss', 'dismissed', 'dismissed']));
    // The property sits on the shared `document` and would otherwise stay for later tests.
    Reflect.deleteProperty(document, 'fullscreenElement');
  });
});
