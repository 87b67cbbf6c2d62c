// A strip of avatars above the social feed. Switched off: the list draws it only while
// `SPARKS_DISABLED` is false, and none of its parts acts yet.
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { createPictures } from '../../components/buttons/createOptions/pictures';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { userDefaultImage } from '../../services/commonHelpers';
import { Colors } from '../../theme/Colors';
import { selectUserImage } from '../../state/reducers/userimage';

export const SPARKS_DISABLED = true;

/**
 * The numbers 0 to 9, used only as keys. The strip has a fixed length and order, so an index is a
 * stable key.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

export interface SparkAvatarProps {
  userimage?: string;
  viewed: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A missing or empty userimage falls to the default picture. The caller's style comes last in the
 * array and so can override the size or border. In the 50-point circle the 2-point border leaves
 * 46 inside, so the 40-point picture has a gap of 3 all round.
 */
export function SparkAvatar({ userimage, viewed, style }: SparkAvatarProps) {
  return (
    <Pressable style={[styles.avatar, { borderColor: viewed ? Colors.white_25 : Colors.redE6 }, style]}>
      {userimage ? (
        <CloudinaryImage userImage source={{ uri: userimage }} resizeMode="cover" style={styles.picture} />
      ) : (
        <Image source={{ uri: userDefaultImage }} resizeMode="cover" style={styles.picture} />
      )}
    </Pressable>
  );
}

/**
 * The signed-in user's picture is the only value read from the store; a null becomes undefined
 * because the avatar's prop does not accept null. That avatar is drawn at 0.1 opacity with the
 * plus after it, so the plus is painted on top. The ten placeholders have no picture, so they show
 * the default one with the border of an unviewed spark.
 */
export function SparksPanel() {
  const userimage = useSelector(selectUserImage);
  return (
    <View style={styles.row} testID="sparks-panel">
      <Pressable style={styles.pill}>
        <Typography style={styles.pillText}>Sparks</Typography>
        <Image source={createPictures.plus} style={styles.icon} />
      </Pressable>
      <View style={styles.divider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Pressable style={styles.own}>
          <SparkAvatar userimage={userimage ?? undefined} viewed style={styles.faint} />
          <Image source={createPictures.plus} style={[styles.icon, styles.centred]} />
        </Pressable>
        {PLACEHOLDERS.map((i) => (
          <SparkAvatar key={i} viewed={false} style={styles.gap} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * An absolute position takes the plus out of the flow, so it lies over the avatar instead of
 * beside it; the centring set on "own" still places it in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.grey1F,
  },
  pillText: { color: Colors.white, fontSize: 13, marginRight: 6 },
  icon: { width: 14, height: 14 },
  divider: { width: 1, height: 25, marginHorizontal: 10, backgroundColor: Colors.white_25 },
  own: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.1 },
  centred: { position: 'absolute' },
  gap: { marginLeft: 15 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
});
