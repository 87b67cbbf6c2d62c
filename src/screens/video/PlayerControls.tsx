/*
 * Draws the player's overlay: a dark veil, the row of buttons in the centre, the countdown, the
 * time line and the full-screen button. It holds no playback state; the caller passes in what to
 * show and gets every tap back through a callback. Fading changes only how the layers look, so
 * `visible` separately decides which buttons react and whether a catch-all layer lies on top. The
 * playing position bypasses the props and is written through `positionLabel`.
 */
import type { Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { LiveText, type LiveTextHandle } from './LiveText';
import { PlayerButton } from './PlayerButton';
import { playerImages } from './playerImages';

export interface PlayerControlsProps {
  /**
   * Owned and animated by the caller. A view at opacity 0 can still take touches, which is why
   * `visible` is a separate prop.
   */
  opacity: Animated.Value;
  style?: StyleProp<ViewStyle>;
  visible: boolean;
  /**
   * Swaps Play or Pause for Restart and removes the full-screen button.
   */
  ended: boolean;
  paused: boolean;
  /**
   * False both disables and dims the button; hidden controls only disable it, since the whole
   * overlay fades anyway.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  /** The countdown's line, while it runs. */
  countdown: string | null;
  /** The position's label, set in place as the video plays; `position` is its first text. */
  positionLabel: Ref<LiveTextHandle>;
  /**
   * Read only when the label mounts, as its initial state. A later change of this prop does not
   * alter the text; that goes through `positionLabel`.
   */
  position: string;
  /**
   * Unlike the position, an ordinary prop: a new value redraws the controls.
   */
  duration: string;
  /**
   * Serves both directions: the veil calls it to hide the controls and the top layer to show them.
   */
  onToggle(): void;
  onPrevious(): void;
  onNext(): void;
  onRestart(): void;
  onTogglePaused(): void;
  onFullScreen(): void;
}

/** The controls drawn over the picture, faded in and out as a whole. */
export function PlayerControls({
  opacity,
  style,
  visible,
  ended,
  paused,
  hasPrevious,
  hasNext,
  countdown,
  positionLabel,
  position,
  duration,
  onToggle,
  onPrevious,
  onNext,
  onRestart,
  onTogglePaused,
  onFullScreen,
}: PlayerControlsProps) {
  // The order of the children is the order of the layers. The veil comes first so that buttons lie
  // above it, and the "Show the controls" layer comes last so that it covers them all. The
  // `box-none` and `none` pointer settings let taps beside the buttons or on the time line fall
  // through to the veil.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, { opacity }]}>
      {/* A tap that no button takes hides the controls; while they are hidden, every tap shows them. */}
      <Pressable role="button" aria-label="Hide the controls" style={styles.veil} onPress={onToggle} />
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.centreRow}>
          <PlayerButton
            label="Previous video"
            image={playerImages.prev}
            enabled={visible && hasPrevious}
            onPress={onPrevious}
            dim={!hasPrevious}
          />
          {ended ? (
            <PlayerButton
              label="Restart"
              image={playerImages.restart}
              enabled={visible}
              onPress={onRestart}
            />
          ) : (
            <PlayerButton
              label={paused ? 'Play' : 'Pause'}
              image={paused ? playerImages.play : playerImages.pause}
              enabled={visible}
              onPress={onTogglePaused}
            />
          )}
          <PlayerButton
            label="Next video"
            image={playerImages.next}
            enabled={visible && hasNext}
            onPress={onNext}
            dim={!hasNext}
          />
        </View>
        {countdown === null ? null : <Typography style={styles.countdown}>{countdown}</Typography>}
      </View>
      <View style={styles.bottomRow} pointerEvents="none">
        <LiveText ref={positionLabel} initialText={position} style={styles.time} />
        <Typography style={styles.time}>{` / ${duration}`}</Typography>
      </View>
      {ended ? null : (
        <View style={styles.fullScreenButton}>
          <PlayerButton
            label="Full screen"
            image={playerImages.fullscreen}
            enabled={visible}
            onPress={onFullScreen}
          />
        </View>
      )}
      {visible ? null : (
        <Pressable
          role="button"
          aria-label="Show the controls"
          style={StyleSheet.absoluteFill}
          onPress={onToggle}
        />
      )}
    </Animated.View>
  );
}

/**
 * The negative `right` offsets the spacing built into `PlayerButton`: -8 plus its margin of 18 and
 * padding of 14 puts the picture 24 points from the edge.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  controls: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countdown: { color: Colors.white, textAlign: 'center', marginTop: 6, fontSize: 13 },
  bottomRow: { position: 'absolute', left: 12, bottom: 22, flexDirection: 'row' },
  // Above the seek bar's 40-point touch band, which runs along the bottom edge.
  fullScreenButton: { position: 'absolute', right: -8, bottom: 24 },
  time: { color: Colors.white, fontSize: 12 },
});
