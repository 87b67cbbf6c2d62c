// The in-app banner for a new direct message. The request saved by an earlier run counts as shown,
// so nothing is drawn, and the banner's code is not needed, until a new request comes.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { deferredComponent } from './deferredComponent';
import { selectToastId } from '../state/reducers/toast';

const ToastBanner = deferredComponent(() => import('./ToastBanner').then((m) => m.ToastBanner));

export function Toast() {
  const id = useSelector(selectToastId);
  const previous = useRef(id);
  // The id seen before the first new request; the banner takes over from there.
  const [takenOver, setTakenOver] = useState<{ previousId: string | null } | null>(null);

  useEffect(() => {
    if (takenOver) return;
    const before = previous.current;
    previous.current = id;
    if (id && id !== before) setTakenOver({ previousId: before });
  }, [id, takenOver]);

  return takenOver ? <ToastBanner previousId={takenOver.previousId} /> : null;
}
