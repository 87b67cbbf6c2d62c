/*
 * Lays the role mark over the picture inside one fixed square box. The rows pass in the mark's
 * size and offset, which are measured from that box.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { nonEmptyText } from '../../../services/records';
import { defaultUserImage } from '../../../theme/defaultUserImage';
import { Badge } from '../../badges/Badge';
import { CloudinaryImage } from '../../images/CloudinaryImage';
import type { CardItem } from '../types';
import { fbIdFirst } from './writerRowParts';

/** A writer row's round avatar (the default picture without one) with the user's role mark. */
export function WriterAvatar({
  item,
  badgeStyle,
  badgeIcon,
}: {
  item: CardItem;
  badgeStyle: StyleProp<ViewStyle>;
  badgeIcon: StyleProp<ImageStyle>;
}) {
  // Without a picture address the shipped default image is the source.
  const picture = nonEmptyText(item.userimage);
  // An item with no id at all gets the picture alone, as there is no user to look a role up for.
  const badgeId = fbIdFirst(item);
  return (
    <View style={styles.avatarBox}>
      <CloudinaryImage
        userImage
        testID="writer-avatar"
        resizeMode="cover"
        source={picture === undefined ? defaultUserImage.userImageSourcePath : { uri: picture }}
        style={styles.avatar}
      />
      {badgeId === undefined ? null : <Badge userId={badgeId} style={badgeStyle} iconStyle={badgeIcon} />}
    </View>
  );
}

/**
 * Half of this is the corner radius, 17.5, which makes the picture a circle. The rows place their
 * badge from the box's corner, so a new size moves the badge as well.
 */
const AVATAR = 35;

const styles = StyleSheet.create({
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
