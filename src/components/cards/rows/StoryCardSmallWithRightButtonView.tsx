// The compact writer row: avatar, the "subscribed" mark, name and subscribers, and "Subscribe".
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import { PressableSquaredButtonWithGradient } from '../../buttons/PressableSquaredButtons';
import { Typography } from '../../Typography';
import { CardImages } from '../cardImages';
import type { CardItem } from '../types';
import { WriterAvatar } from './WriterAvatar';
import { fbIdFirst, keyFirst, subscribersText, type WriterRowProps } from './writerRowParts';

/**
 * The three optional props adapt the row to other places; with none of them given it shows the
 * item's own count in its own box and goes straight to the profile.
 */
export interface StoryCardSmallWithRightButtonViewProps extends WriterRowProps {
  /** Shown in place of the item's count. */
  followersCount?: number;
  /**
   * Applied after the row's own style, so it can override the fixed width of 310.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called with the item on a press, before the profile is asked for.
   */
  beforeNavigation?: (item: CardItem) => void;
}

function StoryCardSmallWithRightButtonViewBase({
  item,
  followButtonTapped,
  userId,
  isMaster,
  followersCount,
  containerStyle,
  beforeNavigation,
}: StoryCardSmallWithRightButtonViewProps) {
  // The key comes first here, while the own-row check below prefers the fbId.
  const profileId = keyFirst(item);
  const username = nonEmptyText(item.username) ?? '';
  // Decides both the "subscribed" mark and the button, so the two never show together.
  const followed = item.followStatus === true;
  // All three conditions must hold: not followed yet, not the viewer's own row, not a master user.
  // A followed writer shows the mark instead of a button, so this row offers no way to unfollow.
  // An undefined isMaster counts as not a master.
  const showButton = !followed && fbIdFirst(item) !== userId && isMaster !== true;
  const openProfile = () => {
    beforeNavigation?.(item);
    // The id is passed twice: as the profile to show and as the key of the navigation entry.
    // Without an id the key is null.
    NavigationService.navigate('ProfileModal', { userId: profileId, showBack: true }, profileId ?? null);
  };
  return (
    <TouchableOpacity
      testID="StoryCardSmallWithRightButtonView"
      role="link"
      activeOpacity={0.7}
      onPress={openProfile}
      style={[styles.row, containerStyle]}
    >
      <WriterAvatar item={item} badgeStyle={styles.badge} badgeIcon={styles.badgeIcon} />
      <View style={styles.column}>
        {followed ? (
          <View style={styles.subscribed}>
            <Image source={CardImages.checkGrey} style={styles.check} />
            <Typography style={styles.subscribedText}>subscribed</Typography>
          </View>
        ) : null}
        <Typography style={styles.username}>{username}</Typography>
        <View style={styles.countLine}>
          <Image source={ImageAssets.subscribers} style={styles.subscribersIcon} />
          <Typography numberOfLines={1} ellipsizeMode="tail" style={styles.count}>
            {subscribersText(followersCount ?? item.followersCount)}
          </Typography>
        </View>
      </View>
      {showButton ? (
        <PressableSquaredButtonWithGradient
          accessibilityLabel="Subscribe"
          containerStyle={styles.button}
          onPress={followButtonTapped}
          content={() => <Typography style={styles.buttonLabel}>Subscribe</Typography>}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The container spreads its values into separate props, so memo compares them one by one. The
 * press handler must keep its identity between renders, or this row redraws every time its parent
 * does.
 */
export const StoryCardSmallWithRightButtonView = memo(StoryCardSmallWithRightButtonViewBase);

/**
 * The automatic left margin pushes the button to the row's right end. The column may shrink, so a
 * long name gives way to the button. The subscribed line's -11 takes back most of the column's 13,
 * which starts the mark 2 points from the avatar. The badge hangs 1 point over the avatar's
 * corner.
 */
const styles = StyleSheet.create({
  row: { width: 310, minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', right: -1, bottom: -1, width: 14, height: 14 },
  badgeIcon: { width: 14, height: 14, marginRight: 0 },
  column: { flexShrink: 1, marginLeft: 13 },
  subscribed: { flexDirection: 'row', alignItems: 'center', marginLeft: -11 },
  check: { width: 8, height: 6, marginRight: 3 },
  subscribedText: { fontSize: 10, color: Colors.grey80, letterSpacing: 0.8 },
  username: { fontSize: 16, fontWeight: '500', color: Colors.white },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  subscribersIcon: { width: 14, height: 14, marginRight: 4 },
  count: { fontSize: 12, color: Colors.grey80, flexShrink: 1 },
  button: { width: 100, height: 27, marginLeft: 'auto' },
  buttonLabel: { color: Colors.white, fontSize: 14, fontWeight: '500' },
});
