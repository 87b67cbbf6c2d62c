// The recommended sections under the episodes: each title opens its list, each item its card.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StoryCard } from '../../components/cards/StoryCard';
import type { CardNavigation } from '../../components/cards/types';
import { Typography } from '../../components/Typography';
import { isRecord, nonEmptyText } from '../../services/records';
import type { FeedSection, Story } from '../../state/reducers/feed';
import { Colors } from '../../theme/Colors';

/**
 * Sections that are not records, or that hold no usable item, may stay in the list: the drawing
 * leaves them out.
 */
export interface RecommendedSectionsProps {
  sections: readonly FeedSection[];
  navigation: CardNavigation;
}

/**
 * A section without an items array counts as empty, and entries that are not records are dropped,
 * so the drawing below can read item.key without a check.
 */
const itemsOf = (section: FeedSection): Story[] =>
  Array.isArray(section.items) ? section.items.filter(isRecord) : [];

export function RecommendedSections({ sections, navigation }: RecommendedSectionsProps) {
  return (
    <View style={styles.list}>
      {sections.filter(isRecord).map((section, index) => {
        // The bad items go before the count, so a section that holds nothing else disappears
        // together with its title.
        const items = itemsOf(section);
        if (items.length === 0) return null;
        // Without a usable title the section still shows its row of cards, only without the link
        // above it.
        const title = nonEmptyText(section.title);
        // Titles can repeat or be absent, so the index is part of the key: two sections titled New
        // at 0 and 2 become New0 and New2. The cards below join key and position in the same way.
        return (
          <View key={`${title ?? ''}${index}`} style={styles.section}>
            {title === undefined ? null : (
              <Pressable
                role="link"
                aria-label={title}
                style={styles.titleRow}
                onPress={() =>
                  navigation.navigate('HomeSection', {
                    feedData: { key: 'subSection', value: title },
                    showingVideo: false,
                  })
                }
              >
                <Typography style={styles.title}>{title}</Typography>
                <Typography style={styles.arrow}>›</Typography>
              </Pressable>
            )}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {items.map((item, position) => (
                <View key={`${String(item.key)}_${position}`} style={styles.card}>
                  <StoryCard item={item} section={section} navigation={navigation} />
                </View>
              ))}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24 },
  section: { marginBottom: 12 },
  titleRow: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: Colors.white, fontSize: 14, fontWeight: '700' },
  arrow: { color: Colors.grey80, fontSize: 20 },
  row: { paddingHorizontal: 16 },
  card: { marginRight: 10 },
});
