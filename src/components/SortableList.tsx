// A vertical list whose rows the user reorders by holding a row and dragging it. When a drag ends
// it reports the rows' new sequence as their positions before the drag. Gesture and animation code
// lives here only: import it from lazily loaded screens, never from the first frame.
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

export interface SortableRowInfo<T> {
  item: T;
  index: number;
  /** The row is being dragged. */
  active: boolean;
}

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderRow: (info: SortableRowInfo<T>) => ReactElement | null;
  /** The rows' positions before the drag, in their new sequence. */
  onSort: (sequence: number[]) => void;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Positions 0 to count - 1 after the row at `from` was moved to `to`. */
export function sequenceAfterMove(count: number, from: number, to: number): number[] {
  const sequence = Array.from({ length: count }, (_, position) => position);
  if (from < 0 || from >= count || to < 0 || to >= count) return sequence;
  const [moved] = sequence.splice(from, 1);
  sequence.splice(to, 0, moved!);
  return sequence;
}

interface CellProps<T> {
  item: T;
  index: number;
  renderRow: SortableListProps<T>['renderRow'];
}

function SortableCellView<T>({ item, index, renderRow }: CellProps<T>) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <Pressable onLongPress={drag} delayLongPress={250}>
      {renderRow({ item, index, active })}
    </Pressable>
  );
}

const SortableCell = memo(SortableCellView) as typeof SortableCellView;

export function SortableList<T>({
  data,
  keyExtractor,
  renderRow,
  onSort,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  contentContainerStyle,
}: SortableListProps<T>) {
  const count = data.length;
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => onSort(sequenceAfterMove(count, from, to)),
    [count, onSort],
  );
  return (
    <GestureHandlerRootView style={styles.root}>
      <ReorderableList
        data={data as T[]}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => <SortableCell item={item} index={index} renderRow={renderRow} />}
        onReorder={onReorder}
        shouldUpdateActiveItem
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        keyboardShouldPersistTaps="handled"
        style={style}
        contentContainerStyle={contentContainerStyle}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
