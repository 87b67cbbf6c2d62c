import { useEffect, useState } from 'react';
import { isLandscape, orientationPort } from '../../services/platform/orientation';

/** Whether the phone lies on its side, as the orientation signal last told. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(
    () =>
      orientationPort.get().addOrientationListener((orientation) => setLandscape(isLandscape(orientation))),
    [],
  );
  return landscape;
}
