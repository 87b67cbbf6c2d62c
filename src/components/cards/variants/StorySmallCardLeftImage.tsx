// The row of "vertical_small" sections: a small cover at the left, the title and pills beside it.
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Typography } from '../../Typography';
import { StoryMetrics } from '../pills/StoryMetrics';
import { StoryTimer } from '../pills/StoryTimer';
import type { CardViewProps } from '../cardProps';
import { CardOptions, Cover, PlayMark, WinnerMarks, coverOf, titleOf } from './cardParts';

/**
 * Kept outside the component so both pills get the same object on every render; the margin spaces
 * them from what follows in the line.
 */
const ROW_PILL = { container: { marginRight: 8 } } as const;

/**
 * The whole row is one touch target that opens the story, with the options control sitting inside
 * it.
 */
export function StorySmallCardLeftImageView({ item, tappedOnStory }: CardViewProps) {
  const title = titleOf(item);
  // TouchableHighlight takes exactly one child, so cover and text are wrapped in a single row
  // View; a second child beside it would throw. `underlayColor` is what shows behind the row while
  // it is pressed.
  return (
    <TouchableHighlight
      testID="StorySmallCardLeftImageView"
      role="link"
      underlayColor={Colors.grey19}
      onPress={() => tappedOnStory(item)}
    >
      <View style={styles.row}>
        <Cover plain uri={coverOf(item)} style={styles.cover}>
          <PlayMark item={item} />
        </Cover>
        <View style={styles.column}>
          <Typography style={styles.title}>{title}</Typography>
          <View style={styles.pills}>
            <StoryTimer item={item} style={ROW_PILL} />
            <StoryMetrics item={item} style={ROW_PILL} />
            <CardOptions item={item} />
            <WinnerMarks item={item} />
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

export function StorySmallCardLeftImage(props: CardViewProps) {
  return <StorySmallCardLeftImageView {...props} />;
}

/**
 * The cover's width follows from its height: 70 * 16 / 9, about 124. The column's flex takes what
 * is left of the row, and the pills wrap onto a new line when they do not fit there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  cover: { height: 70, aspectRatio: 16 / 9, borderRadius: 4 },
  column: { flex: 1, marginLeft: 8 },
  title: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  pills: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
});
