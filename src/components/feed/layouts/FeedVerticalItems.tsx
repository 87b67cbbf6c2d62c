// A vertical list of cards; "vertical" sections of a paged list call `loadMore` near its end.
import { FlatList, StyleSheet, View } from 'react-native';
import { isAndroid } from '../../../services/platform/os';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { StoryCard } from '../../cards/StoryCard';
import type { CardItem } from '../../cards/types';
import type { LayoutProps } from '../types';
import { itemsOf } from './sectionItems';

export interface FeedVerticalItemsProps extends LayoutProps {
  loadMore?: () => void;
}

const keyOf = (item: CardItem, index: number) =>
  `${nonEmptyText(item.key) ?? nonEmptyText(item.fbId) ?? nonEmptyText(item._id) ?? ''}_${index}`;

const Divider = () => <View style={styles.divider} />;

export function FeedVerticalItems({ section, navigation, loadMore }: FeedVerticalItemsProps) {
  return (
    <FlatList
      testID="FeedVerticalItems"
      data={itemsOf(section)}
      keyExtractor={keyOf}
      renderItem={({ item }) => <StoryCard item={item} section={section} navigation={navigation} />}
      ItemSeparatorComponent={Divider}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      // The cards past the first three come in twos, each pair a short task of its own, rather than
      // all at once in one long one just after the home appears.
      maxToRenderPerBatch={2}
      removeClippedSubviews={isAndroid()}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey40, marginVertical: 8 },
});
