// The one place popups are drawn: the popup the popup slice names. The popups' code loads after the
// first frame; this part only watches the slice.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { hardwareBackPort } from '../services/platform/hardwareBack';
import { deferredComponent } from './deferredComponent';
import { selectPopup } from '../state/reducers/popup';

const PopupBody = deferredComponent(() => import('./PopupBody').then((m) => m.PopupBody));

/** Loads the popups' code. */
export const loadPopups = PopupBody.preload;

// Popups the back button never ends. They hold it themselves once drawn; the host holds it from the
// moment they open, while their code may still be on its way.
const HOLDING_BACK: ReadonlySet<string> = new Set(['blaze-tutorial']);

export function Popup() {
  const popup = useSelector(selectPopup);
  const id = typeof popup.id === 'string' && popup.id !== '' ? popup.id : null;
  const shown = popup.visible === true && id !== null;
  const holdsBack = shown && HOLDING_BACK.has(id);

  useEffect(() => {
    if (!holdsBack) return undefined;
    return hardwareBackPort.get().addListener(() => true);
  }, [holdsBack]);

  if (!shown) return null;
  return <PopupBody id={id} config={popup.config} />;
}
