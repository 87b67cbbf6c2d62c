// Who of the other writers is typing now: the looping typing mark, then their avatars overlapping.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { FrameAnimation } from '../../../../../components/animations/FrameAnimation';
import { ANIMATIONS } from '../../../../../components/animations/frames';
import { CloudinaryImage } from '../../../../../components/images/CloudinaryImage';
import { nonEmptyText } from '../../../../../services/records';
import { selectUserId } from '../../../../../state/selectors';
import { defaultUserImage } from '../../../../../theme/defaultUserImage';
import { selectDraftUsersTyping } from '../../../../../state/reducers/writtenStoryDraft';

/**
 * Each avatar after the first is pulled 5 to the left over the one before: three of them take 20 +
 * 15 + 15 = 50 across.
 */
const AVATAR = 20;
const OVERLAP = 5;
const TYPING_LOOP_MS = 900;

function TypingIndicatorView({ style }: { style?: StyleProp<ViewStyle> }) {
  const usersTyping = useSelector(selectDraftUsersTyping);
  const userId = useSelector(selectUserId);
  // The list in the draft can include the user's own entry, which is dropped here. The memo keeps
  // the filtered array until the list or the user changes.
  const others = useMemo(() => usersTyping.filter((user) => user.fbId !== userId), [usersTyping, userId]);
  // With nobody else typing nothing is drawn, so neither the animation nor the row's margin takes
  // up space in the bar.
  if (others.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="typing-indicator">
      <FrameAnimation source={ANIMATIONS.typing} loop duration={TYPING_LOOP_MS} style={styles.animation} />
      {others.map((user, index) => {
        // An undefined picture selects the default image; any other value is wrapped as a uri
        // source.
        const picture = nonEmptyText(user.userimage);
        return (
          <View
            key={`typing_image_${user.fbId}`}
            testID={`typing_image_${user.fbId}`}
            style={[styles.avatar, index > 0 && styles.overlapping]}
          >
            <CloudinaryImage
              userImage
              source={picture === undefined ? defaultUserImage.userImageSourcePath : { uri: picture }}
              style={styles.avatarImage}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * memo only guards against redraws from the parent. A change in the typing list still comes
 * through useSelector.
 */
export const TypingIndicator = memo(TypingIndicatorView);

/**
 * The radius is half the side, 20 / 2 = 10, which makes a circle; overflow clips the picture to
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Mirrored left to right.
  animation: { width: 37, height: 25, transform: [{ scaleX: -1 }] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  overlapping: { marginLeft: -OVERLAP },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
