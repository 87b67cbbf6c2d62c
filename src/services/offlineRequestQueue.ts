import { log } from './log';
/** A request deferred while the device was offline. */
export type QueuedRequest = () => unknown;

/**
 * First in, first out, in memory only. A request leaves the queue only once it has
 * succeeded: one that fails stays at the head and the run stops, so nothing is lost
 * and the order holds for the next time the network comes back.
 */
export class OfflineRequestQueue {
  private readonly requests: QueuedRequest[] = [];
  private running = false;

  push(request: QueuedRequest): void {
    this.requests.push(request);
  }

  /**
   * Works the queue off one request after another. The promise settles once the first
   * request has finished and never rejects; a run already under way is not doubled.
   */
  process(): Promise<void> {
    if (this.running || this.requests.length === 0) return Promise.resolve();
    this.running = true;
    return new Promise((firstFinished) => {
      void this.run(firstFinished);
    });
  }

  private async run(firstFinished: () => void): Promise<void> {
    try {
      for (let request = this.requests[0]; request; request = this.requests[0]) {
        try {
          await request();
        } catch (error) {
          log.warn('Deferred request failed; it stays queued for the next connection', error);
          return;
        } finally {
          firstFinished();
        }
        this.requests.shift();
      }
    } finally {
      this.running = false;
    }
  }
}

export const offlineRequestQueue = new OfflineRequestQueue();
