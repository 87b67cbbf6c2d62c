// The comment icon of a post or a comment with its count; a press opens the thread.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { formatHelpers } from '../services/formatHelpers';
import { Colors } from '../theme/Colors';
import { ImageAssets } from '../theme/ImageAssets';
import { countOf } from './cards/pills/pillParts';
import { Typography } from './Typography';

export interface CommentsButtonProps {
  count?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function CommentsButtonView({ count, onPress, style }: CommentsButtonProps) {
  return (
    <Pressable role="button" aria-label="Comments" onPress={onPress} style={[styles.row, style]}>
      <Image source={ImageAssets.Comment} resizeMode="contain" style={styles.icon} />
      <Typography style={styles.count}>{String(formatHelpers.number(countOf(count)))}</Typography>
    </Pressable>
  );
}

export const CommentsButton = memo(CommentsButtonView);

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  count: { color: Colors.white, fontSize: 12, marginLeft: 4 },
});
