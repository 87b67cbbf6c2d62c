// What the local backend keeps between requests, part by part: its records and whatever a route
// module holds of its own (id counters, stored files). The browser run saves the parts together
// and restores them on the next start, so a new record never takes an id an earlier run gave out.

export interface KeptPart {
  /** What to save; cloned as it is (plain data, maps, sets and bytes). */
  save(): unknown;
  /** Takes back what `save` gave in an earlier run. */
  restore(saved: unknown): void;
}

const parts = new Map<string, KeptPart>();

export function keep(name: string, part: KeptPart): void {
  parts.set(name, part);
}

/** What every part keeps now, by name. */
export function keptParts(): Record<string, unknown> {
  return Object.fromEntries([...parts].map(([name, part]) => [name, part.save()]));
}

/** Gives each part what it saved; a part that saved nothing keeps its fresh start. */
export function restoreKeptParts(saved: Readonly<Record<string, unknown>>): void {
  for (const [name, part] of parts) {
    if (Object.hasOwn(saved, name)) part.restore(saved[name]);
  }
}

/** A counter that a route module keeps: the value, and its part under the name. */
export function keptCounter(name: string): { next(): number } {
  let value = 0;
  keep(name, {
    save: () => value,
    restore: (saved) => {
      if (typeof saved === 'number') value = saved;
    },
  });
  return { next: () => (value += 1) };
}
