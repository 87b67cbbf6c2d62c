// A list row that slides sideways to reveal its delete field; a touch or a mouse drag moves it.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Typography } from './Typography';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const DELETE_RED = '#CB2D3E';

const DRAG_START = 5;

/** Where the row rests (0 closed, minus the open distance open) and how a drag moves it. */
class RowDrag {
  private resting = 0;
  readonly responder;

  constructor(
    private readonly offset: Animated.Value,
    private openDistance: number,
    dragStart: number,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > dragStart && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_event, { dx }) => {
        this.offset.setValue(Math.min(0, Math.max(-this.openDistance, this.resting + dx)));
      },
      onPanResponderRelease: (_event, { dx }) => {
        this.settle(this.resting + dx < -this.openDistance / 2 ? -this.openDistance : 0);
      },
      onPanResponderTerminate: () => this.settle(this.resting),
    });
  }

  /** The window changed: the open distance follows it. */
  resize(openDistance: number): void {
    this.openDistance = openDistance;
  }

  settle(to: number): void {
    this.resting = to;
    Animated.timing(this.offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  }
}

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /** Names the row's delete action for assistive technology. */
  deleteLabel: string;
  onDelete: () => void;
  /** How far the row opens; a quarter of the window when not given. */
  openDistance?: number;
  /** The sideways move that starts a drag. */
  dragStart?: number;
  /** Drawn in the delete button in place of the word "Delete". */
  deleteContent?: ReactNode;
  /** The field under the row; red when not given. */
  fieldStyle?: StyleProp<ViewStyle>;
}

export function SwipeToDeleteRow({
  children,
  deleteLabel,
  onDelete,
  openDistance: givenDistance,
  dragStart = DRAG_START,
  deleteContent,
  fieldStyle,
}: SwipeToDeleteRowProps) {
  const { width } = useWindowDimensions();
  // The row opens a quarter of the screen unless told otherwise; the field runs 50 further under it.
  const openDistance = givenDistance ?? width / 4;
  const fieldWidth = openDistance + 50;
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new RowDrag(offset, openDistance, dragStart));
  useEffect(() => {
    drag.resize(openDistance);
  }, [drag, openDistance]);

  const remove = () => {
    drag.settle(0);
    onDelete();
  };

  return (
    <View style={styles.frame}>
      <View style={[styles.field, { width: fieldWidth }, fieldStyle]}>
        <Pressable
          role="button"
          aria-label={deleteLabel}
          style={[styles.delete, { width: openDistance }]}
          onPress={remove}
        >
          {deleteContent ?? <Typography style={styles.deleteText}>Delete</Typography>}
        </Pressable>
      </View>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
        {...drag.responder.panHandlers}
      >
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
