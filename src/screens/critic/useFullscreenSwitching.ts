import { useEffect, useState } from 'react';

const SWITCH_MS = 1000;

/** True for a second after the player first shows and after each change of `fullscreen`. */
export function useFullscreenSwitching(fullscreen: boolean): boolean {
  const [switching, setSwitching] = useState(true);
  const [seen, setSeen] = useState(fullscreen);
  // Set while drawing, so the frame of the switch already hides the bar.
  if (seen !== fullscreen) {
    setSeen(fullscreen);
    setSwitching(true);
  }
  useEffect(() => {
    const timer = setTimeout(() => setSwitching(false), SWITCH_MS);
    return () => clearTimeout(timer);
  }, [fullscreen]);
  return switching;
}
