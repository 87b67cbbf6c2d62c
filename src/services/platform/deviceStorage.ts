/*
 * Defines an asynchronous string store and a version held in a Map, which the port gets through a
 * factory. Each operation runs `check` before it touches the map, so a call made to fail by
 * `failNextCall` rejects and leaves the data as it was.
 */
import { definePort } from './registry';

/** Device key-value storage, shaped like AsyncStorage so the persistence layer can use it directly. */
export interface DeviceStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export class InMemoryDeviceStorage implements DeviceStoragePort {
  readonly data = new Map<string, string>();
  private failNext: Error | null = null;

  /** Makes the next operation reject with this error. */
  failNextCall(error = new Error('storage failure')): void {
    // There is one slot: a second error set before any operation replaces the first.
    this.failNext = error;
  }

  private check(): void {
    if (this.failNext) {
      const error = this.failNext;
      // Cleared before the throw, so one operation fails and the following one works again.
      this.failNext = null;
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    this.check();
    // Pairs follow the order of the request: with only `a` stored as `1`, asking for `b` and `a`
    // gives `b` with null, then `a` with `1`.
    return keys.map((key) => [key, this.data.get(key) ?? null]);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.check();
    for (const key of keys) this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.data.clear();
  }
}

export const deviceStoragePort = definePort<DeviceStoragePort>(
  'deviceStorage',
  () => new InMemoryDeviceStorage(),
);
