// The pills of a shared story at the foot of a post's picture.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Pill } from '../../components/cards/pills/pillParts';
import { liveCount } from '../../hooks/useLiveCount';
import { formatHelpers } from '../../services/formatHelpers';
import { viewsKey } from '../../state/liveKeys';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { ImageAssets } from '../../theme/ImageAssets';
import type { SocialPost } from '../../types/models';
import { Duration, postPillStyle, StrikesCount } from './postPills';
import { numberOrFallback } from '../../services/records';

/** The views (live when known, else stored) and the length of a shared video. */
function ViewsAndDuration({ post }: { post: SocialPost }) {
  // The card observes the views; the pill only reads them.
  const live = useSelector((state: RootState) =>
    post.storyId ? selectRealtimeValue(state, viewsKey({ key: post.storyId })) : undefined,
  );
  if (post.hasVideo !== true) return null;
  const views = formatHelpers.number(liveCount(live, post.views, 'liveUnlessZero'));
  const seconds = typeof post.videoDuration === 'number' && post.videoDuration > 0 ? post.videoDuration : 1;
  return (
    <View style={styles.details}>
      <Pill
        testID="views-pill"
        style={postPillStyle}
        icon={<Image source={ImageAssets.IcoView} style={styles.icon} />}
        label={views === '' ? '0' : String(views)}
      />
      <Duration style={styles.gap}>{formatHelpers.secondsToTimeFormat(seconds)}</Duration>
    </View>
  );
}

/** A shared video's views and length, or the strikes of any other shared story. */
function StoryDetailsView({ post }: { post: SocialPost }) {
  if (!post.storyId) return null;
  if (post.storyType === 'video') return <ViewsAndDuration post={post} />;
  return <StrikesCount>{numberOrFallback(post.strikes, 0)}</StrikesCount>;
}
export const StoryDetails = memo(StoryDetailsView);

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  details: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
});
