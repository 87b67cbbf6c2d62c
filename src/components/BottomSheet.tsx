// A panel that slides up from the bottom over a dimmed backdrop, on a transparent modal layer.
// Pressing the backdrop or the system's back (Android's back button, Escape in a browser) asks the
// caller to close it (`onClose`); the caller closes it by setting `visible` false, and it slides
// away before it leaves the screen. Nothing of it is drawn, nor its code needed, before it first
// shows.
import { useState } from 'react';
import { useBackButtonCloses } from '../hooks/useBackButtonCloses';
import { deferredComponent } from './deferredComponent';
import type { BottomSheetProps } from './bottomSheetTypes';

const BottomSheetPanel = deferredComponent(() =>
  import('./BottomSheetPanel').then((m) => m.BottomSheetPanel),
);

export function BottomSheet(props: BottomSheetProps) {
  const [shownOnce, setShownOnce] = useState(props.visible);
  if (props.visible && !shownOnce) setShownOnce(true);
  // Here rather than in the panel: back closes the sheet while the panel's code is still loading.
  useBackButtonCloses(props.visible, props.onClose);
  return shownOnce ? <BottomSheetPanel {...props} /> : null;
}
