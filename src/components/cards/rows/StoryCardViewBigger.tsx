// The wide writer row: avatar, name and subscribers, and "Subscribe" or "Unsubscribe".
import { memo } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import {
  PressableSquaredButtonWithBorder,
  PressableSquaredButtonWithGradient,
} from '../../buttons/PressableSquaredButtons';
import { Typography } from '../../Typography';
import { WriterAvatar } from './WriterAvatar';
import { keyFirst, subscribersText, type WriterRowProps } from './writerRowParts';

/**
 * Unlike the compact row, this one keeps a button for a followed writer. Both buttons call the
 * same handler; the container decides from the follow status whether a press follows or unfollows,
 * so the label here has to be chosen from that same field.
 */
function StoryCardViewBiggerBase({ item, followButtonTapped, userId, isMaster }: WriterRowProps) {
  // Serves as both the profile's id and the key of its navigation entry, so two writers get
  // separate entries.
  const key = nonEmptyText(item.key);
  const username = nonEmptyText(item.username) ?? '';
  // Follow status plays no part here; it only picks which button is drawn. On the viewer's own row
  // the ids match and the button's place stays empty. A visitor's null id matches no writer id, so
  // a visitor sees the button too.
  const showButton = keyFirst(item) !== userId && isMaster !== true;
  // The buttons take a function that draws their content, so this returns one with the text
  // already bound: label('Subscribe') is a function, not an element.
  const label = (text: string) => () => <Typography style={styles.buttonLabel}>{text}</Typography>;
  return (
    <TouchableHighlight
      testID="StoryCardViewBigger"
      role="link"
      underlayColor={Colors.grey19}
      onPress={() => NavigationService.navigate('ProfileModal', { userId: key, showBack: true }, key ?? null)}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <WriterAvatar item={item} badgeStyle={styles.badge} badgeIcon={styles.badgeIcon} />
          <View style={styles.column}>
            <Typography style={styles.username}>{username}</Typography>
            <View style={styles.countLine}>
              <Image source={ImageAssets.subscribers} style={styles.subscribersIcon} />
              <Typography numberOfLines={2} ellipsizeMode="tail" style={styles.count}>
                {subscribersText(item.followersCount)}
              </Typography>
            </View>
          </View>
        </View>
        {!showButton ? null : item.followStatus === true ? (
          <PressableSquaredButtonWithBorder
            accessibilityLabel="Unsubscribe"
            containerStyle={styles.button}
            onPress={followButtonTapped}
            content={label('Unsubscribe')}
          />
        ) : (
          <PressableSquaredButtonWithGradient
            accessibilityLabel="Subscribe"
            containerStyle={styles.button}
            onPress={followButtonTapped}
            content={label('Subscribe')}
          />
        )}
      </View>
    </TouchableHighlight>
  );
}

/**
 * Redraws only when one of the separate props changes, which relies on the container keeping
 * followButtonTapped stable with useCallback.
 */
export const StoryCardViewBigger = memo(StoryCardViewBiggerBase);

/**
 * The free space goes between the left group and the button, which puts the button at the right
 * end, 13 points in. Both the left group and its column may shrink, so a long name or count gives
 * up width before the row overflows.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: { position: 'absolute', right: -1, bottom: -1, width: 16, height: 16 },
  badgeIcon: { width: 16, height: 16, marginRight: 0 },
  column: { marginLeft: 12, flexShrink: 1 },
  username: { fontSize: 16, color: Colors.white },
  countLine: { flexDirection: 'row', alignItems: 'center', minHeight: 16 },
  subscribersIcon: { width: 14, height: 14, marginRight: 4 },
  count: { fontSize: 12, color: Colors.grey80, flexShrink: 1 },
  button: { width: 110, height: 30, marginRight: 13 },
  buttonLabel: { color: Colors.white, fontSize: 14, fontWeight: '500' },
});
