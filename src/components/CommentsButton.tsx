// The comment icon of a post or a comment with its count; a press opens the thread.
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { formatHelpers } from '../services/formatHelpers';
import { countOf } from '../services/records';
import { CommentIcon } from './CommentIcon';
import { Typography } from './Typography';

export interface CommentsButtonProps {
  /**
   * Left unknown because a comment row passes on a live value or the record's own field unchecked;
   * countOf takes it from there.
   */
  count?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function CommentsButtonView({ count, onPress, style }: CommentsButtonProps) {
  // May be empty, as for a count of 0; the label is then plain "Comments" with no trailing comma.
  // A count of 1234 shows as "1.2k" and is read out as "Comments, 1.2k".
  const shown = String(formatHelpers.number(countOf(count)));
  return (
    <Pressable
      role="button"
      aria-label={shown === '' ? 'Comments' : `Comments, ${shown}`}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <CommentIcon size={25} />
      <Typography style={styles.count}>{shown}</Typography>
    </Pressable>
  );
}

export const CommentsButton = memo(CommentsButtonView);

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: 'rgba(130, 134, 136, 1)', fontSize: 12, fontWeight: '400', marginLeft: 5 },
});
