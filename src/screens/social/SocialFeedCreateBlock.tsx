// The entry to the post composer at the head of the Social tab. The input is only a door: tapping
// it opens the composer (or the sign-up for a visitor), it never edits in place.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { createPictures } from '../../components/buttons/createOptions/pictures';
import { FeedHeader } from '../../components/FeedHeader';
import { Input } from '../../components/Input';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../theme/Colors';
import { selectUserId, selectUserName } from '../../state/selectors';
import { selectUserImage } from '../../state/reducers/userimage';

/**
 * Exported so that the tests find the input by the same text that is drawn.
 */
export const CREATE_PLACEHOLDER = 'What are you thinking?';

/**
 * A visitor is recognised by a missing name, null or empty, and appears as "Anonymous". The header
 * leads to the member's own profile and the input to the composer, each through a handler that
 * checks the member first.
 */
export function SocialFeedCreateBlock() {
  const userId = useSelector(selectUserId);
  const username = useSelector(selectUserName);
  const userimage = useSelector(selectUserImage);
  const [text, setText] = useState('');

  const openProfile = () => {
    // Needs both name and id, so pressing a visitor's header does nothing and does not lead to the
    // sign-up.
    if (!username || !userId) return;
    NavigationService.navigate('ProfileModal', { userId, showBack: true }, userId);
  };

  // Runs on focus, not on a press, so any way of focusing the input opens the next screen.
  const openComposer = () => {
    // The return keeps a visitor from reaching the composer after the sign-up request.
    if (!username) {
      NavigationService.navigateToLogin();
      return;
    }
    // Passes along whatever text the input holds, normally an empty string, as the composer's
    // starting text.
    NavigationService.navigate('NewPostScreen', {
      preloadedPostText: text,
      onClose: () => NavigationService.goBack(),
    });
  };

  return (
    <View testID="social-create-block">
      <View style={styles.card}>
        <FeedHeader
          userId={userId ?? undefined}
          userimage={userimage ?? undefined}
          username={username || 'Anonymous'}
          onPress={openProfile}
          style={styles.header}
        />
        <Input
          placeholder={CREATE_PLACEHOLDER}
          value={text}
          onChangeText={setText}
          onFocus={openComposer}
          containerStyle={styles.input}
        />
        <View style={styles.createRow}>
          <Image source={createPictures.post} style={styles.createIcon} />
          <Typography style={styles.createText}>Create Social Post</Typography>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The card has a fixed height of 145 and spreads its three rows over it, so a taller row takes
 * space from the gaps.
 */
const styles = StyleSheet.create({
  card: { height: 145, paddingHorizontal: 15, paddingVertical: 12, justifyContent: 'space-between' },
  header: { opacity: 0.5 },
  input: { height: 45 },
  createRow: { flexDirection: 'row', alignItems: 'center' },
  createIcon: { width: 20, height: 20, marginRight: 8 },
  createText: { color: Colors.white, fontSize: 14 },
  separator: { height: 1, width: '100%', backgroundColor: Colors.white_25 },
});
