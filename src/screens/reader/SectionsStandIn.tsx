// Draws recommended sections until the home feed's section list lands: the same inputs, a plain
// title row per section and its cards in a row. Swapped for that list in FinishReadingStory.
import { ScrollView, StyleSheet, View } from 'react-native';
import { StoryCard } from '../../components/cards/StoryCard';
import type { CardNavigation } from '../../components/cards/types';
import { Typography } from '../../components/Typography';
import type { FeedSection } from '../../state/reducers/feed';
import { Colors } from '../../theme/Colors';

export interface SectionsStandInProps {
  sections: readonly FeedSection[];
  navigation: CardNavigation;
  shouldShowTitle?: boolean;
  feedType?: 'video' | 'written';
  loading?: boolean;
  refreshSection?: () => void;
  loadMore?: () => void;
}

/**
 * Anything but an array counts as no items, so a malformed section is skipped like an empty one
 * and does not break the map over its cards.
 */
const itemsOf = (section: FeedSection) => (Array.isArray(section.items) ? section.items : []);

/**
 * The drawing depends on the sections, the navigation and the title flag alone; the other props
 * are accepted but change nothing here.
 */
export function SectionsStandIn({ sections, navigation, shouldShowTitle = false }: SectionsStandInProps) {
  return (
    <View>
      {sections.map((section, index) => {
        const items = itemsOf(section);
        // Leaves out the whole section, so no title stands above an empty row.
        if (items.length === 0) return null;
        // The title is hidden only when hideTitle is exactly true; a section without that field
        // keeps its title, provided the caller asked for titles.
        const titled = shouldShowTitle && typeof section.title === 'string' && section.hideTitle !== true;
        // A section without an id is keyed by its place in the full list, skipped sections
        // included.
        return (
          <View key={section.id ?? index} style={styles.section}>
            {titled ? <Typography style={styles.title}>{section.title}</Typography> : null}
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {items.map((item, position) => (
                <StoryCard key={item.key ?? position} item={item} section={section} navigation={navigation} />
              ))}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 4, paddingHorizontal: 15 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.white, lineHeight: 35 },
});
