import { handlePush } from '../navigation/handlePush';
import type { HostProps } from './StartConnectionRoot';
import { useMount } from '../hooks/useMount';
import { log } from '../services/log';

/** The first root of a process waits this long, so the app root can set up its navigation first. */
export const FIRST_ROOT_PUSH_DELAY_MS = 1000;

function route(pushData: unknown): void {
  handlePush(pushData).catch((error: unknown) => {
    log.info('Could not route the launch push', error);
  });
}

/** The root the host starts with the data of a push; hands it to the push navigator, draws nothing. */
export function PushReceiver({ pushData, rootTag }: HostProps): null {
  useMount(() => {
    // Not cancelled at unmount: the host may tear the root down before the push has been routed.
    if (rootTag === 1) setTimeout(() => route(pushData), FIRST_ROOT_PUSH_DELAY_MS);
    else route(pushData);
  });
  return null;
}
