// Draws the short messages of the toast port (the bridge's success notices); mounted once at the root.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { InMemoryToast, toastPort, type ToastMessage } from '../services/platform/toast';
import { overlayStyles as styles } from './overlayStyles';
import { Typography } from './Typography';

export const TOAST_MESSAGE_SHOWN_MS = 3000;

export function ToastMessageHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    const port = toastPort.get();
    if (!(port instanceof InMemoryToast)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = port.subscribe((next) => {
      clearTimeout(timer);
      setMessage(next);
      timer = setTimeout(() => setMessage(null), TOAST_MESSAGE_SHOWN_MS);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  if (!message) return null;
  return (
    <View role="status" style={styles.banner}>
      <Typography style={styles.bannerTitle}>{message.text1}</Typography>
      {message.text2 ? <Typography style={styles.bannerText}>{message.text2}</Typography> : null}
    </View>
  );
}
