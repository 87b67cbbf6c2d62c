// The details form holds each property's change for a moment before handing it over, so that
// typing sends one save rather than one per key. The holder outlives the form: a change held when
// the writer moves to another mode still goes out when its wait ends, and the editor sends every
// held change at once before it empties the draft, so none lands in an emptied draft as a new story.
import { createContext } from 'react';

export const HOLD_MS = 1000;

export interface HeldChanges {
  /** Holds `value` for `prop`, replacing a held change of the same property and starting its wait again. */
  hold(prop: string, value: unknown): void;
  /** Hands over every held change now. */
  flush(): void;
}

export function createHeldChanges(
  send: (prop: string, value: unknown) => void,
  waitMs = HOLD_MS,
): HeldChanges {
  const held = new Map<string, { value: unknown; timer: ReturnType<typeof setTimeout> }>();
  const release = (prop: string) => {
    const change = held.get(prop);
    if (!change) return;
    clearTimeout(change.timer);
    held.delete(prop);
    send(prop, change.value);
  };
  return {
    hold(prop, value) {
      const change = held.get(prop);
      if (change) clearTimeout(change.timer);
      held.set(prop, { value, timer: setTimeout(() => release(prop), waitMs) });
    },
    flush() {
      for (const prop of [...held.keys()]) release(prop);
    },
  };
}

/** The editor's holder; a form drawn without an editor keeps one of its own. */
export const HeldChangesContext = createContext<HeldChanges | null>(null);
