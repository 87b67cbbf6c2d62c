// One registry for every service this machine cannot reach. Each port registers a factory for its
// in-memory implementation; start-up may install real ones by name, tests reset to fresh ones.

export interface PortHandle<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  reset(): void;
}

interface Entry {
  createDefault: () => unknown;
  current: unknown;
  created: boolean;
}

const entries = new Map<string, Entry>();

export function definePort<T>(name: string, createDefault: () => T): PortHandle<T> {
  if (entries.has(name)) {
    throw new Error(`Port "${name}" is defined twice`);
  }
  const entry: Entry = { createDefault, current: undefined, created: false };
  entries.set(name, entry);
  return {
    name,
    get() {
      if (!entry.created) {
        entry.current = entry.createDefault();
        entry.created = true;
      }
      return entry.current as T;
    },
    set(impl: T) {
      entry.current = impl;
      entry.created = true;
    },
    reset() {
      entry.current = undefined;
      entry.created = false;
    },
  };
}

/** Installs implementations by port name; unknown names are a programming error. */
export function installPorts(impls: Record<string, unknown>): void {
  for (const [name, impl] of Object.entries(impls)) {
    const entry = entries.get(name);
    if (!entry) throw new Error(`Unknown port "${name}"`);
    entry.current = impl;
    entry.created = true;
  }
}

/** Every port gets a fresh in-memory implementation on its next use. */
export function resetPorts(): void {
  for (const entry of entries.values()) {
    entry.current = undefined;
    entry.created = false;
  }
}
