// The critic mode's own player: it plays at once, turns full screen with the phone, and tells the
// review view when enough has been watched to vote.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { VideoView, type VideoViewHandle } from '../../components/video/VideoView';
import { isLandscape, orientationPort } from '../../services/platform/orientation';
import { isAndroid, isIOS } from '../../services/platform/os';
import { statusBarPort } from '../../services/platform/statusBar';
import { Colors } from '../../theme/Colors';
import { criticConstants } from './criticConstants';
import { PlaybackControl } from './PlaybackControl';
import { SecondsLeftPanel } from './SecondsLeftPanel';
import { useFullscreenSwitching } from './useFullscreenSwitching';

export interface VideoPlayerProps {
  src: string;
  /**
   * Set by the parent after `onMinTimeWatched`, and kept there because a restart makes the seconds
   * left rise again.
   */
  hideSecondsLeftPanel: boolean;
  onMinTimeWatched: () => void;
}

/** Half the video, but never more than this. */
const MAX_REQUIRED_SECONDS = 10;
// Rate changes of the native full-screen player come in bursts; the last one tells its state.
const RATE_SETTLE_MS = 300;

/**
 * The view's events fill the duration, position, loading and ended states, and the required time,
 * the rest and the progress are derived from them on each render. Orientation signals, the button,
 * the end of the video and the native player all meet in `fullscreen`, which in turn sets the
 * layout and briefly hides the bar.
 */
export function VideoPlayer({ src, hideSecondsLeftPanel, onMinTimeWatched }: VideoPlayerProps) {
  const { width, height } = useWindowDimensions();
  const video = useRef<VideoViewHandle>(null);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // Only ever cleared, by the first picture; a new `src` on the same instance doesn't bring the
  // spinner back.
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  const [paused, setPaused] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  // True between the native player's present and dismiss events on iOS. As a ref it redraws
  // nothing and gives the delayed rate callback the current value.
  const presented = useRef(false);
  // The pause state to hand back to the inline player: seeded on presenting, then updated by
  // settled rate changes.
  const rememberedPause = useRef(false);
  const pendingRate = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const switching = useFullscreenSwitching(fullscreen);

  // 12 s gives 6; 30 s gives 15, cut to 10. An unknown duration gives 0.
  const required = Math.min(duration * 0.5, MAX_REQUIRED_SECONDS);
  const secondsLeft = Math.max(0, required - position);
  const progress = duration > 0 ? (100 * position) / duration : 0;

  // The parent passes a new arrow on each render. As a dependency of the effect below, it would be
  // called again after each of those renders once enough was watched.
  const latestOnWatched = useRef(onMinTimeWatched);
  useEffect(() => {
    latestOnWatched.current = onMinTimeWatched;
  });
  useEffect(() => {
    // The clamp makes an exact 0 certain for any position at or past the requirement. Waiting for
    // the picture keeps the initial 0 from counting. After a restart the callback can come again,
    // so it must bear repeats.
    if (!loading && secondsLeft === 0) latestOnWatched.current();
  }, [loading, secondsLeft]);

  useEffect(() => {
    const remove = orientationPort.get().addOrientationListener((orientation) => {
      if (isLandscape(orientation)) {
        setFullscreen(true);
        statusBarPort.get().hide();
      } else {
        setFullscreen(false);
        statusBarPort.get().show();
      }
    });
    // A rate timer may still be pending on unmount, so it goes together with the listener.
    return () => {
      remove();
      clearTimeout(pendingRate.current);
    };
  }, []);

  // Leaving the native full-screen player on iOS, the inline one takes the pause state it left.
  const wasFullscreen = useRef(fullscreen);
  // Acts only on the change from true to false, so the mount, where both are false, leaves the
  // pause state alone.
  useEffect(() => {
    if (wasFullscreen.current && !fullscreen && isIOS()) setPaused(rememberedPause.current);
    wasFullscreen.current = fullscreen;
  }, [fullscreen]);

  const onFullScreenPress = useCallback(() => {
    if (isIOS()) {
      setFullscreen(true);
      return;
    }
    // On Android the orientation signal turns full screen on once the screen has turned.
    if (fullscreen) orientationPort.get().unlockAllOrientations();
    else orientationPort.get().lockToLandscapeLeft();
  }, [fullscreen]);

  const onRestartVideoPress = useCallback(() => {
    video.current?.seek(0, 5);
    // Set by hand, so the slider returns to the start without waiting for a progress event.
    setPosition(0);
    setEnded(false);
    setPaused(false);
  }, []);

  const onPlaybackRateChange = useCallback(({ playbackRate }: { playbackRate: number }) => {
    // Only the rates 0 and 1 count, as paused and playing; others leave a pending timer untouched.
    if (!isIOS() || !presented.current || (playbackRate !== 0 && playbackRate !== 1)) return;
    clearTimeout(pendingRate.current);
    pendingRate.current = setTimeout(() => {
      // Checked again because the player may have been dismissed during the wait.
      if (presented.current) rememberedPause.current = playbackRate === 0;
    }, RATE_SETTLE_MS);
  }, []);

  const onDismissed = useCallback(() => {
    presented.current = false;
    setFullscreen(false);
    if (!isIOS()) return;
    // The flip makes the element take the pause state afresh.
    setPaused((value) => !value);
    // Deferred so the flip is rendered as its own update. In one batch, false to true and back to
    // false would leave the prop unchanged.
    setTimeout(() => setPaused(rememberedPause.current), 0);
  }, []);

  // On Android full screen means that this box grows to the window. Otherwise a height of 900
  // gives about 235, and 800 gives 209, raised to 225.
  const box =
    isAndroid() && fullscreen ? { width, height } : { width, height: Math.max(225, height * 0.26108) };

  return (
    <View>
      <View style={[styles.box, box]} testID="critic-player">
        <VideoView
          ref={video}
          source={{ uri: src }}
          resizeMode="cover"
          paused={paused}
          fullscreen={fullscreen}
          style={StyleSheet.absoluteFill}
          onReadyForDisplay={() => setLoading(false)}
          onLoad={({ duration: reported }) => {
            if (reported > 0) setDuration(reported);
          }}
          onProgress={({ currentTime }) => setPosition(currentTime)}
          onEnd={() => {
            setEnded(true);
            setFullscreen(false);
          }}
          onPlaybackRateChange={onPlaybackRateChange}
          onFullscreenPlayerDidPresent={() => {
            if (!isIOS()) return;
            // Closing the native player without any rate change thus restores the state from
            // before.
            rememberedPause.current = paused;
            presented.current = true;
          }}
          onFullscreenPlayerDidDismiss={onDismissed}
        />
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator aria-label="Loading" size="large" color={criticConstants.ACTIVE_COLOR} />
          </View>
        ) : null}
        {switching ? null : (
          <PlaybackControl
            loading={loading}
            paused={paused}
            ended={ended}
            progress={progress}
            onTogglePausePress={() => setPaused((value) => !value)}
            onRestartVideoPress={onRestartVideoPress}
            onFullScreenPress={onFullScreenPress}
          />
        )}
      </View>
      {hideSecondsLeftPanel || fullscreen ? null : (
        <SecondsLeftPanel duration={duration} secondsLeft={secondsLeft} totalWatchTimeRequired={required} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
