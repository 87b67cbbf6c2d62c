// The comment icon of a card with its live count; it opens the comment thread.
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { formatHelpers } from '../../services/formatHelpers';
import { nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { FrameAnimation } from '../animations/FrameAnimation';
import { ANIMATIONS } from '../animations/frames';
import { Typography } from '../Typography';
import { countOf } from './pills/pillParts';
import type { CardItem, CardNavigation } from './types';

export interface CommentActionViewProps {
  item: CardItem;
  navigation: CardNavigation;
  /** Replaces opening the thread (the video page scrolls to its own list). */
  tappedOnComment?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
}

const commentsKey = (id: string) => `comments_${id}_count`;

function CommentActionViewView({ item, navigation, tappedOnComment, iconStyle }: CommentActionViewProps) {
  const dispatch = useDispatch();
  // An item without a server id has no counter to observe.
  const id = nonEmptyText(item._id);
  const live = useSelector((state: RootState) =>
    id === undefined ? undefined : selectRealtimeValue(state, commentsKey(id)),
  );

  useEffect(() => {
    if (id === undefined) return undefined;
    dispatch(actionCreators.updateCommentsCount(id));
    return () => {
      dispatch(actionCreators.stopUpdatingCommentsCount(id));
    };
  }, [dispatch, id]);

  // A live 0 may only mean that nothing came yet: the stored count stands in for it.
  const count = countOf(live) !== 0 ? countOf(live) : countOf(item.commentsCount);
  const onPress = () => {
    if (tappedOnComment) tappedOnComment();
    else navigation.navigate('Comments', { item });
  };
  return (
    <Pressable role="button" aria-label="Comments" onPress={onPress} style={styles.row}>
      <FrameAnimation
        source={ANIMATIONS.comment}
        progress={count > 0 ? 1 : 0}
        style={[styles.icon, iconStyle]}
        testID="comment-icon"
      />
      <Typography style={styles.count}>{`${formatHelpers.number(count)} `}</Typography>
    </Pressable>
  );
}

export const CommentActionView = memo(CommentActionViewView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  count: { fontSize: 12, color: Colors.white },
});
