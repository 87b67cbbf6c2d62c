// Lets a finger slide across a row of reactions: the row takes over every move that is not mainly
// vertical, also from the touch areas inside it, and gives a mainly vertical drag of 100 px or more
// to whoever asks for it (the list that scrolls). A touch handed over keeps its last place: it
// was no release, so nothing is chosen from it.
import { useMemo, useState } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers, type ViewStyle } from 'react-native';

/** The finger on the row, while it is down and has moved. */
export interface ReactionTouch {
  pageX: number;
  pageY: number;
  dx: number;
  dy: number;
}

export interface ReactionsGesturesOptions {
  /** A vertical drag of 100 px handed the touch to another responder. */
  onVerticalScroll?: () => void;
  blockNativeResponder?: boolean;
}

export const VERTICAL_HAND_OVER = 100;

/**
 * For what a finger slides across: a browser would take a sideways slide for a pan of the page and
 * cancel the touch under it; upright drags still scroll the list.
 */
export const SLIDES_SIDEWAYS: ViewStyle | null =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

export function useReactionsGestures({
  onVerticalScroll,
  blockNativeResponder = false,
}: ReactionsGesturesOptions) {
  const [gestureState, setGestureState] = useState<ReactionTouch | null>(null);

  const panHandlers: GestureResponderHandlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dx) >= 1 || Math.abs(g.dy) >= 1,
        onMoveShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dy) <= Math.abs(g.dx),
        onPanResponderMove: (event, g) =>
          setGestureState({
            pageX: event.nativeEvent.pageX,
            pageY: event.nativeEvent.pageY,
            dx: g.dx,
            dy: g.dy,
          }),
        onPanResponderTerminationRequest: (_event, g) => {
          if (Math.abs(g.dy) < VERTICAL_HAND_OVER) return false;
          onVerticalScroll?.();
          return true;
        },
        onPanResponderRelease: () => setGestureState(null),
        onShouldBlockNativeResponder: () => blockNativeResponder,
      }).panHandlers,
    [onVerticalScroll, blockNativeResponder],
  );
  return { gestureState, panHandlers };
}
