/*
 * Tells callers whether the device is online, through a port that has an in-memory and a browser
 * implementation. Both answer `fetch` with the present state, and `addEventListener` gives back
 * the function that stops the listener. Neither calls a new listener with the present state, so a
 * caller who needs it must also use `fetch`.
 */
import { definePort } from './registry';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type?: string;
}

export interface ReachabilityPort {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: (state: NetworkState) => void): () => void;
}

export class InMemoryReachability implements ReachabilityPort {
  private state: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  private listeners = new Set<(state: NetworkState) => void>();

  async fetch(): Promise<NetworkState> {
    return this.state;
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test control: the network changes. */
  emit(state: NetworkState): void {
    this.state = state;
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Browser reachability from navigator.onLine and its online/offline events. */
export function createBrowserReachability(): ReachabilityPort {
  const read = (): NetworkState => {
    // Where there is no `navigator`, the state reads as online.
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    return { isConnected: online, isInternetReachable: online, type: online ? 'wifi' : 'none' };
  };
  return {
    fetch: async () => read(),
    addEventListener(listener) {
      // One function serves both events and is kept for the removal, which works by identity.
      const handler = () => listener(read());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}

export const reachabilityPort = definePort<ReachabilityPort>(
  'reachability',
  () => new InMemoryReachability(),
);
