// A horizontal row of cards; also the row of "small_card" sections.
import { FlatList, StyleSheet, View } from 'react-native';
import { StoryCard } from '../../cards/StoryCard';
import { keyOfItem, type LayoutProps } from '../types';
import { itemsOf } from './sectionItems';

/**
 * Defined once outside the component, so its identity is stable and redraws do not remount the
 * gaps. It stands between cards only; the outer edges get their 16 from the content padding.
 */
const Gap = () => <View style={styles.gap} />;

export function HorizontalItems({
  section,
  navigation,
  testID = 'HorizontalItems',
}: LayoutProps & { testID?: string }) {
  return (
    <FlatList
      testID={testID}
      horizontal
      data={itemsOf(section)}
      keyExtractor={keyOfItem}
      renderItem={({ item }) => <StoryCard item={item} section={section} navigation={navigation} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      windowSize={2}
      removeClippedSubviews
    />
  );
}

/**
 * `testID` follows the spread so that it replaces the default, which is all that tells this row
 * from the plain horizontal one.
 */
export const HorizontalSmallItems = (props: LayoutProps) => (
  <HorizontalItems {...props} testID="HorizontalSmallItems" />
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  gap: { width: 10 },
});
