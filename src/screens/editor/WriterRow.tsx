// One user among the writers of a group story: avatar with the role badge, name, and a tick when
// chosen.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Badge } from '../../components/badges/Badge';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { nonEmptyTextOrNull } from '../../services/records';
import type { UserSummary } from '../../types/models';

/**
 * Shared by the avatar's box and its image; the radius is half of it, 20, which makes the picture
 * a circle.
 */
const AVATAR_SIZE = 40;

/** The id a writer is known by, or null for a record that names none. */
export const writerIdOf = (user: UserSummary): string | null => nonEmptyTextOrNull(user.fbId);

/**
 * Only user is required. Without onPress the row is plain display, whatever disabled says.
 */
export interface WriterRowProps {
  user: UserSummary;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * The button role and the pressed state are set only when onPress is given, so a list that merely
 * shows writers does not announce its rows as buttons. The tick depends on selected alone and can
 * appear on a row that cannot be pressed.
 */
export function WriterRow({ user, selected = false, disabled = false, onPress }: WriterRowProps) {
  const picture = nonEmptyTextOrNull(user.userimage);
  // The fallback to an empty string serves both the visible name and the accessible label.
  const name = nonEmptyTextOrNull(user.username) ?? '';
  // The badge is looked up by user id, so a record without one shows its avatar with no badge.
  const id = writerIdOf(user);
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      aria-label={name}
      aria-pressed={onPress ? selected : undefined}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <CloudinaryImage
          userImage
          source={picture ? { uri: picture } : defaultUserImage.userImageSourcePath}
          style={styles.avatarImage}
        />
        {id ? <Badge userId={id} style={styles.badge} /> : null}
      </View>
      <Typography style={styles.name} numberOfLines={1}>
        {name}
      </Typography>
      {selected ? <Image source={ImageAssets.verified} aria-label="Chosen" style={styles.tick} /> : null}
    </Pressable>
  );
}

export function WriterSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The badge is placed against the 40 by 40 avatar box and reaches 8 past its right edge and 4
 * below it; the box's right margin of 12 keeps it off the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: 12 },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  badge: { position: 'absolute', right: -8, bottom: -4 },
  name: { ...Fonts.style.baseRegular, color: Colors.white, flex: 1 },
  tick: { width: 16, height: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey82, marginLeft: 20 },
});
