// The floating button that offers what to create. Its chooser of story, video and post comes with
// the profile screens; until then the button shows where it will be.
import { Pressable, StyleSheet } from 'react-native';
import { BrandGradient } from '../BrandGradient';
import { Typography } from '../Typography';
import { Colors } from '../../theme/Colors';

export interface AddNewContentOptionsButtonProps {
  /** The profile tab it was opened from; none on the home feed. */
  profileTab?: string;
}

const SIZE = 52;

export function AddNewContentOptionsButton(_props: AddNewContentOptionsButtonProps) {
  return (
    <Pressable role="button" aria-label="Add new content" style={styles.button}>
      <BrandGradient style={styles.gradient}>
        <Typography style={styles.plus}>+</Typography>
      </BrandGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, bottom: 16, width: SIZE, height: SIZE },
  gradient: { flex: 1, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  plus: { color: Colors.white, fontSize: 30, lineHeight: 34, fontWeight: '600' },
});
