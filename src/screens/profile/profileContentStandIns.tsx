// Places kept for the About and Dashboard tabs and the profile editor, with the properties the
// profile view hands them; each is replaced by its own screen part.
import { Pressable, StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import type { User } from '../../types/models';

export function About(_props: { profile: User; navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return <View testID="profile-about" style={styles.place} />;
}

export function Dashboard(_props: { profile: User }) {
  return <View testID="profile-dashboard" style={styles.place} />;
}

export function EditProfileView({ onCancelEditModePress }: { profile: User; onCancelEditModePress: () => void }) {
  return (
    <View testID="profile-editor" style={styles.place}>
      <Pressable role="button" aria-label="Cancel" onPress={onCancelEditModePress}>
        <Typography style={styles.text}>Cancel</Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { minHeight: 120, padding: 20 },
  text: { color: Colors.white, fontSize: 16 },
});
