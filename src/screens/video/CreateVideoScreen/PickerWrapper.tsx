/*
 * Asks for a video as soon as it mounts and replaces itself with its child once one is picked.
 * Until then it shows a spinner, or the picker's error with a button to try again. Cancelling
 * leaves the screen, while a pick is stored in state and cloned onto the child together with the
 * navigation.
 */
import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SquaredButtonGradient } from '../../../components/buttons/SquaredButtonGradient';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { Colors } from '../../../theme/Colors';
import type { PickedVideoFile } from '../useUpload';
import { usePicker } from './usePicker';

export interface PickedVideoProps {
  navigation: ScreenNavigation;
  pickedVideoFile: PickedVideoFile;
}

interface PickerWrapperProps {
  navigation: ScreenNavigation;
  children: ReactElement<PickedVideoProps>;
  [prop: string]: unknown;
}

/** Opens the video picker at once; its child is drawn only with a picked video. */
export function PickerWrapper({ navigation, children, ...rest }: PickerWrapperProps) {
  const [picked, setPicked] = useState<PickedVideoFile | null>(null);
  const [error, setError] = useState<string | null>(null);
  const openPicker = usePicker({
    type: 'video',
    title: 'Video Picker',
    onSelect: setPicked,
    // Without a video there is nothing to show, so cancelling goes back instead of leaving an idle
    // waiting screen.
    onCancel: () => navigation.goBack(),
    onError: setError,
  });

  // The picker opens again whenever `openPicker` is a new function, so this relies on `usePicker`
  // returning the same one between renders.
  useEffect(() => {
    openPicker();
  }, [openPicker]);

  // Tested before the error, so a successful retry shows the child although the earlier message is
  // still in state.
  if (picked) return cloneElement(children, { ...rest, navigation, pickedVideoFile: picked });
  return (
    <View style={styles.column}>
      {error !== null ? (
        <>
          <Typography style={styles.text}>{error}</Typography>
          <SquaredButtonGradient title="Open picker" onPress={openPicker} />
        </>
      ) : (
        <ActivityIndicator aria-label="Loading" size="large" color={Colors.white} />
      )}
      <Typography style={styles.text}>Picker opening...</Typography>
    </View>
  );
}

/**
 * Exported because `DraftWrapper` draws its waiting and failure views with the same layout.
 */
export const waitingStyles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ebony,
    padding: 20,
  },
  text: { color: Colors.white, marginVertical: 12, textAlign: 'center' },
});
const styles = waitingStyles;
