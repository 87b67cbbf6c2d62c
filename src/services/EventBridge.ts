import { NativeModules, RNEvents, type NativeEventCallback } from './NativeModules';
import { log } from './log';

export type NativeEventListener = NativeEventCallback;

export const CALLBACK_MUST_BE_A_FUNCTION = 'Callback must be a function';
export const KEYS_MUST_BE_AN_ARRAY = 'keys must be an array';
const REPLACING_LISTENER = 'Listener with same key is already added. Replacing...';
const REPLACING_ADDITIONAL_LISTENER = 'Additional listener with same key is already added. Replacing...';

function nextTurn(step: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(step, 0);
}

/**
 * Keyed listeners for native events. One current listener per event name; a screen can take an
 * event over under a sub-key and give it back later. The host's event list follows the key table
 * one turn behind.
 */
export class NativeEventBridge {
  private readonly listeners = new Map<string, NativeEventListener>();
  private readonly stacked = new Map<string, NativeEventListener>();
  // Adds waiting for the next turn, by event name.
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  configure(): void {
    const events = NativeModules.RNNativeEvents;
    if (events.__rnEventsId) return;
    RNEvents.register(events);
    RNEvents.conform(events);
  }

  addListener(name: string, listener: NativeEventListener): void {
    if (typeof listener !== 'function') {
      // Callers match on the text itself.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw CALLBACK_MUST_BE_A_FUNCTION;
    }
    if (this.listeners.has(name)) {
      this.removeListener(name);
      log.info(REPLACING_LISTENER);
    }
    // A second add for the same name in one turn wins; otherwise the key table would name the
    // second listener while the event list kept delivering to the first.
    this.cancelPending(name);
    this.pending.set(
      name,
      nextTurn(() => {
        this.pending.delete(name);
        this.listeners.set(name, listener);
        NativeModules.RNNativeEvents.addListener(name, listener);
      }),
    );
  }

  addAdditionalListener(name: string, subKey: string, listener: NativeEventListener): void {
    if (typeof listener !== 'function') {
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw CALLBACK_MUST_BE_A_FUNCTION;
    }
    const current = this.listeners.get(name);
    if (!current) {
      this.addListener(name, listener);
      return;
    }
    const stackKey = `${name}|${subKey}`;
    if (this.stacked.has(stackKey)) log.info(REPLACING_ADDITIONAL_LISTENER);
    this.stacked.set(stackKey, current);
    this.addListener(name, listener);
  }

  removeListener(name: string): void {
    // A listener removed before its add has landed must not arrive afterwards.
    this.cancelPending(name);
    if (!this.listeners.has(name)) return;
    this.listeners.delete(name);
    NativeModules.RNNativeEvents.removeAllListeners();
    for (const other of this.listeners.keys()) {
      nextTurn(() => {
        const listener = this.listeners.get(other);
        if (typeof listener === 'function') NativeModules.RNNativeEvents.addListener(other, listener);
      });
    }
  }

  removeAdditionalListener(name: string, subKey: string): void {
    const stackKey = `${name}|${subKey}`;
    const remembered = this.stacked.get(stackKey);
    if (!remembered) {
      this.removeListener(name);
      return;
    }
    this.addListener(name, remembered);
    this.stacked.delete(stackKey);
  }

  removeListeners(names: readonly string[], subKey?: string): void {
    const list: unknown = names;
    if (!Array.isArray(list)) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw KEYS_MUST_BE_AN_ARRAY;
    }
    for (const name of names) {
      if (subKey === undefined || subKey === null) this.removeListener(name);
      else this.removeAdditionalListener(name, subKey);
    }
  }

  /** Empties the host's event list; the tables keep their entries and come back on the next rebuild. */
  removeAllListeners(): void {
    NativeModules.RNNativeEvents.removeAllListeners();
  }

  private cancelPending(name: string): void {
    const timer = this.pending.get(name);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(name);
  }
}

/** The one bridge for the whole run. */
export const EventBridge = new NativeEventBridge();
