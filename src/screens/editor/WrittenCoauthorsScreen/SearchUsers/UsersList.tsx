// The results box over the writer search: loading, nothing found, or the followers found.
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { CloudinaryImage } from '../../../../components/images/CloudinaryImage';
import { Loader } from '../../../../components/Loader';
import { Typography } from '../../../../components/Typography';
import { nonEmptyText } from '../../../../services/records';
import { Colors } from '../../../../theme/Colors';
import { defaultUserImage } from '../../../../theme/defaultUserImage';
import { Fonts } from '../../../../theme/Fonts';
import type { UserSummary } from '../../../../types/models';
import { selectFollowers, selectFollowListsLoading } from '../../../../state/reducers/followingAndFollowers';

/**
 * Fits the 30-high row with 5 to spare above and below.
 */
const AVATAR = 20;

/**
 * The query is only printed in the footer. The followers come from the store, so whoever renders
 * this must have dispatched the search.
 */
export interface UsersListProps {
  query: string;
  onSelect: (user: UserSummary) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Picks one of three bodies and puts it over a footer that stays the same, so the searched name
 * remains visible while loading and when nothing is found.
 */
export function UsersList({ query, onSelect, style }: UsersListProps) {
  const followers = useSelector(selectFollowers);
  const loading = useSelector(selectFollowListsLoading);
  let body;
  // Tested before the list's length, so an empty list whose answer is still pending does not read
  // as "No users found".
  if (loading) body = <Loader size="small" style={styles.loading} />;
  else if (followers.length === 0) {
    // Depends only on the list being empty, so a failed search that leaves no followers shows the
    // same words as one without matches.
    body = (
      <View style={styles.empty}>
        <Typography style={styles.emptyTitle}>No users found</Typography>
        <Typography style={styles.emptyHint}>
          Please review your search criteria and make sure the user you&apos;re searching for is following
          you.
        </Typography>
      </View>
    );
  } else {
    // A follower without an id is keyed by position, which keeps the keys usable when several lack
    // one.
    body = (
      <FlatList
        data={followers}
        keyExtractor={(user, index) => nonEmptyText(user.fbId) ?? String(index)}
        renderItem={({ item }) => {
          const picture = nonEmptyText(item.userimage);
          // Also the button's accessible name. A record without a username gives a bare "@".
          const name = `@${nonEmptyText(item.username) ?? ''}`;
          return (
            <Pressable role="button" aria-label={name} onPress={() => onSelect(item)} style={styles.row}>
              <CloudinaryImage
                userImage
                source={picture === undefined ? defaultUserImage.userImageSourcePath : { uri: picture }}
                style={styles.avatar}
              />
              <Typography style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {name}
              </Typography>
            </Pressable>
          );
        }}
      />
    );
  }
  // The caller's style comes last, so its position is added to the box and would win over a
  // property set in both.
  return (
    <View style={[styles.box, style]} testID="users-found">
      <View style={styles.body}>{body}</View>
      <View style={styles.footer}>
        <Typography style={styles.footerText} numberOfLines={1}>{`@${query}`}</Typography>
      </View>
    </View>
  );
}

/**
 * The box is at most 140 high and the footer takes 30, leaving 110 for the body: three rows of 30
 * and part of a fourth. That cut row hints at more, and flexShrink on the body makes the list
 * scroll inside the box instead of pushing the footer out.
 */
const styles = StyleSheet.create({
  box: { width: 210, maxHeight: 140, borderRadius: 10, backgroundColor: Colors.grey15, overflow: 'hidden' },
  body: { flexShrink: 1 },
  loading: { height: 50, flex: 0 },
  empty: { padding: 10 },
  emptyTitle: { ...Fonts.style.baseSmall, color: Colors.white, fontWeight: 'bold' },
  emptyHint: { ...Fonts.style.baseSmallest, color: Colors.grey82, marginTop: 4 },
  row: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { ...Fonts.style.baseSmall, color: Colors.white, marginLeft: 8, flex: 1 },
  footer: { height: 30, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: Colors.grey2B },
  footerText: { ...Fonts.style.baseSmall, color: Colors.grey82 },
});
