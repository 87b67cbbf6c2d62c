import { definePort } from './registry';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** Back or a tap outside closes the alert without running any button. */
  cancelable?: boolean;
}

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

/** System alerts. A browser has no native alert box that matches, so the in-app host draws them. */
export interface DialogPort {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}

type Listener = (open: readonly Dialog[]) => void;

export class InMemoryDialogs implements DialogPort {
  private nextId = 1;
  private open: Dialog[] = [];
  private listeners = new Set<Listener>();
  /** Every dialog ever shown, in order, for tests. */
  readonly shown: Dialog[] = [];

  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
    const dialog: Dialog = {
      id: this.nextId++,
      title,
      ...(message !== undefined ? { message } : {}),
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
    };
    this.open = [...this.open, dialog];
    this.shown.push(dialog);
    this.notify();
  }

  current(): readonly Dialog[] {
    return this.open;
  }

  /** Presses a button of an open dialog: closes it, then runs the button's handler. */
  press(id: number, buttonIndex: number): void {
    const dialog = this.open.find((d) => d.id === id);
    if (!dialog) return;
    this.open = this.open.filter((d) => d.id !== id);
    this.notify();
    dialog.buttons[buttonIndex]?.onPress?.();
  }

  /** Back or a tap outside: closes a cancelable dialog without running a button; others stay. */
  dismiss(id: number): void {
    if (!this.open.some((d) => d.id === id && d.cancelable)) return;
    this.open = this.open.filter((d) => d.id !== id);
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.open);
  }
}

export const dialogPort = definePort<DialogPort>('dialog', () => new InMemoryDialogs());
