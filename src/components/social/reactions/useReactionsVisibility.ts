import { useCallback, useEffect, useRef, useState } from 'react';
import { impactHeavy } from '../../../services/platform/haptics';

export interface ReactionsVisibility {
  visible: boolean;
  /** While true the panel stays drawn, so that it can fade out. */
  animating: boolean;
  setAnimating(animating: boolean): void;
  show(): void;
  hide(): void;
}

/** Whether the reactions panel is shown; the device ticks each time it opens. */
export function useReactionsVisibility(): ReactionsVisibility {
  const [visible, setVisible] = useState(false);
  const [animating, setAnimating] = useState(false);
  const shown = useRef(visible);

  useEffect(() => {
    if (visible && !shown.current) impactHeavy();
    shown.current = visible;
  }, [visible]);

  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => {
    setVisible((was) => {
      if (was) setAnimating(true);
      return false;
    });
  }, []);
  return { visible, animating, setAnimating, show, hide };
}
