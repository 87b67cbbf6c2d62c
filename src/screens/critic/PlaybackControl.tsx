/*
 * Draws a bar over the bottom edge of its parent, with the playback state passed in and the
 * presses passed out. It keeps no playback state of its own: the parent owns it, and the callbacks
 * ask the parent to change it. The slider is the exception in how it is fed, as new positions are
 * pushed into it through a handle.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Slider, type SliderHandle } from '../../components/slider/Slider';
import { Colors } from '../../theme/Colors';

export interface PlaybackControlProps {
  /**
   * Disables the slider and hides its thumb; the buttons stay usable.
   */
  loading: boolean;
  paused: boolean;
  /**
   * Takes precedence over `paused`: while true, the restart button stands in for play and pause.
   */
  ended: boolean;
  /** 0 to 100. */
  progress: number;
  onTogglePausePress: () => void;
  onRestartVideoPress: () => void;
  onFullScreenPress: () => void;
}

/** The bar over the picture: play, pause or restart; where playback is; full screen. */
export function PlaybackControl({
  loading,
  paused,
  ended,
  progress,
  onTogglePausePress,
  onRestartVideoPress,
  onFullScreenPress,
}: PlaybackControlProps) {
  // The slider gets 100 less than the window. Two buttons of 36 and 16 of side padding take 88,
  // which leaves 12 to spread between the three items.
  const { width } = useWindowDimensions();
  const slider = useRef<SliderHandle>(null);
  // Runs after the commit, when the ref is set, and again when `progress` changes. React would
  // take a returned function as a cleanup, so setValue must return nothing.
  useEffect(() => slider.current?.setValue(progress), [progress]);
  return (
    <View style={styles.bar} testID="playback-control">
      {ended ? (
        <Pressable role="button" aria-label="Restart" onPress={onRestartVideoPress} style={styles.button}>
          <Icon name="md-refresh" size={24} color={Colors.white} />
        </Pressable>
      ) : (
        <Pressable
          role="button"
          aria-label={paused ? 'Play' : 'Pause'}
          onPress={onTogglePausePress}
          style={styles.button}
        >
          <Icon name={paused ? 'md-play' : 'md-pause'} size={24} color={Colors.white} />
        </Pressable>
      )}
      {/* It shows the position only: no handler seeks. */}
      <Slider
        ref={slider}
        aria-label="Playback position"
        initialValue={progress}
        minimumValue={0}
        maximumValue={100}
        disabled={loading}
        minimumTrackTintColor="rgb(254, 155, 0)"
        maximumTrackTintColor="rgb(130, 134, 136)"
        thumbColor={Colors.white}
        thumbStyle={loading ? styles.noThumb : undefined}
        style={{ width: width - 100 }}
      />
      <Pressable role="button" aria-label="Full screen" onPress={onFullScreenPress} style={styles.button}>
        <Icon name="md-expand" size={22} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.black_7F,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  noThumb: { opacity: 0 },
});
