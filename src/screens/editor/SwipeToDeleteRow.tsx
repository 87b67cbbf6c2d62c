// A list row that slides sideways to reveal its "Delete" field; a touch or a mouse drag moves it.
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

export const DELETE_RED = '#CB2D3E';

/**
 * Sideways movement that must be exceeded before the row takes over the gesture, so a slightly
 * shaky tap still reaches the row's content.
 */
const DRAG_START = 5;

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /** Names the row's delete action for assistive technology. */
  deleteLabel: string;
  onDelete: () => void;
}

export function SwipeToDeleteRow({ children, deleteLabel, onDelete }: SwipeToDeleteRowProps) {
  const { width } = useWindowDimensions();
  // The row opens a quarter of the screen; the red field runs 50 further under it.
  const openDistance = width / 4;
  const fieldWidth = width / 4 + 50;
  // `offset` is the position drawn now, and `resting` is where the row last settled: 0 when
  // closed, `-openDistance` when open. Both are refs, so dragging causes no React render.
  const offset = useRef(new Animated.Value(0)).current;
  const resting = useRef(0);

  // Records the target at once, before the animation ends, so a drag begun meanwhile counts from
  // the new resting place.
  const settle = (to: number) => {
    resting.current = to;
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };

  // Rebuilt only when the width changes. The captured `settle` may come from an earlier render,
  // which is harmless because it touches nothing but the two refs.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims only mainly horizontal moves, leaving vertical ones to a surrounding list.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          // Clamped between fully open and closed, so the row never moves right of its place.
          offset.setValue(Math.min(0, Math.max(-openDistance, resting.current + dx)));
        },
        onPanResponderRelease: (_event, { dx }) => {
          // On a 400-wide screen the row opens by 100 and the midpoint is -50. From closed, a drag
          // of -60 opens it; from open, +40 reaches -60 and springs back open, while +60 reaches
          // -40 and closes it.
          const reached = resting.current + dx;
          settle(reached < -openDistance / 2 ? -openDistance : 0);
        },
        // If another responder takes the gesture, the row returns to its last resting place.
        onPanResponderTerminate: () => settle(resting.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openDistance],
  );

  const remove = () => {
    settle(0);
    onDelete();
  };

  // The red field is drawn first, so the row covers it until it slides. The button is as wide as
  // the opening and sits at the right edge, so all of it shows when the row is open.
  return (
    <View style={styles.frame}>
      <View style={[styles.field, { width: fieldWidth }]}>
        <Pressable
          role="button"
          aria-label={deleteLabel}
          style={[styles.delete, { width: openDistance }]}
          onPress={remove}
        >
          <Typography style={styles.deleteText}>Delete</Typography>
        </Pressable>
      </View>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  field: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: DELETE_RED,
    alignItems: 'flex-end',
  },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteText: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600' },
  row: { backgroundColor: Colors.grey11 },
});
