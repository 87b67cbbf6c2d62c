// A written story shared in a post: its picture with price and strikes, its title and reading time.
import { memo } from 'react';
import { StyleSheet, View, type ImageLoadEvent } from 'react-native';
import { BlazePriceView } from '../../components/cards/BlazePriceView';
import { Icon } from '../../components/Icon';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import { finiteNumber } from '../../services/records';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import { Duration, StrikesCount } from './postPills';

/** Reading time of the shared story; a story without a line count reads as 10 lines. */
export const readingTimeOf = (linesCount: unknown): string =>
  formatHelpers.time(finiteNumber(linesCount) || 10);

/**
 * `onPostImageLoad` is handed straight to the picture, so a caller can learn when it has loaded.
 */
export interface SharedWrittenPostProps {
  post: SocialPost;
  onPostImageLoad?: (event: ImageLoadEvent) => void;
}

/**
 * Each missing field has its own fallback. Without an image the picture gets an empty address,
 * without a storyId the strikes are left out, and without a title the text part keeps only its
 * foot. Strikes that are not a finite number count as 0. A line count of 0 is treated like a
 * missing one and reads as 10 lines.
 */
function SharedWrittenPostView({ post, onPostImageLoad }: SharedWrittenPostProps) {
  // A price that is not a finite number becomes undefined, while a price of 0 stays 0 and is
  // passed on.
  const price = finiteNumber(post.price) ?? undefined;
  return (
    <View style={styles.row} testID="shared-written-post">
      <View style={styles.picturePart}>
        <CloudinaryImage
          source={{ uri: post.image ?? '' }}
          resizeMode="cover"
          onLoad={onPostImageLoad}
          style={styles.picture}
        />
        <BlazePriceView storyId={post.storyId} price={price} style={styles.price} />
        {post.storyId ? (
          <View style={styles.strikes}>
            <StrikesCount>{formatHelpers.number(finiteNumber(post.strikes) ?? 0)}</StrikesCount>
          </View>
        ) : null}
      </View>
      <View style={styles.textPart}>
        {post.storyTitle ? (
          <Typography numberOfLines={4} style={styles.title}>
            {post.storyTitle}
          </Typography>
        ) : null}
        <View style={styles.foot}>
          <Duration>{readingTimeOf(post.linesCount)}</Duration>
          <Icon name="ios-book" size={18} color={Colors.greyD9} />
        </View>
      </View>
    </View>
  );
}

/**
 * Redrawn only when the post object or the load handler changes, so a handler created anew on each
 * render defeats the memo.
 */
export const SharedWrittenPost = memo(SharedWrittenPostView);

/**
 * Picture and text share the width equally. Price and strikes are placed absolutely within the
 * picture part, over the image, at its top right and bottom right corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 249, flex: 1 },
  picturePart: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  price: { position: 'absolute', top: 8, right: 8 },
  strikes: { position: 'absolute', bottom: 8, right: 8 },
  textPart: { flex: 1, backgroundColor: Colors.grey19, padding: 12, justifyContent: 'space-between' },
  title: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
