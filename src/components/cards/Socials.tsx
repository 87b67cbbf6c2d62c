// The row of social actions under a full-width story card.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TipActionView } from '../social/TipActionView';
import { isVideoStory } from '../../services/storyKind';
import { CardVote } from './CardVote';
import { CommentActionView } from './CommentActionView';
import { PromoteButton } from './PromoteButton';
import { ShareActionView } from './ShareActionView';
import type { CardItem, CardNavigation } from './types';

export interface SocialsProps {
  item: CardItem;
  navigation: CardNavigation;
  /**
   * When given, it takes the tap on the comment button instead of the thread being opened.
   */
  tappedOnComment?: () => void;
  style?: StyleProp<ViewStyle>;
  promoteButton?: boolean;
  /**
   * This and `onDislike` reach only the heart, so neither is called for a series.
   */
  onLike?: () => void;
  onDislike?: () => void;
}

function SocialsView({
  item,
  navigation,
  tappedOnComment,
  style,
  promoteButton,
  onLike,
  onDislike,
}: SocialsProps) {
  // Here 'story' means a video story and 'written' any other, which is not the meaning of
  // `item.type`. The memo hands the tip button the same object until the item changes.
  const entity = useMemo(
    () => ({ title: item.title, type: isVideoStory(item) ? 'story' : 'written' }),
    [item],
  );
  // Only the exact type 'series' drops the heart; an item without a type keeps it. Leaving
  // `promoteButton` out counts as off.
  return (
    <View style={[styles.row, style]}>
      <CommentActionView item={item} navigation={navigation} tappedOnComment={tappedOnComment} />
      {item.type === 'series' ? null : <CardVote item={item} onLike={onLike} onDislike={onDislike} />}
      <TipActionView item={item} navigation={navigation} entity={entity} />
      <ShareActionView item={item} navigation={navigation} />
      {promoteButton ? <PromoteButton item={item} navigation={navigation} /> : null}
    </View>
  );
}

/** Draws again only when one of its props changes. */
export const Socials = memo(SocialsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
