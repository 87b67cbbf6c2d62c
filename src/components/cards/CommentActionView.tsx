// The comment icon of a card with its live count; it opens the comment thread.
import { memo } from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { formatHelpers } from '../../services/formatHelpers';
import { Colors } from '../../theme/Colors';
import { FrameAnimation } from '../animations/FrameAnimation';
import { ANIMATIONS } from '../animations/frames';
import { Typography } from '../Typography';
import { useLiveCount } from '../../hooks/useLiveCount';
import { nonEmptyText } from '../../services/records';
import { commentsCountKey } from '../../state/liveKeys';
import type { CardItem, CardNavigation } from './types';

export interface CommentActionViewProps {
  item: CardItem;
  navigation: CardNavigation;
  /** Replaces opening the thread (the video page scrolls to its own list). */
  tappedOnComment?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
}

function CommentActionViewView({ item, navigation, tappedOnComment, iconStyle }: CommentActionViewProps) {
  const id = nonEmptyText(item._id);
  // A live 0 may only mean that nothing came yet: the stored count stands in for it.
  const count = useLiveCount(
    id === undefined ? null : commentsCountKey(id),
    item.commentsCount,
    'liveUnlessZero',
  );
  const onPress = () => {
    if (tappedOnComment) tappedOnComment();
    else navigation.navigate('Comments', { item });
  };
  const shown = formatHelpers.number(count);
  return (
    <Pressable role="button" aria-label={`Comments, ${shown}`} onPress={onPress} style={styles.row}>
      <FrameAnimation
        source={ANIMATIONS.comment}
        progress={count > 0 ? 1 : 0}
        style={[styles.icon, iconStyle]}
        testID="comment-icon"
      />
      <Typography style={styles.count}>{`${shown} `}</Typography>
    </Pressable>
  );
}

export const CommentActionView = memo(CommentActionViewView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  count: { fontSize: 12, color: Colors.white },
});
