import { offlineRequestQueue, type QueuedRequest } from '../../services/offlineRequestQueue';
import { log } from '../../services/log';

const logFailure = (error: unknown) => {
  log.info('A reading report failed', error);
};

/** Runs the request now when the device is online, else keeps it for when the network is back. */
export function processRequest(request: QueuedRequest, isConnected: boolean): void {
  if (!isConnected) {
    offlineRequestQueue.push(request);
    return;
  }
  try {
    const running = request();
    if (running instanceof Promise) running.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
