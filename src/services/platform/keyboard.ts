import { definePort } from './registry';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** Reports of the on-screen keyboard. */
export interface KeyboardPort {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
  /** Hides the on-screen keyboard. */
  dismiss(): void;
}

export class InMemoryKeyboard implements KeyboardPort {
  private listeners = new Map<KeyboardEventName, Set<() => void>>();
  /** How often the keyboard was asked to hide, for tests. */
  dismissCount = 0;
  private shown = false;

  addListener(event: KeyboardEventName, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  dismiss(): void {
    this.dismissCount += 1;
    if (this.shown) this.emit('keyboardDidHide');
  }

  /** Test control: the keyboard opens or closes. */
  emit(event: KeyboardEventName): void {
    this.shown = event === 'keyboardDidShow';
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }
}

/** A browser shows its keyboard for the focused text field; taking the focus away closes it. */
export class BrowserKeyboard extends InMemoryKeyboard {
  override dismiss(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
    super.dismiss();
  }
}

export const keyboardPort = definePort<KeyboardPort>('keyboard', () => new InMemoryKeyboard());
