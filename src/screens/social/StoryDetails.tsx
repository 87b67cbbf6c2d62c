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

/** The live or stored views and the length of a shared video, or the strikes of a written story. */
function StoryDetailsView({ post }: { post: SocialPost }) {
  // The card observes the views; the pill only reads them.
  const live = useSelector((state: RootState) =>
    post.storyId ? selectRealtimeValue(state, viewsKey({ key: post.storyId })) : undefined,
  );
  const views = liveCount(live, post.views, 'larger');
  if (!post.storyId) return null;
  if (post.storyType === 'written') {
    return typeof post.strikes === 'number' ? (
      <StrikesCount>{formatHelpers.number(post.strikes)}</StrikesCount>
    ) : null;
  }
  return (
    <View style={styles.details}>
      <Pill
        testID="views-pill"
        style={postPillStyle}
        icon={<Image source={ImageAssets.IcoView} style={styles.icon} />}
        label={String(formatHelpers.number(views))}
      />
      {post.videoDuration ? (
        <Duration style={styles.gap}>{formatHelpers.secondsToTimeFormat(post.videoDuration)}</Duration>
      ) : null}
    </View>
  );
}
export const StoryDetails = memo(StoryDetailsView);

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
  details: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
});
