import { useEffect, useRef } from 'react';
import { hardwareBackPort } from '../services/platform/hardwareBack';
import { isAndroid } from '../services/platform/os';

/** While `open`, Android's back button goes to `close` before the screen under the sheet gets it. */
export function useBackButtonCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!open || !isAndroid()) return undefined;
    return hardwareBackPort.get().addListener(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
