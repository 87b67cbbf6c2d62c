// Stands in for the video element in tests: it plays nothing, remembers what it was given and
// asked, and lets the test send the element's events. Use it with
//   vi.mock('<path>/components/video/VideoView', () => import('<path>/test/videoViewDouble'));
import { act } from '@testing-library/react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from '../components/video/VideoView';

export type { VideoViewHandle, VideoViewProps } from '../components/video/VideoView';

export interface VideoDouble {
  /** The properties of its last draw. */
  props: VideoViewProps;
  /** Every seek asked: [seconds, tolerance in ms]. */
  seeks: [seconds: number, toleranceMs: number | undefined][];
  fullscreenCalls: ('present' | 'dismiss')[];
  mounted: boolean;
  /** Whether the element plays: it follows each change of `paused`, and stops by itself at the end. */
  playing: boolean;
  load(duration: number): void;
  ready(): void;
  progress(currentTime: number): void;
  rate(playbackRate: number): void;
  end(): void;
  /** The full-screen player is shown. */
  presented(): void;
  /** The full-screen player goes away: the two events of one exit. */
  dismissed(): void;
}

const doubles: VideoDouble[] = [];

/** The doubles drawn since the last `forgetVideoDoubles`, oldest first. */
export function videoDoubles(): readonly VideoDouble[] {
  return doubles;
}

/** The double drawn last; fails when none is. */
export function lastVideo(): VideoDouble {
  const double = doubles.at(-1);
  if (!double) throw new Error('No video is drawn');
  return double;
}

export function forgetVideoDoubles(): void {
  doubles.length = 0;
}

function createDouble(props: VideoViewProps): VideoDouble {
  const double: VideoDouble = {
    props,
    seeks: [],
    fullscreenCalls: [],
    mounted: true,
    playing: false,
    load: (duration) => act(() => double.props.onLoad?.({ duration })),
    ready: () => act(() => double.props.onReadyForDisplay?.()),
    progress: (currentTime) => act(() => double.props.onProgress?.({ currentTime })),
    rate: (playbackRate) => act(() => double.props.onPlaybackRateChange?.({ playbackRate })),
    end: () =>
      act(() => {
        double.playing = false;
        double.props.onEnd?.();
      }),
    presented: () => act(() => double.props.onFullscreenPlayerDidPresent?.()),
    dismissed: () =>
      act(() => {
        double.props.onFullscreenPlayerWillDismiss?.();
        double.props.onFullscreenPlayerDidDismiss?.();
      }),
  };
  return double;
}

export function VideoView(props: VideoViewProps) {
  const { paused, ref } = props;
  const double = useRef<VideoDouble | null>(null);
  useEffect(() => {
    const created = createDouble(props);
    double.current = created;
    doubles.push(created);
    return () => {
      created.mounted = false;
    };
    // One double per element: it lives as long as the element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (double.current) double.current.props = props;
  });
  // As the element's play() and pause(): only a change of `paused` (or of the source) reaches it.
  const uri = props.source.uri;
  useEffect(() => {
    if (double.current) double.current.playing = !paused;
  }, [paused, uri]);
  useImperativeHandle(ref, () => ({
    seek: (seconds, toleranceMs) => double.current?.seeks.push([seconds, toleranceMs]),
    presentFullscreenPlayer: () => double.current?.fullscreenCalls.push('present'),
    dismissFullscreenPlayer: () => double.current?.fullscreenCalls.push('dismiss'),
  }));
  return <View testID="video" aria-label={paused ? 'video paused' : 'video playing'} />;
}
