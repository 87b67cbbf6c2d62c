// Up to three of a user's subscribers, as small overlapping avatars.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { isRecord, nonEmptyText } from '../../../services/records';
import { SearchService } from '../../../services/SearchService';
import { defaultUserImage } from '../../../theme/defaultUserImage';

/**
 * The user id is part of the key, so each user's list is cached apart. Without an id the key is
 * "-three-followers", but the query is then disabled and nothing is fetched under it.
 */
export const threeFollowersKey = (userId: string) => `${userId}-three-followers`;

async function threeFollowers(userId: string): Promise<unknown[]> {
  const reply = await SearchService.searchFollowers(userId, '', 3, 0);
  // A reply of another shape counts as no subscribers, so resolved data is an array.
  return isRecord(reply) && Array.isArray(reply.hits) ? reply.hits : [];
}

export function SubscriberAvatars({ userId }: { userId?: string }) {
  // Never fresh: a mount or another user fetches the list again.
  const { data } = useQuery({
    queryKey: [threeFollowersKey(userId ?? '')],
    queryFn: () => threeFollowers(userId ?? ''),
    enabled: userId !== undefined && userId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
    retry: false,
  });
  // Loading, a missing user id, a failed first search and an empty list all end here, with no row
  // and no space taken.
  if (!data || data.length === 0) return null;
  return (
    <View style={styles.row} testID="subscriber-avatars">
      {data.slice(0, 3).map((hit, index) => {
        // A malformed hit keeps its place, drawn with the default picture and keyed by its index.
        const user = isRecord(hit) ? hit : {};
        const picture = nonEmptyText(user.userimage);
        return (
          <CloudinaryImage
            key={nonEmptyText(user.fbId) ?? index}
            userImage
            source={picture ? { uri: picture } : defaultUserImage.userImageSourcePath}
            style={index > 0 ? styles.overlapping : styles.avatar}
          />
        );
      })}
    </View>
  );
}

/**
 * Each later avatar covers half of the one before: three take 20 + 10 + 10 = 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 20, marginRight: 6 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  overlapping: { width: 20, height: 20, borderRadius: 10, marginLeft: -10 },
});
