// The floating button that offers what to create. Without a profile tab it opens its chooser of a
// video, a written story or a post; a visitor is sent to log-in instead. The tinted looks and the
// profile tabs' shortcuts come with the profile screens.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { dialogPort } from '../../services/platform/dialog';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Actions } from '../Actions';
import { BrandGradient } from '../BrandGradient';
import { Typography } from '../Typography';

export interface AddNewContentOptionsButtonProps {
  /** The profile tab it was opened from; none on the home feed and the conversations list. */
  profileTab?: string;
}

export const CHOOSER_TITLE = 'Let’s create a...';
const FOLLOW_UP_DELAY_MS = 10;

const SIZE = 52;

export function AddNewContentOptionsButton(_props: AddNewContentOptionsButtonProps) {
  const [open, setOpen] = useState(false);
  const visitor = useSelector((state: RootState) => !state.username);
  const videoMaker = useSelector((state: RootState) => {
    const record = (state.user_profile as Record<string, unknown>)[`users/${state.userId ?? ''}`];
    return (
      typeof record === 'object' &&
      record !== null &&
      (record as { videoMaker?: unknown }).videoMaker === true
    );
  });

  const go = (routeName: string) => {
    if (visitor) NavigationService.navigateToLogin();
    else NavigationService.navigate(routeName);
  };
  const later = (routeName: string) => void setTimeout(() => go(routeName), FOLLOW_UP_DELAY_MS);
  const newVideo = () => {
    if (visitor) NavigationService.navigateToLogin();
    else if (videoMaker) NavigationService.navigate('CreateVideoScreen');
    else dialogPort.get().alert('Video Locked', 'Please submit a video application to unlock video.');
  };

  return (
    <>
      <Pressable
        role="button"
        aria-label="Add new content"
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <BrandGradient style={styles.gradient}>
          <Typography style={styles.plus}>+</Typography>
        </BrandGradient>
      </Pressable>
      <Actions
        open={open}
        title={CHOOSER_TITLE}
        onClose={() => setOpen(false)}
        buttons={[
          { label: 'Video', onPress: newVideo },
          { label: 'Written', onPress: () => later('EditWritten') },
          { label: 'Social Post', onPress: () => later('NewPostScreen') },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, bottom: 16, width: SIZE, height: SIZE },
  gradient: { flex: 1, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  plus: { color: Colors.white, fontSize: 30, lineHeight: 34, fontWeight: '600' },
});
