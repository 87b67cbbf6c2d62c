// The sheet itself, drawn from the first time it is asked to show.
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useAnimatedValue,
  View,
} from 'react-native';
import { Colors } from '../theme/Colors';
import type { BottomSheetProps } from './bottomSheetTypes';

const SHOW_MS = 250;
const HIDE_MS = 200;

export function BottomSheetPanel({
  visible,
  onClose,
  label,
  children,
  panelStyle,
  testID,
}: BottomSheetProps) {
  // 0 is fully hidden, 1 fully open. It starts at 0 even when `visible` is already true, so the
  // first showing slides in too.
  const progress = useAnimatedValue(0);
  // Stays on screen after `visible` turns false, until the panel has slid away.
  const [onScreen, setOnScreen] = useState(visible);
  // Set during render, so React renders again at once and a reopened sheet does not wait for an
  // effect.
  if (visible && !onScreen) setOnScreen(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? SHOW_MS : HIDE_MS,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      // `finished` is false when the cleanup below stops the slide. Reopening during the slide
      // away therefore keeps the panel mounted, as the stopped run does not clear `onScreen`.
      if (finished && !visible) setOnScreen(false);
    });
    return () => slide.stop();
  }, [visible, progress]);

  if (!onScreen) return null;
  // Hidden means shifted down by the whole window height: in a window 800 high, progress 0.5 puts
  // the panel 400 below its place.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Dimensions.get('window').height, 0],
  });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={label}>
      <View style={styles.layer}>
        <Animated.View style={[styles.backdrop, { opacity: progress }]}>
          <Pressable role="button" aria-label="Dismiss" style={StyleSheet.absoluteFill} onPress={onClose} />
        </Animated.View>
        <Animated.View testID={testID} style={[styles.panel, panelStyle, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black_7F },
  panel: { width: '100%' },
});
