// Stand-in for the in-app banner until the overlay family lands: it shows the toast slice's text
// each time a new notice arrives, for a few seconds or until tapped.
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../state/reducers/rootReducer';
import { overlayStyles as styles } from './overlayStyles';
import { Typography } from './Typography';

export const TOAST_SHOWN_MS = 4000;

export function Toast() {
  const toast = useSelector((state: RootState) => state.toast);
  // The notice held when the app starts was shown in an earlier run.
  const seenId = useRef(toast.id);
  const [shown, setShown] = useState<{ id: string; content: string } | null>(null);

  useEffect(() => {
    if (!toast.id || toast.id === seenId.current) return;
    seenId.current = toast.id;
    setShown({ id: toast.id, content: toast.content });
  }, [toast.id, toast.content]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), TOAST_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (shown === null) return null;
  return (
    <Pressable role="alert" style={styles.banner} onPress={() => setShown(null)}>
      <Typography style={styles.bannerTitle}>{shown.content}</Typography>
    </Pressable>
  );
}
