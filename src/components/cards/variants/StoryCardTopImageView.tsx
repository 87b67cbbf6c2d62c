// The 280-wide card of a video in a "horizontal" section: cover, pills and marks over it, footer.
import { StyleSheet, View } from 'react-native';
import { Footer } from '../Footer';
import { ImageOverlay } from '../ImageOverlay';
import type { CardViewProps } from '../cardProps';
import {
  CardPrice,
  CoverCorner,
  CoverLink,
  OverCover,
  PlayMark,
  SpecialBadge,
  cardStyles,
} from './cardParts';

/**
 * Shared by the card and its cover so the two cannot drift apart; at 16:9 the cover is 157.5 high.
 */
export const VIDEO_CARD_WIDTH = 280;

/**
 * StoryCardTopImage picks this card when `hasVideo` is exactly true. Only `item` and
 * `tappedOnStory` are read, so other props passed along, `onActionsPress` among them, change
 * nothing here.
 */
export function StoryCardTopImageView({ item, tappedOnStory }: CardViewProps) {
  // The corner marks and price are siblings of the link, laid over it, while the play mark and
  // special badge are inside it.
  return (
    <View testID="StoryCardTopImageView" style={styles.card}>
      <View>
        <CoverLink item={item} onOpen={tappedOnStory} style={styles.cover}>
          <ImageOverlay />
          <PlayMark item={item} />
          <SpecialBadge item={item} style={cardStyles.badgeSquare} />
        </CoverLink>
        <OverCover>
          <CoverCorner item={item} withWinners />
          <CardPrice item={item} style={cardStyles.priceCorner} />
        </OverCover>
      </View>
      <Footer item={item} style={styles.footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: VIDEO_CARD_WIDTH },
  cover: { width: VIDEO_CARD_WIDTH, aspectRatio: 16 / 9 },
  footer: { marginTop: 8 },
});
