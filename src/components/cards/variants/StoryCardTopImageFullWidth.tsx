// The full-width card of "single_card" sections: the creator's name over the cover, no footer.
import { Pressable, StyleSheet, View } from 'react-native';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { Typography } from '../../Typography';
import { ImageOverlay } from '../ImageOverlay';
import { Socials } from '../Socials';
import type { CardViewProps } from '../cardProps';
import { Cover, CoverCorner, OverCover, PlayMark, coverOf, titleOf } from './cardParts';

/**
 * Splits presses between two callbacks: the cover goes to `tappedOnStory`, the creator's name to
 * `tappedOnUser`.
 */
export function StoryCardTopImageFullWidthView({
  item,
  navigation,
  tappedOnStory,
  tappedOnUser,
}: CardViewProps) {
  // Undefined leaves out the whole name button, so no empty touch target or label without a name
  // is left on the cover.
  const creator = nonEmptyText(item.userName);
  // The name's Pressable sits in OverCover, beside the cover's Pressable and not inside it, so
  // tapping the name does not also open the story. Without a `tappedOnUser` the tap does nothing.
  // A contest gets no social row; any other type does.
  return (
    <View testID="StoryCardTopImageFullWidthView" style={styles.card}>
      <View>
        <Pressable role="link" aria-label={titleOf(item)} onPress={() => tappedOnStory(item)}>
          <Cover uri={coverOf(item)} style={styles.cover}>
            <ImageOverlay />
            <PlayMark item={item} />
          </Cover>
        </Pressable>
        <OverCover>
          {creator === undefined ? null : (
            <Pressable
              role="button"
              aria-label={`${creator}'s profile`}
              pointerEvents="auto"
              onPress={() => tappedOnUser?.(item)}
              style={styles.creator}
            >
              <Typography numberOfLines={1} style={styles.creatorName}>
                {creator}
              </Typography>
            </Pressable>
          )}
          <CoverCorner item={item} withWinners />
        </OverCover>
      </View>
      {item.type === 'contest' ? null : (
        <Socials item={item} navigation={navigation} style={styles.socials} />
      )}
    </View>
  );
}

export function StoryCardTopImageFullWidth(props: CardViewProps) {
  return <StoryCardTopImageFullWidthView {...props} />;
}

/**
 * The name is held to half the card's width and one line, so a long one is cut short instead of
 * running across the cover.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  creator: { position: 'absolute', left: 10, bottom: 8, maxWidth: '50%' },
  creatorName: { color: Colors.white, fontSize: 14, fontWeight: '500' },
  socials: { width: '90%', alignSelf: 'center' },
});
