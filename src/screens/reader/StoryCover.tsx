// The reader's cover: the story's picture under a shading, the back button, and over the picture
// the price tag, the strike count and the reading time.
import { StyleSheet, View } from 'react-native';
import { BlazePriceView } from '../../components/cards/BlazePriceView';
import { storyKeyOf } from '../../components/cards/pills/pillParts';
import { TimerLines } from '../../components/cards/pills/TimerLines';
import { LinearGradient } from '../../components/LinearGradient';
import { nonEmptyText } from '../../services/records';
import { Colors } from '../../theme/Colors';
import { BackButton } from './BackButton';
import { InformationCover } from './InformationCover';
import { StrikesCount } from './StrikesCount';
import { IMAGE_ASPECT_RATIO, MINIMAL_IMAGE_HEIGHT, Thumbnail } from './Thumbnail';
import type { Story } from '../../types/models';

export interface StoryCoverProps {
  story: Story;
  /** The reader's own reasons to show the price tag; a free or bought story hides it anyway. */
  showPriceTag: boolean;
  linesCount?: number;
  onBackPress: () => void;
}

const noAction = () => {};

export function StoryCover({ story, showPriceTag, linesCount, onBackPress }: StoryCoverProps) {
  const picture = nonEmptyText(story.webpImage) ?? nonEmptyText(story.image);
  return (
    <View style={styles.cover}>
      <Thumbnail src={picture} />
      <LinearGradient
        pointerEvents="none"
        colors={[Colors.transparent, Colors.black_7F]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.information} pointerEvents="box-none">
        <View style={styles.picture}>
          <InformationCover onPress={noAction}>
            <View style={styles.top}>
              <BlazePriceView
                price={story.price}
                storyId={storyKeyOf(story)}
                hide={!showPriceTag}
                style={styles.price}
              />
            </View>
            <View style={styles.bottom}>
              <StrikesCount story={story} style={styles.pill} />
              <TimerLines numLines={linesCount} storyKey={story.key} style={PILL_STYLE} />
            </View>
          </InformationCover>
        </View>
      </View>
      <BackButton style={styles.back} onPress={onBackPress} />
    </View>
  );
}

const IMAGE_WIDTH = MINIMAL_IMAGE_HEIGHT * IMAGE_ASPECT_RATIO;

const styles = StyleSheet.create({
  cover: { width: '100%', height: MINIMAL_IMAGE_HEIGHT, marginBottom: 15 },
  // Centred by its parent: a browser centres an absolutely placed box on both axes by its own
  // alignment, shrinking it to its content.
  information: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  picture: { flex: 1, width: IMAGE_WIDTH },
  top: { flex: 1, alignItems: 'flex-end' },
  bottom: { alignItems: 'flex-end' },
  price: { alignSelf: 'flex-end', minWidth: undefined },
  pill: { marginTop: 4 },
  back: { position: 'absolute', top: 10, left: 10 },
});

const PILL_STYLE = { container: { marginTop: 4 } };
