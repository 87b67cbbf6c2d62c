// The browser run's share sheet: the title and message that a phone would hand to its own sheet.
import { useState } from 'react';
import { useBackButtonCloses } from '../hooks/useBackButtonCloses';
import { useSourceValue } from '../hooks/useSourceValue';
import { InAppShareSheet, shareSheetPort, type ShareSheetOptions } from '../services/platform/shareSheet';
import { deferredComponent } from './deferredComponent';

const ShareSheetBody = deferredComponent(() => import('./ShareSheetBody').then((m) => m.ShareSheetBody));

/** Mounted once at the root; draws nothing unless the share sheet is the in-app one. */
export function ShareSheetHost() {
  const port = shareSheetPort.get();
  const sheet = port instanceof InAppShareSheet ? port : null;
  const open = useSourceValue(sheet, null);
  // The panel slides away after closing; it keeps showing what it showed until then.
  const [shown, setShown] = useState<ShareSheetOptions | null>(open);
  if (open && open !== shown) setShown(open);
  // The sheet answers the back button itself once drawn; this covers the moment its code loads.
  useBackButtonCloses(sheet !== null && open !== null, () => sheet?.close());
  if (!sheet || !shown) return null;

  return <ShareSheetBody sheet={sheet} open={open !== null} shown={shown} />;
}
