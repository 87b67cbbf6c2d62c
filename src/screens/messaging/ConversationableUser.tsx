// One person found by the people search; a tap starts (or reopens) the conversation with them.
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Badge } from '../../components/badges/Badge';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { ScreenNavigationContext, type ScreenNavigation } from '../../navigation/screenNavigation';
import { formatHelpers } from '../../services/formatHelpers';
import type { UserSummary as Person } from '../../types/models';
import { actionCreators as ac } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { selectActionLoading } from '../../state/reducers/loadingAction';
import { selectIsVisitor } from '../../state/selectors';

export interface ConversationableUserProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  user: Person;
  ownUserId: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

export function ConversationableUser({
  navigation,
  user,
  ownUserId,
  containerStyle,
}: ConversationableUserProps) {
  const dispatch = useDispatch();
  // The screen's full navigation, needed for its blur event; the navigation prop offers navigate
  // alone. It may be absent, in which case the effect below does nothing.
  const screen = useContext(ScreenNavigationContext);
  // Not tied to a person: while it is set, every row is dimmed and takes no taps, which keeps a
  // second conversation from being started from this list meanwhile.
  const busy = useSelector(selectActionLoading);
  const visitor = useSelector(selectIsVisitor);
  // Remembers that this row was the one tapped, because the loading flag in the store does not say
  // for whom it is set.
  const [startingConversationWith, setStarting] = useState<string | null>(null);

  useEffect(() => {
    if (!screen) return undefined;
    // Leaving the screen forgets the tapped person. Otherwise the row could show its spinner again
    // when some later action sets the loading flag.
    const blur = screen.addListener('willBlur', () => setStarting(null));
    return () => blur.remove();
  }, [screen]);

  // Hides the user's own entry. It has to stay below the hooks: React needs the same hooks in the
  // same order on each render, and returning before them would break that once the ids change.
  if (user.fbId !== undefined && user.fbId === ownUserId) return null;

  const onPress = () => {
    // Checked ahead of the person's id, so a visitor is led to sign up even from an entry that has
    // none.
    if (visitor) {
      navigation.navigate('SignUp');
      return;
    }
    // The id is required for both calls below; an entry without one can be seen but starts
    // nothing.
    if (busy || !user.fbId) return;
    // The row is marked before the action goes out, so its spinner can appear as soon as loading
    // begins. Nothing here opens the thread; this component only asks for the conversation.
    setStarting(user.fbId);
    dispatch(ac.createConversation(user.fbId));
  };
  const subscribers = formatHelpers.number(user.followersCount);

  // The spinner needs both the store's flag and this row's mark. After a tap on 'u2', that row
  // spins while the others are just dimmed; when the flag clears, the spinner goes although the
  // mark is still 'u2'. The null check keeps a row that was never tapped from matching.
  return (
    <Pressable
      role="button"
      aria-label={user.username ?? ''}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.row, busy && styles.busy, containerStyle]}
    >
      <View style={styles.pictureBox}>
        {user.userimage ? (
          <CloudinaryImage userImage source={{ uri: user.userimage }} style={styles.picture} />
        ) : null}
        {user.fbId ? (
          <Badge userId={user.fbId} size={14} style={styles.badge} iconStyle={styles.badgeIcon} />
        ) : null}
        {busy && startingConversationWith !== null && startingConversationWith === user.fbId ? (
          <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} style={styles.spinner} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {user.username ?? ''}
        </Typography>
        <View style={styles.subscribers}>
          <Image source={ImageAssets.subscribers} style={styles.subscribersIcon} />
          <Typography style={styles.subscribersText}>{`${subscribers} Subscribers`}</Typography>
        </View>
      </View>
    </Pressable>
  );
}

const PICTURE = 35;

/**
 * The spinner's four zero offsets stretch it over the whole picture box, and being the last child
 * it lies above the picture and the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  busy: { opacity: 0.6 },
  pictureBox: { width: PICTURE, height: PICTURE, marginRight: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: { position: 'absolute', right: -8, bottom: -6 },
  badgeIcon: { width: 14, height: 14 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  body: { flex: 1 },
  name: { color: Colors.white, fontSize: 15 },
  subscribers: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  subscribersIcon: { width: 12, height: 12, marginRight: 4, tintColor: Colors.grey82 },
  subscribersText: { color: Colors.grey82, fontSize: 12 },
});
