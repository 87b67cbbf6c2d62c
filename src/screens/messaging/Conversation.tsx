// One conversation of the list: the peer's picture and name, the age of the last message and what it
// said. The time is formatted again every minute, so it ages on screen.
import { memo, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from '../../components/badges/Badge';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { formatHelpers } from '../../services/formatHelpers';
import { Colors } from '../../theme/Colors';
import type { DirectConversation } from '../../types/models';
import { activityTimeOf, hasLeft, isUnread, peerOf, secondLineOf } from './conversationRows';

export const UNREAD_BACKGROUND = '#0f1823';
/**
 * Also used by the test, which moves the clock by exactly one refresh.
 */
export const TIME_REFRESH_MS = 60_000;

export interface ConversationProps {
  /**
   * Only navigate is needed, so a plain object with that one method will do as navigation.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  data: DirectConversation;
  ownUserId: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

function ConversationView({ navigation, data, ownUserId, containerStyle }: ConversationProps) {
  // The count itself is never read; raising it is what makes React render the row again, since
  // setting an unchanged state would be skipped. Each such render formats the time afresh.
  const [, refreshTime] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(refreshTime, TIME_REFRESH_MS);
    // Every mounted row has its own timer, so it must be stopped when the row goes, or it would
    // keep firing for a row that is no longer shown.
    return () => clearInterval(timer);
  }, []);

  // The peer is worked out first because hasLeft and secondLineOf both take it. It can be missing,
  // hence the optional access and the empty-text fallbacks below.
  const peer = peerOf(data, ownUserId);
  const left = hasLeft(data, peer);
  const unread = isUnread(data, ownUserId);
  // Gives the text along with how to draw it: the italic, muted and strongWhenUnread flags are
  // turned into styles further down.
  const line = secondLineOf(data, peer);
  const time = activityTimeOf(data);
  const picture = peer?.userimage;
  // The name takes this weight whenever the conversation is unread, the message only if its line
  // also asks for it through strongWhenUnread.
  const strong = unread ? styles.strong : null;

  // The picture and the text are two buttons side by side, not one inside the other, so a tap on
  // the picture opens the profile without opening the thread. The profile button is disabled when
  // the peer has left or has no id; the thread button has no such condition. containerStyle comes
  // last in the style list and so wins over the row's own styles.
  return (
    <View style={[styles.row, unread && styles.unread, containerStyle]} testID={`conversation-${data._id}`}>
      <Pressable
        role="button"
        aria-label={`Profile of ${peer?.username ?? ''}`}
        disabled={left || !peer?.fbId}
        onPress={() =>
          peer?.fbId && navigation.navigate('ProfileModal', { userId: peer.fbId, showBack: true }, peer.fbId)
        }
        style={styles.pictureBox}
      >
        {picture ? <CloudinaryImage userImage source={{ uri: picture }} style={styles.picture} /> : null}
        {peer?.fbId ? (
          <Badge userId={peer.fbId} size={14} style={styles.badge} iconStyle={styles.badgeIcon} />
        ) : null}
      </Pressable>
      {/* Named by what it shows: the peer, the time and the last line. */}
      <Pressable
        role="button"
        style={styles.body}
        onPress={() => navigation.navigate('Messages', { conversation: data })}
      >
        <View style={styles.firstLine}>
          <Typography numberOfLines={1} ellipsizeMode="tail" style={[styles.name, strong]}>
            {peer?.username ?? ''}
          </Typography>
          <Typography style={styles.time}>{time ? formatHelpers.getFormattedFromDate(time) : ''}</Typography>
        </View>
        <Typography
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.message,
            line.italic && styles.italic,
            line.muted && styles.muted,
            line.strongWhenUnread && strong,
          ]}
        >
          {line.text}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * A row is drawn again by its parent only if one of its props is a different value or reference,
 * so a changed conversation has to arrive as a new object. The minute refresh is the row's own
 * state and is not held back by this.
 */
export const Conversation = memo(ConversationView);

/**
 * Sets the box, the picture and the corner radius together: 35 wide with a radius of 17.5 is a
 * circle. The box keeps its size without a picture, so the text stays aligned between rows.
 */
const PICTURE = 35;

/**
 * In the message's style list muted follows message, so its colour replaces the default one. The
 * badge's negative offsets let it stick out of the picture box by 8 to the right and 6 below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  pictureBox: { width: PICTURE, height: PICTURE, marginRight: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: { position: 'absolute', right: -8, bottom: -6 },
  badgeIcon: { width: 14, height: 14 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  name: { flex: 1, color: Colors.white, fontSize: 15, marginRight: 8 },
  time: { color: Colors.grey82, fontSize: 12 },
  message: { color: Colors.greyD9, fontSize: 14 },
  italic: { fontStyle: 'italic' },
  muted: { color: Colors.grey80 },
  strong: { fontWeight: '600' },
});
