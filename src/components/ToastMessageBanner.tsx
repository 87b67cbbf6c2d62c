/*
 * Draws one toast port message as a status box, which screen readers announce without
 * interrupting: text1 as the title, and text2 below it unless it is empty or absent.
 */
import { View } from 'react-native';
import type { ToastMessage } from '../services/platform/toast';
import { overlayStyles as styles } from './overlayStyles';
import { Typography } from './Typography';

/** One short message of the toast port. */
export function ToastMessageBanner({ message }: { message: ToastMessage }) {
  return (
    <View role="status" style={styles.banner}>
      <Typography style={styles.bannerTitle}>{message.text1}</Typography>
      {message.text2 ? <Typography style={styles.bannerText}>{message.text2}</Typography> : null}
    </View>
  );
}
