// The reader's bottom control: strike the next line (tap), auto-strike (long press), pause, or the
// next story of the series once this one is finished.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FrameAnimation, type FrameAnimationHandle } from '../../components/animations/FrameAnimation';
import { ANIMATIONS } from '../../components/animations/frames';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import type { ShortSound } from '../../services/platform/sound';
import { Colors } from '../../theme/Colors';
import { readerTheme } from './readerTheme';
import type { Story } from '../../types/models';

/**
 * Shared by the strike, next-story and pause forms, so the control keeps its height when it
 * changes from one to another.
 */
const HEIGHT = 70;
/**
 * Both the length of the frame animation and the delay before it is hidden. If the two differed,
 * the strike would be cut short or its last frame would linger.
 */
const STRIKE_MS = 500;

/** The strike control's frame, which the editor's preview draws inert. */
export const strikeButtonLayout = StyleSheet.create({
  gradient: { width: '100%', height: HEIGHT, borderRadius: 0 },
  button: { height: HEIGHT, borderRadius: 0 },
  centre: { width: '100%', height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

export interface ActionButtonProps {
  /** The route's parameters are handed on to the next story. */
  navigation: Pick<ScreenNavigation, 'getParam'>;
  /**
   * While true, a press still asks for the next line, but without the strike's sound and
   * animation, and the hints stay.
   */
  shouldShowBlazePopup: boolean;
  /**
   * With null the strike is drawn without a sound.
   */
  strikeSound: ShortSound | null;
  getNextLine: () => void;
  /**
   * Null on a finished story leaves nothing to offer, and the control is not drawn unless
   * auto-strike is on.
   */
  nextStory: Story | null;
  finished: boolean;
  autoplaying: boolean;
  turnOnAutoPlay: () => void;
  turnOffAutoPlay: () => void;
}

export function ActionButton({
  navigation,
  shouldShowBlazePopup,
  strikeSound,
  getNextLine,
  nextStory,
  finished,
  autoplaying,
  turnOnAutoPlay,
  turnOffAutoPlay,
}: ActionButtonProps) {
  // Turned off by the first animated strike or long press and not turned on again. The state
  // outlives the pause form, since that is another return of this same component.
  const [hintsShown, setHintsShown] = useState(true);
  const [striking, setStriking] = useState(false);
  // The animation is hidden by opacity and stays mounted between strikes, so this handle is
  // already there when a press calls `play` before `striking` turns true.
  const strike = useRef<FrameAnimationHandle | null>(null);
  const strikeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer from setting state after the control is gone. The hooks stand above the
  // early returns because React needs the same hooks in the same order at every drawing.
  useEffect(
    () => () => {
      if (strikeEnd.current !== null) clearTimeout(strikeEnd.current);
    },
    [],
  );

  // Comes before the `finished` check, so auto-strike can still be paused on a finished story that
  // has no next one.
  if (autoplaying) {
    return (
      <Pressable role="button" onPress={turnOffAutoPlay} style={styles.pause}>
        <Typography style={styles.pauseText}>PAUSE</Typography>
      </Pressable>
    );
  }
  if (finished && !nextStory) return null;

  const animateStrike = () => {
    // Stopped first, so a quick second tap starts the sound over instead of leaving the earlier
    // one running.
    strikeSound?.stop();
    strikeSound?.play();
    strike.current?.play();
    setStriking(true);
    // Each strike gets its full time. With taps at 0 and 300 ms, the first timer would hide the
    // second strike at 500 ms, after 200 ms of it; cleared here, the strike is hidden at 800 ms.
    if (strikeEnd.current !== null) clearTimeout(strikeEnd.current);
    strikeEnd.current = setTimeout(() => {
      strikeEnd.current = null;
      setStriking(false);
    }, STRIKE_MS);
  };

  const onPress = () => {
    if (finished) {
      // `source` and `sectionCategory` are read from the current route at the press, so they carry
      // on from story to story through a series.
      NavigationService.navigateWithReplace(screenNames.ReadWritten, {
        story: nextStory,
        source: navigation.getParam<unknown>('source', undefined),
        sectionCategory: navigation.getParam<unknown>('sectionCategory', undefined),
      });
      return;
    }
    if (!shouldShowBlazePopup) {
      animateStrike();
      setHintsShown(false);
    }
    // Outside the condition on purpose: the owner of `getNextLine` hears of the press in both
    // cases.
    getNextLine();
  };

  const onLongPress = () => {
    // On a finished story there are no lines to strike, so a long press does nothing and only a
    // tap leads on.
    if (finished) return;
    setHintsShown(false);
    turnOnAutoPlay();
  };

  return (
    <SquaredButtonGradient
      label={finished ? 'Read Next Story!' : 'Strike the next line'}
      containerStyle={strikeButtonLayout.gradient}
      buttonStyle={strikeButtonLayout.button}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {finished ? (
        <View style={strikeButtonLayout.centre}>
          <Typography style={styles.next}>Read Next Story!</Typography>
          <Typography style={styles.hint}>Tap to Read</Typography>
        </View>
      ) : (
        <View style={strikeButtonLayout.centre}>
          <View
            testID="strike-animation"
            aria-hidden={!striking}
            pointerEvents="none"
            style={[styles.strike, !striking && styles.hidden]}
          >
            <FrameAnimation ref={strike} source={ANIMATIONS.strike} duration={STRIKE_MS} style={styles.frame} />
          </View>
          {hintsShown ? (
            <>
              <Typography style={styles.hint}>TAP or STRIKE for the next line!</Typography>
              <Typography style={styles.hint}>LONG PRESS for auto-strike</Typography>
            </>
          ) : null}
        </View>
      )}
    </SquaredButtonGradient>
  );
}

/**
 * `strike` fills the control absolutely, so the animation lies in the same space as the hints and
 * does not move them when it shows.
 */
const styles = StyleSheet.create({
  pause: {
    width: '100%',
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: readerTheme.panel,
  },
  pauseText: { fontSize: 18, fontWeight: 'bold', color: Colors.white, letterSpacing: 2 },
  strike: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  hidden: { opacity: 0 },
  frame: { width: '100%', height: HEIGHT },
  next: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  hint: { fontSize: 13, color: Colors.white },
});
