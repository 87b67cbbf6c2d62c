import { deviceStoragePort } from './platform/deviceStorage';

/** The persistence key of the saved state. */
export const PERSIST_KEY = 'root';
/**
 * Pending currency-purchase reports are resent until the server has them; a sign-out must not
 * drop them, or the user loses what was paid for.
 */
export const PENDING_PURCHASE_KEY_MARK = 'item-bought-';

const storage = () => deviceStoragePort.get();

// Read-and-write changes queued per key, so that overlapping calls do not lose an item.
const keyChanges = new Map<string, Promise<void>>();

function queued(key: string, work: () => Promise<void>): Promise<void> {
  const previous = keyChanges.get(key) ?? Promise.resolve();
  const change = previous.then(work);
  // The chain goes on after a failed change; the caller still sees the failure.
  const settled = change.catch(() => undefined);
  keyChanges.set(key, settled);
  void settled.then(() => {
    if (keyChanges.get(key) === settled) keyChanges.delete(key);
  });
  return change;
}

function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** Device key-value storage in promises. */
export class StorageService {
  static setItemSimple(key: string, text: string): Promise<void> {
    return storage().setItem(key, text);
  }

  static setItem(key: string, value: unknown): Promise<void> {
    return storage().setItem(key, JSON.stringify(value));
  }

  static getItem(key: string): Promise<string | null> {
    return storage().getItem(key);
  }

  static removeItem(key: string): Promise<void> {
    return storage().removeItem(key);
  }

  static removeItems(keys: readonly string[]): Promise<void> {
    return storage().multiRemove(keys);
  }

  /**
   * Purges the saved state (through the persistence layer, which also drops a write it still
   * holds), then removes every key of the device store but the pending purchase reports. Stops at
   * the first step that fails.
   */
  static async clearStore(purgeSavedState: () => Promise<unknown>): Promise<void> {
    await purgeSavedState();
    const keys = await storage().getAllKeys();
    await storage().multiRemove(keys.filter((key) => !key.includes(PENDING_PURCHASE_KEY_MARK)));
  }

  /** Appends the item to the JSON list under the key; anything unreadable starts a new list. */
  static addItemToArray(key: string, item: unknown): Promise<void> {
    return queued(key, async () => {
      let text: string | null = null;
      try {
        text = await storage().getItem(key);
      } catch {
        text = null;
      }
      await storage().setItem(key, JSON.stringify([...parseList(text), item]));
    });
  }

  /**
   * Replaces the text under the key by what `change` makes of it (null when nothing is stored).
   * Changes of one key run one after another, so that none is lost; a failed read or write rejects.
   */
  static updateItem(key: string, change: (text: string | null) => string): Promise<void> {
    return queued(key, async () => {
      const text = await storage().getItem(key);
      await storage().setItem(key, change(text));
    });
  }

  /** The text under the key once the changes of that key already queued have been made. */
  static getItemInTurn(key: string): Promise<string | null> {
    let text: string | null = null;
    return queued(key, async () => {
      text = await storage().getItem(key);
    }).then(() => text);
  }

  /** Whether the JSON list under the key holds the item (texts and numbers by value). */
  static async isItemInArray(key: string, item: unknown): Promise<boolean> {
    let text: string | null;
    try {
      text = await storage().getItem(key);
    } catch {
      return false;
    }
    return parseList(text).includes(item);
  }
}
