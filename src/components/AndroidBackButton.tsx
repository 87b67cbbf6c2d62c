// On Android, while this is mounted, the hardware back button goes to `onPress`; the press counts
// as handled only when `onPress` returns true. Once the app has been in the background it no longer
// listens, until it is mounted anew. Draws nothing.
import { useEffect, useRef } from 'react';
import { appStatePort } from '../services/platform/appState';
import { hardwareBackPort } from '../services/platform/hardwareBack';
import { isAndroid } from '../services/platform/os';

export interface AndroidBackButtonProps {
  onPress: () => unknown;
}

export function AndroidBackButton({ onPress }: AndroidBackButtonProps) {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });

  useEffect(() => {
    if (!isAndroid()) return undefined;
    let remove: (() => void) | null = hardwareBackPort.get().addListener(() => latest.current() === true);
    const stopWatching = appStatePort.get().addEventListener((state) => {
      if (state !== 'background') return;
      remove?.();
      remove = null;
    });
    return () => {
      stopWatching();
      remove?.();
    };
  }, []);

  return null;
}
