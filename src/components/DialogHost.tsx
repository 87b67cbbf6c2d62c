import { useEffect } from 'react';
import { useSourceValue } from '../hooks/useSourceValue';
import { dialogPort, InMemoryDialogs, type Dialog } from '../services/platform/dialog';
import { hardwareBackPort } from '../services/platform/hardwareBack';
import { afterFirstFrame } from '../services/firstFrame';
import { deferredComponent } from './deferredComponent';

const DialogBody = deferredComponent(() => import('./DialogBody').then((m) => m.DialogBody));

const NONE: readonly Dialog[] = [];

/** Draws the alerts and prompts of the in-app dialog port; mounted once at the root. */
export function DialogHost() {
  const port = dialogPort.get();
  const dialogs = port instanceof InMemoryDialogs ? port : null;
  const open = useSourceValue<readonly Dialog[]>(dialogs, NONE);
  const top = open[open.length - 1];

  // An alert may have to say that the network is gone, so its code comes right after the first
  // frame rather than with the parts fetched at the first idle moment.
  useEffect(() => {
    void afterFirstFrame()
      .then(() => DialogBody.preload())
      .catch(() => undefined);
  }, []);

  // An alert is modal: the back button never reaches the screen below it; it closes the alert
  // only when the alert is cancelable. Held here, as the alert's own code may still be loading.
  useEffect(() => {
    if (!dialogs || !top) return undefined;
    return hardwareBackPort.get().addListener(() => {
      dialogs.dismiss(top.id);
      return true;
    });
  }, [dialogs, top]);

  if (!dialogs || !top) return null;
  return <DialogBody dialogs={dialogs} top={top} />;
}
