// One highlighted card under the section's own subtitle and title.
import { StyleSheet, View } from 'react-native';
import { isRecord, nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { StoryCard } from '../../cards/StoryCard';
import { Typography } from '../../Typography';
import type { LayoutProps } from '../types';

/**
 * Draws `section.item` and never looks at `section.items`. The title belongs to this block, and
 * the feed adds no title row when the section has no list.
 */
export function SingleCardStyle({ section, navigation }: LayoutProps) {
  const { item } = section;
  // Missing, empty or non-text values become undefined, and the line is left out rather than drawn
  // blank.
  const subtitle = nonEmptyText(section.subtitle);
  const title = nonEmptyText(section.title);
  // The three parts are independent: without a usable `item` the headings still appear, with no
  // card under them.
  return (
    <View testID="SingleCardStyle" style={styles.block}>
      {subtitle ? <Typography style={styles.subtitle}>{subtitle}</Typography> : null}
      {title ? <Typography style={styles.title}>{title}</Typography> : null}
      {isRecord(item) ? <StoryCard item={item} section={section} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  subtitle: { color: Colors.red, fontSize: 12, fontWeight: '700' },
  title: { color: Colors.white, fontSize: 22, fontWeight: '700', marginBottom: 8 },
});
