/*
 * Draws one series as a pressable row with its cover, username, one-line title and story count,
 * and gives the list around it a key for that row. Fields are read through the record helpers with
 * fallbacks, so a series lacking a title or username still gets a row. A press hands the whole
 * series back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Cover } from '../../../components/cards/variants/cardParts';
import { Typography } from '../../../components/Typography';
import { asText, nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import type { Series } from '../../../types/models';

/** "1 Story", "n Stories", or nothing when the series holds none. */
export function storyCountText(series: Series): string | null {
  const { stories } = series;
  // The null check is needed because typeof null is 'object' too. Only the keys are counted: { a:
  // true, b: true } gives 2 and so "2 Stories".
  const count = typeof stories === 'object' && stories !== null ? Object.keys(stories).length : 0;
  if (count === 0) return null;
  return count === 1 ? '1 Story' : `${count} Stories`;
}

/** A row's identity in the list. */
export function seriesRowKey(series: Series): string {
  // The id stands in only when the key holds no text.
  return `${asText(series.publishedDate, '')}${nonEmptyText(series.key) ?? asText(series.id, '')}`;
}

function SeriesPickerRowView({ series, onPress }: { series: Series; onPress: (series: Series) => void }) {
  const title = nonEmptyText(series.title) ?? '';
  const count = storyCountText(series);
  return (
    <Pressable role="button" aria-label={title} onPress={() => onPress(series)} style={styles.row}>
      <Cover uri={nonEmptyText(series.image)} style={styles.cover} />
      <View style={styles.texts}>
        <Typography style={styles.username}>{nonEmptyText(series.username) ?? ''}</Typography>
        <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Typography>
        {count === null ? null : <Typography style={styles.count}>{count}</Typography>}
      </View>
    </Pressable>
  );
}

/**
 * A redraw is skipped while series and onPress keep the same references, so a parent that passes a
 * new arrow function on each render loses the benefit.
 */
export const SeriesPickerRow = memo(SeriesPickerRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  cover: { height: 70, aspectRatio: 16 / 9, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  username: { fontSize: 12, color: Colors.grey80 },
  title: { fontSize: 16, color: Colors.white, marginVertical: 2 },
  count: { fontSize: 12, color: Colors.grey80 },
});
