// Who of the other writers is typing: their avatars overlapping, then one line of words.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { nonEmptyText } from '../../services/records';
import type { TypingUser } from '../../state/reducers/writtenStoryDraft';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { typingText } from './editStoryRules';

/**
 * The other avatar sizes derive from this: 24 gives a corner radius of 12 and an overlap of 8, so
 * three avatars span 24 + 16 + 16 = 56.
 */
const AVATAR = 24;

function TypingRowView({ users }: { users: readonly TypingUser[] }) {
  const text = typingText(users);
  // typingText decides whether there is a row at all. Its null removes the whole row, padding
  // included, so no empty strip is left.
  if (text === null) return null;
  return (
    <View style={styles.row}>
      <View style={styles.avatars}>
        {users.map((user, index) => {
          // A user without a usable picture gets the default image, so the number of avatars still
          // matches the number of users.
          const picture = nonEmptyText(user.userimage);
          return (
            <Image
              key={user.fbId}
              source={picture === undefined ? defaultUserImage.userImageSourcePath : { uri: picture }}
              style={[styles.avatar, index > 0 && styles.overlapping]}
            />
          );
        })}
      </View>
      <Typography style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Typography>
    </View>
  );
}

/**
 * memo compares the users array by reference: the same array skips a render, while an array
 * changed in place would not show its change.
 */
export const TypingRow = memo(TypingRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  avatars: { flexDirection: 'row', marginRight: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  overlapping: { marginLeft: -AVATAR / 3 },
  text: { ...Fonts.style.baseSmall, color: Colors.grey82, flex: 1 },
});
