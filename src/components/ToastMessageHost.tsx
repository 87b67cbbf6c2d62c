// Draws the short messages of the toast port (the bridge's success notices); mounted once at the root.
import { useEffect, useState } from 'react';
import { InMemoryToast, toastPort, type ToastMessage } from '../services/platform/toast';
import { deferredComponent } from './deferredComponent';

export const TOAST_MESSAGE_SHOWN_MS = 3000;

const ToastMessageBanner = deferredComponent(() =>
  import('./ToastMessageBanner').then((m) => m.ToastMessageBanner),
);

export function ToastMessageHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    const port = toastPort.get();
    // Only the in-memory port is subscribed to here; with any other port the host stays empty.
    if (!(port instanceof InMemoryToast)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = port.subscribe((next) => {
      // A newer message gets its own full time: one arriving at 2000 ms stays until 5000, because
      // the older timer can no longer remove it.
      clearTimeout(timer);
      setMessage(next);
      timer = setTimeout(() => setMessage(null), TOAST_MESSAGE_SHOWN_MS);
    });
    return () => {
      // Keeps a pending timer from setting state after unmount.
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  return message ? <ToastMessageBanner message={message} /> : null;
}
