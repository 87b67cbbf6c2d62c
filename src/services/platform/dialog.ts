import { definePort } from './registry';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A button of a prompt: its handler receives the text in the field when it was pressed. */
export interface PromptButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (text: string) => void;
}

export interface DialogOptions {
  /** Back or a tap outside closes the alert without running any button. */
  cancelable?: boolean;
}

export interface PromptOptions extends DialogOptions {
  /** What the field holds when the prompt opens. */
  defaultValue?: string;
  placeholder?: string;
}

/** The text field of a prompt, as it stands. */
export interface PromptField {
  value: string;
  placeholder?: string;
}

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: PromptButton[];
  cancelable: boolean;
  /** Only prompts have one. */
  field?: PromptField;
}

/** System alerts and prompts. A browser has no native box that matches, so the in-app host draws them. */
export interface DialogPort {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** An alert with one plain-text field. */
  prompt(title: string, message?: string, buttons?: PromptButton[], options?: PromptOptions): void;
}

type Listener = (open: readonly Dialog[]) => void;

export class InMemoryDialogs implements DialogPort {
  private nextId = 1;
  private open: Dialog[] = [];
  private listeners = new Set<Listener>();
  /** Every dialog ever shown, in order, for tests. */
  readonly shown: Dialog[] = [];

  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
    this.show(this.dialog(title, message, buttons, options));
  }

  prompt(title: string, message?: string, buttons?: PromptButton[], options?: PromptOptions): void {
    const field: PromptField = {
      value: options?.defaultValue ?? '',
      ...(options?.placeholder !== undefined ? { placeholder: options.placeholder } : {}),
    };
    this.show({ ...this.dialog(title, message, buttons, options), field });
  }

  current(): readonly Dialog[] {
    return this.open;
  }

  /** Replaces the text in a prompt's field, as typing does. */
  type(id: number, text: string): void {
    const dialog = this.open.find((d) => d.id === id);
    if (!dialog?.field) return;
    const changed: Dialog = { ...dialog, field: { ...dialog.field, value: text } };
    this.open = this.open.map((d) => (d.id === id ? changed : d));
    this.notify();
  }

  /** Presses a button of an open dialog: closes it, then runs the button's handler with the typed text. */
  press(id: number, buttonIndex: number): void {
    const dialog = this.open.find((d) => d.id === id);
    if (!dialog) return;
    this.open = this.open.filter((d) => d.id !== id);
    this.notify();
    dialog.buttons[buttonIndex]?.onPress?.(dialog.field?.value ?? '');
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

  private dialog(
    title: string,
    message: string | undefined,
    buttons: PromptButton[] | undefined,
    options: DialogOptions | undefined,
  ): Dialog {
    return {
      id: this.nextId++,
      title,
      ...(message !== undefined ? { message } : {}),
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
    };
  }

  private show(dialog: Dialog): void {
    this.open = [...this.open, dialog];
    this.shown.push(dialog);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener(this.open);
  }
}

export const dialogPort = definePort<DialogPort>('dialog', () => new InMemoryDialogs());
