// A post found by the search: the author's picture opens the profile, the rest opens the post.
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from '../../components/badges/Badge';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { formatHelpers } from '../../services/formatHelpers';
import { nonEmptyText } from '../../services/records';
import { Colors } from '../../theme/Colors';
import { AlgoliaHighlighter } from './AlgoliaHighlighter';

export interface SocialFeedSearchResultProps {
  /**
   * The hit comes as an untyped record, so its fields are checked for type before use here.
   */
  data: Record<string, unknown>;
  containerStyle?: StyleProp<ViewStyle>;
}

const GREY = 'rgb(130, 134, 136)';

export function SocialFeedSearchResult({ data, containerStyle }: SocialFeedSearchResultProps) {
  // The first non-empty text wins: a hit with fbId "7" and key "k" but no userId gives "7". If all
  // three are missing, the row is still drawn, only without a badge.
  const userId = nonEmptyText(data.userId) ?? nonEmptyText(data.fbId) ?? nonEmptyText(data.key);
  const picture = nonEmptyText(data.userimage);
  // Only a string or a number reaches the formatter; anything else, such as a missing date, leaves
  // the time text empty.
  const createdAt = data.createdAt;
  const when =
    typeof createdAt === 'string' || typeof createdAt === 'number'
      ? formatHelpers.getFormattedFromDate(createdAt)
      : '';
  // The id travels twice, in the parameters and as the third argument, where null takes the place
  // of a missing one.
  const openProfile = () => {
    NavigationService.navigate('ProfileModal', { userId, showBack: true }, userId ?? null);
  };
  // Hands over the whole hit as it came, so the details screen receives the search's fields,
  // highlight marks included.
  const openPost = () => {
    NavigationService.navigate('FeedDetailsScreen', { item: data, openReplies: false });
  };
  // The two pressable areas are siblings, not nested, so a tap on the picture does not open the
  // post as well. Without a picture a plain view of the same size is drawn, which keeps the texts
  // aligned from row to row. The name uses the highlight marks and the description the snippet
  // marks.
  return (
    <View style={[styles.row, containerStyle]} testID="SocialFeedSearchResult">
      <Pressable role="button" aria-label="Author's profile" onPress={openProfile} style={styles.avatarBox}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={styles.avatar} />}
        {userId ? <Badge userId={userId} style={styles.badge} iconStyle={styles.badgeIcon} /> : null}
      </Pressable>
      <Pressable role="link" onPress={openPost} style={styles.texts}>
        <View style={styles.firstLine}>
          <AlgoliaHighlighter
            data={data}
            attribute="username"
            contentStrategy="highlight"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
            highlightStyle={styles.nameMatch}
          />
          <Typography style={styles.grey}>{` • ${when}`}</Typography>
        </View>
        <AlgoliaHighlighter
          data={data}
          attribute="description"
          contentStrategy="snippet"
          prependEllipsis
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.grey}
          highlightStyle={styles.match}
        />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 17.5 is half of 35 and makes the picture round. Because the name may shrink, a long
 * one is cut with an ellipsis and leaves room for the time beside it.
 */
const styles = StyleSheet.create({
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 35, height: 35, marginRight: 10 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: Colors.grey40 },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 14, height: 14 },
  badgeIcon: { width: 14, height: 14 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colors.white, fontSize: 15, flexShrink: 1 },
  nameMatch: { fontWeight: '700' },
  grey: { color: GREY, fontSize: 14 },
  match: { color: Colors.orangeE2, fontWeight: '500' },
});
