// A horizontal row of columns, each of two cards one above the other.
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { StoryCard } from '../../cards/StoryCard';
import type { CardItem } from '../../cards/types';
import type { LayoutProps } from '../types';
import { itemsOf } from './sectionItems';
import { textOrFallback } from '../../../services/records';

/** The items two by two in their order; an odd last item stands alone. */
export function pairItems<T>(items: readonly T[]): T[][] {
  // Even indexes open a column and odd ones join the last: [a, b, c] becomes [[a, b], [c]]. Index
  // 0 is even, so a column exists before the first odd item looks for it.
  const columns: T[][] = [];
  items.forEach((item, index) => {
    if (index % 2 === 0) columns.push([item]);
    else columns[columns.length - 1]!.push(item);
  });
  return columns;
}

/**
 * Joins the keys of both cards, so "a" over "b" is keyed "ab". Only when neither has key text does
 * the column's index serve instead.
 */
const keyOfColumn = (column: CardItem[], index: number) => {
  const keys = column.map((item) => textOrFallback(item.key, '')).join('');
  return keys === '' ? String(index) : keys;
};

export interface HorizontalTwoLinesItemsProps extends LayoutProps {
  /** The space between neighbouring columns. */
  gap?: number;
}

export function HorizontalTwoLinesItems({ section, navigation, gap = 10 }: HorizontalTwoLinesItemsProps) {
  // `itemsOf` and `pairItems` build new arrays on each call; keeping the result for the same
  // section gives the list unchanged data on a redraw.
  const columns = useMemo(() => pairItems(itemsOf(section)), [section]);
  // The separator is a component made here because it needs `gap`. Without the memo each redraw
  // would create a new component type, and React would remount the separators.
  const Gap = useMemo(() => () => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      testID="HorizontalTwoLinesItems"
      horizontal
      data={columns}
      keyExtractor={keyOfColumn}
      renderItem={({ item: column }) => (
        <View style={styles.column}>
          {column.map((item, index) => (
            <StoryCard key={index} item={item} section={section} navigation={navigation} />
          ))}
        </View>
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      windowSize={2}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  column: { gap: 16 },
});
