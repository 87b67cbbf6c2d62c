// The strip that follows the video's transfer, with "Restart" when it seems stuck: 30 s without
// progress during the transfer, or 2 minutes at 99 while the host still processes the video.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Typography } from '../../../../components/Typography';
import { Colors } from '../../../../theme/Colors';
import { useEasedLayoutOnChange } from '../useEasedLayoutOnChange';

/**
 * Both waits are counted from the last change of the progress value, not from the start of the
 * upload.
 */
export const STALLED_MS = 30_000;
export const PROCESSING_STALLED_MS = 120_000;
const PULSE_MS = 1000;
const NAME_MAX = 30;

/** The file name as the strip shows it: whole up to 30 characters, else "..." and its last 30. */
export function shortenedName(fileName: string): string {
  if (!fileName) return '';
  // The end of the name is kept because it holds the extension. The dots come on top, so a
  // shortened name is 33 characters long.
  return fileName.length > NAME_MAX ? `...${fileName.slice(-NAME_MAX)}` : fileName;
}

export interface UploadingProgressProps {
  progress: number;
  fileName: string;
  onReupload: () => void;
  shrink?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `memo` skips a render only while the props are unchanged, so a caller that passes a new
 * `onReupload` each time loses that saving.
 */
export const UploadingProgress = memo(function UploadingProgress({
  progress,
  fileName,
  onReupload,
  shrink = false,
  style,
}: UploadingProgressProps) {
  const [restartShown, setRestartShown] = useState(false);
  // Kept in a ref so that each render drives the same animated value; a fresh one would cut the
  // bar off from the running pulse.
  const opacity = useRef(new Animated.Value(0.2)).current;
  // Shared by the two effects below: the first starts the loop, the second stops it at 100.
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // The native driver is left off on the web, where there is no native side to run the
    // animation.
    const driver = { useNativeDriver: Platform.OS !== 'web', easing: Easing.inOut(Easing.ease) };
    // One round takes two seconds: one up to full opacity and one back down to 0.2.
    pulse.current = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, ...driver }),
        Animated.timing(opacity, { toValue: 0.2, duration: PULSE_MS, ...driver }),
      ]),
    );
    pulse.current.start();
    return () => pulse.current?.stop();
  }, [opacity]);

  const done = progress === 100;
  // This effect has to stay after the one that starts the pulse: effects run in order, so a strip
  // first shown at 100 starts the loop and then stops it at once.
  useEffect(() => {
    if (!done) return;
    pulse.current?.stop();
    opacity.setValue(1);
  }, [done, opacity]);

  // A new progress value clears the old timer, hides the button and starts the wait afresh. At 57
  // the wait is 30 seconds; at 99 it is 120.
  useEffect(() => {
    setRestartShown(false);
    const timer = setTimeout(
      () => {
        // At 0 the transfer has not begun and at 100 it is over, so neither offers a restart
        // however long it lasts.
        if (progress > 0 && progress !== 100) setRestartShown(true);
      },
      progress === 99 ? PROCESSING_STALLED_MS : STALLED_MS,
    );
    return () => clearTimeout(timer);
  }, [progress]);

  useEasedLayoutOnChange(shrink);

  const restart = () => {
    // Hidden here as well, because the effect above runs only on a changed progress and a restart
    // need not change it at once.
    setRestartShown(false);
    onReupload();
  };

  // Only the bar's width is clamped: a progress of 120 would fill the track exactly, while the
  // text would read "120%".
  return (
    <View style={[styles.strip, style]}>
      <View style={[styles.row, shrink && styles.collapsed]}>
        <View style={styles.name}>
          <Typography style={styles.label}>Uploading:</Typography>
          <Typography style={styles.file} numberOfLines={1}>
            {shortenedName(fileName)}
          </Typography>
        </View>
        {restartShown && (
          <Pressable role="button" style={styles.restart} onPress={restart}>
            <Typography style={styles.restartText}>Restart</Typography>
          </Pressable>
        )}
        <Typography style={styles.percent}>{`${progress}%`}</Typography>
      </View>
      <View style={styles.track}>
        <Animated.View
          testID="upload-progress-bar"
          role="progressbar"
          aria-label="Upload progress"
          aria-valuenow={progress}
          aria-valuemin={0}
          aria-valuemax={100}
          style={[styles.bar, { width: `${Math.max(0, Math.min(100, progress))}%`, opacity }]}
        />
      </View>
    </View>
  );
});

/**
 * `collapsed` also removes the row's vertical padding, since a height of 0 alone would leave 10
 * behind. The track lies outside the row and stays visible.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15, paddingBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, overflow: 'hidden' },
  collapsed: { height: 0, paddingVertical: 0 },
  name: { flex: 1 },
  label: { color: Colors.grey9F, fontSize: 12 },
  file: { color: Colors.white, fontSize: 12 },
  restart: {
    borderWidth: 1,
    borderColor: Colors.orange,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 10,
  },
  restartText: { color: Colors.orange, fontSize: 12 },
  percent: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  track: { height: 5, backgroundColor: Colors.grey33, borderRadius: 2.5, overflow: 'hidden' },
  bar: { height: 5, backgroundColor: Colors.orange },
});
