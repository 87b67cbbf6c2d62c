import { useState } from 'react';

/** Whether `open` has been true at any drawing so far: a part drawn from its first opening on. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
