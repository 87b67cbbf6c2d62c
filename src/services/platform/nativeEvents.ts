import { definePort } from './registry';

export type NativeEventCallback = (event: unknown) => void;

export interface NativeEventEntry {
  key: string;
  callback: NativeEventCallback;
}

/**
 * The host's keyed list of native-event listeners: what a sender reaches. At most one entry per
 * key; the first callback for a key stays.
 */
export interface NativeEventsPort {
  /** Registration identifier of the list; empty until the host registers it. */
  readonly __rnEventsId: string | null;
  addListener(key: string, callback: NativeEventCallback): void;
  sendEvent(message: { listenerKey: string; event?: unknown }): void;
  removeAllListeners(): void;
  /** Hooks the host offers to register and conform the list. */
  register(): void;
  conform(): void;
}

export class InMemoryNativeEvents implements NativeEventsPort {
  readonly __rnEventsId: string | null = null;
  private entries: NativeEventEntry[] = [];
  /** How often the registration hooks were asked, for tests. */
  registerCalls = 0;
  conformCalls = 0;

  addListener(key: string, callback: NativeEventCallback): void {
    if (this.entries.some((entry) => entry.key === key)) return;
    this.entries.push({ key, callback });
  }

  sendEvent({ listenerKey, event }: { listenerKey: string; event?: unknown }): void {
    this.entries.find((entry) => entry.key === listenerKey)?.callback(event);
  }

  removeAllListeners(): void {
    this.entries = [];
  }

  register(): void {
    this.registerCalls += 1;
  }

  conform(): void {
    this.conformCalls += 1;
  }

  /** Test control: the keys the list holds, in the order they were added. */
  keys(): string[] {
    return this.entries.map((entry) => entry.key);
  }
}

export const nativeEventsPort = definePort<NativeEventsPort>(
  'nativeEvents',
  () => new InMemoryNativeEvents(),
);
