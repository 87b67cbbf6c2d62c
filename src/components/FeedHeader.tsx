// The head of a post, a comment or a post draft: who wrote it and when, and the caller's controls.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { buildSettings } from '../services/buildSettings';
import { formatHelpers } from '../services/formatHelpers';
import { Colors } from '../theme/Colors';
import { Badge } from './badges/Badge';
import { CloudinaryImage } from './images/CloudinaryImage';
import { Typography } from './Typography';

export interface FeedHeaderProps {
  userId?: string;
  /** The avatar's address; the small logo stands in when it is empty. */
  userimage?: string;
  /**
   * Also names the picture's button for screen readers, as in "mira's picture".
   */
  username: string;
  /** When it was written; 0 or "" count as unknown. */
  createdAt?: number | string;
  /**
   * Drawn at the right end of the row, after the author column, which takes up the free width.
   */
  children?: ReactNode;
  /**
   * Called from both the picture and the name; gets undefined when there is no userId, so the
   * caller has to cope with that.
   */
  onPress: (userId: string | undefined) => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

const AVATAR_SIZE = 35;

export function FeedHeader({
  userId,
  userimage,
  username,
  createdAt,
  children,
  onPress,
  style,
}: FeedHeaderProps) {
  // One handler for both pressables, so picture and name cannot lead to different authors.
  const openAuthor = () => onPress(userId);
  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${username}'s picture`} onPress={openAuthor}>
        <CloudinaryImage
          userImage
          resizeMode="cover"
          source={{ uri: userimage || buildSettings.fallbackImageUrl }}
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.author}>
        <View style={styles.names}>
          <Pressable onPress={openAuthor} style={styles.namePress}>
            <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {username}
            </Typography>
          </Pressable>
          {userId ? <Badge userId={userId} /> : null}
        </View>
        {createdAt ? (
          <Typography numberOfLines={1} style={styles.time}>
            {formatHelpers.getFormattedFromTimeEpoch(createdAt)}
          </Typography>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 17.5 of 35, which makes it a circle. The name and its
 * pressable may both shrink, so a long name is cut with an ellipsis instead of pushing the
 * caller's controls out of the row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  author: { flex: 1, marginHorizontal: 10 },
  names: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  namePress: { flexShrink: 1, marginRight: 5 },
  name: { color: Colors.white, fontSize: 14, fontWeight: '500', flexShrink: 1 },
  time: { color: Colors.greyB8, fontSize: 12, fontWeight: '400' },
});
