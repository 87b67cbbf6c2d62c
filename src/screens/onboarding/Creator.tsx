// A trending creator's tile of the onboarding. Subscribing here only picks the creator: the
// sign-up that follows sends the picks.
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from '../../components/badges/Badge';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { SquaredGreyButton } from '../../components/buttons/SquaredGreyButton';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { Metrics } from '../../theme/Metrics';
import { creatorCount, type OnboardingCreator } from './onboardingRules';

/**
 * `onPress` gets the whole creator, not just its key, and is called for picking and unpicking
 * alike. Whoever holds the picks decides which of the two a tap means.
 */
export interface CreatorProps {
  creator: OnboardingCreator;
  isSelected?: boolean;
  onPress: (creator: OnboardingCreator) => void;
}

/**
 * Shared by the box, the picture and its radius: half of 56 is 28, which makes the picture a
 * circle. The box must keep the picture's size, since the badge is placed from its edges.
 */
const PICTURE_SIZE = 56;

/**
 * Selection swaps the button and the tile's colours, and it is also handed to `creatorCount`, so
 * the number follows a pick at once: a creator with 0 followers shows 1 while picked.
 */
export function Creator({ creator, isSelected = false, onPress }: CreatorProps) {
  // Shared by the tile and by whichever button is drawn. One tap has to end in one call, because a
  // caller that toggles would undo the pick on a second.
  const press = () => onPress(creator);
  // An empty address counts as no picture, just like a missing one, and both get the default
  // image.
  const picture =
    creator.userimage !== undefined && creator.userimage !== ''
      ? { uri: creator.userimage }
      : defaultUserImage.userImageSourcePath;
  // The whole tile takes a tap, but only its button takes focus: a button may not hold another.
  return (
    <Pressable
      role="group"
      aria-label={creator.username ?? ''}
      focusable={false}
      onPress={press}
      style={({ pressed }) => [styles.tile, isSelected && styles.selected, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        <CloudinaryImage userImage source={picture} style={styles.picture} />
        <Badge userId={creator.key} style={styles.badge} iconStyle={styles.badgeIcon} />
      </View>
      <Typography numberOfLines={1} style={styles.username}>
        {creator.username}
      </Typography>
      <View style={styles.group}>
        {isSelected ? (
          <SquaredGreyButton
            title="Unsubscribe"
            onPress={press}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ) : (
          <SquaredButtonGradient
            title="Subscribe"
            onPress={press}
            containerStyle={styles.button}
            buttonStyle={styles.buttonInner}
            textStyle={styles.buttonText}
          />
        )}
        <Typography style={styles.count}>{creatorCount(creator.followersCount, isSelected)}</Typography>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the dark group at the foot to the tile's rounded corners. `pictureBox`
 * has no such rule, because the badge sticks out of it by 8 on the right and 2 at the bottom. The
 * transparent border keeps its width of 3, so a pick moves nothing. On a screen 375 wide the tile
 * is about 143 wide.
 */
const styles = StyleSheet.create({
  tile: {
    width: Metrics.screenWidth * 0.38133,
    height: Metrics.screenHeight * 0.20813,
    margin: 6,
    backgroundColor: 'rgb(214, 214, 214)',
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    overflow: 'hidden',
  },
  selected: { backgroundColor: Colors.white, borderColor: Colors.tangerine },
  pressed: { opacity: 0.6 },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  badge: { position: 'absolute', right: -8, bottom: -2 },
  badgeIcon: { width: 18, height: 18, marginRight: 0 },
  username: { color: Colors.grey40, fontWeight: 'bold', fontSize: 14, paddingHorizontal: 6 },
  group: {
    alignSelf: 'stretch',
    backgroundColor: Colors.grey1F,
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 4,
    alignItems: 'center',
  },
  button: { minWidth: '100%', height: 28, borderRadius: 6 },
  buttonInner: { height: 28 },
  buttonText: { fontSize: 13 },
  count: { color: Colors.white, fontSize: 11, marginTop: 2 },
});
