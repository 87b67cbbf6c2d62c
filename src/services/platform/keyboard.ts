import { definePort } from './registry';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** Reports of the on-screen keyboard. */
export interface KeyboardPort {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
}

export class InMemoryKeyboard implements KeyboardPort {
  private listeners = new Map<KeyboardEventName, Set<() => void>>();

  addListener(event: KeyboardEventName, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  /** Test control: the keyboard opens or closes. */
  emit(event: KeyboardEventName): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}

export const keyboardPort = definePort<KeyboardPort>('keyboard', () => new InMemoryKeyboard());
