// The app's video element: one streaming address played in a <video> with no controls of its own.
// The caller draws the controls and learns what happens through the events below.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../../services/log';

export interface VideoViewHandle {
  /** Moves to `seconds`; the tolerance (ms) says how far from it the picture may land. */
  seek(seconds: number, toleranceMs?: number): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
}

export interface VideoViewProps {
  source: { uri: string };
  paused: boolean;
  /** Shows the picture over the whole screen while true. */
  fullscreen?: boolean;
  /** Starts again from the beginning at the end. */
  repeat?: boolean;
  muted?: boolean;
  /** "contain" fits the picture inside the area, "cover" fills the area and crops. */
  resizeMode?: 'contain' | 'cover';
  poster?: string;
  /** Lets the viewer float the picture over other pages. */
  pictureInPicture?: boolean;
  /** Reports progress at most this often (ms); every time update when absent. */
  progressUpdateInterval?: number;
  /** Caps a native player's stream and buffer; the browser element picks its own, so they are hints. */
  maxBitRate?: number;
  maxBufferMs?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoViewHandle>;
  onLoad?: (event: { duration: number }) => void;
  onReadyForDisplay?: () => void;
  onProgress?: (event: { currentTime: number }) => void;
  /** 1 when playback starts or resumes, 0 when it stops. */
  onPlaybackRateChange?: (event: { playbackRate: number }) => void;
  onEnd?: () => void;
  onFullscreenPlayerDidPresent?: () => void;
  onFullscreenPlayerWillDismiss?: () => void;
  onFullscreenPlayerDidDismiss?: () => void;
}

// A recording without a duration in its header reports Infinity; the caller takes 0 as unknown.
const knownDuration = (duration: number) => (Number.isFinite(duration) && duration > 0 ? duration : 0);

export function VideoView(props: VideoViewProps) {
  const { source, paused, fullscreen = false, repeat = false, muted = false, ref } = props;
  const element = useRef<HTMLVideoElement>(null);
  // The handlers change with every draw of the owner; the element's listeners read the latest.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      if (element.current) element.current.currentTime = seconds;
    },
    presentFullscreenPlayer() {
      // A refused request (no tap behind it, or no full screen here) ends as a dismissal would.
      void element.current
        ?.requestFullscreen?.()
        .catch(() => latest.current.onFullscreenPlayerDidDismiss?.());
    },
    dismissFullscreenPlayer() {
      if (document.fullscreenElement === element.current)
        void document.exitFullscreen().catch(() => undefined);
    },
  }));

  // An element with a source loads even before it is in the page, and React may build it well
  // before it is shown; the source is given only once the listeners are there, so none is missed.
  useLayoutEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let shown = false;
    let reportedAt = -Infinity;
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => latest.current.onLoad?.({ duration: knownDuration(video.duration) }),
      loadeddata: () => {
        if (shown) return;
        shown = true;
        latest.current.onReadyForDisplay?.();
      },
      timeupdate: () => {
        const every = latest.current.progressUpdateInterval ?? 0;
        const now = Date.now();
        if (now - reportedAt < every) return;
        reportedAt = now;
        latest.current.onProgress?.({ currentTime: video.currentTime });
      },
      playing: () => latest.current.onPlaybackRateChange?.({ playbackRate: 1 }),
      pause: () => latest.current.onPlaybackRateChange?.({ playbackRate: 0 }),
      ended: () => latest.current.onEnd?.(),
    };
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
    const fullscreenChange = () => {
      // Over the whole screen the caller's controls are not there; the element's own stand in.
      video.controls = document.fullscreenElement === video;
      if (document.fullscreenElement === video) {
        latest.current.onFullscreenPlayerDidPresent?.();
      } else {
        latest.current.onFullscreenPlayerWillDismiss?.();
        latest.current.onFullscreenPlayerDidDismiss?.();
      }
    };
    video.addEventListener('fullscreenchange', fullscreenChange);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) video.removeEventListener(name, handler);
      video.removeEventListener('fullscreenchange', fullscreenChange);
    };
  }, []);

  useLayoutEffect(() => {
    const video = element.current;
    if (video && video.getAttribute('src') !== source.uri) video.setAttribute('src', source.uri);
  }, [source.uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // A browser that refuses to start without a gesture leaves the video paused; nothing breaks.
    const started = video.play() as Promise<void> | undefined;
    started?.catch((error: unknown) => log.info('The video did not start', error));
  }, [paused, source.uri]);

  useEffect(() => {
    const video = element.current;
    if (!video || typeof document === 'undefined') return;
    if (fullscreen && document.fullscreenElement !== video) {
      void video.requestFullscreen?.().catch(() => undefined);
    } else if (!fullscreen && document.fullscreenElement === video) {
      void document.exitFullscreen().catch(() => undefined);
    }
  }, [fullscreen]);

  const fit: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: props.resizeMode ?? 'contain',
    display: 'block',
  };
  return (
    <View style={[styles.area, props.style]}>
      <video
        ref={element}
        poster={props.poster}
        loop={repeat}
        muted={muted}
        playsInline
        preload="auto"
        controls={false}
        disablePictureInPicture={props.pictureInPicture === false}
        style={fit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
