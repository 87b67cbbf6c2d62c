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
  // Read by a hide that comes late (a reaction taken back after the panel closed).
  const visibleNow = useRef(false);
  const ticked = useRef(false);

  useEffect(() => {
    if (visible && !ticked.current) impactHeavy();
    ticked.current = visible;
  }, [visible]);

  const show = useCallback(() => {
    visibleNow.current = true;
    setVisible(true);
  }, []);
  const hide = useCallback(() => {
    if (!visibleNow.current) return;
    visibleNow.current = false;
    setAnimating(true);
    setVisible(false);
  }, []);
  return { visible, animating, setAnimating, show, hide };
}
