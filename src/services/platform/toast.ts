import { definePort } from './registry';

export interface ToastMessage {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
}

/** The in-app toast host mounted once at the application root. */
export interface ToastPort {
  show(message: ToastMessage): void;
}

type Listener = (message: ToastMessage) => void;

export class InMemoryToast implements ToastPort {
  readonly shown: ToastMessage[] = [];
  private readonly listeners = new Set<Listener>();

  show(message: ToastMessage): void {
    this.shown.push(message);
    for (const listener of [...this.listeners]) listener(message);
  }

  /** For a host component that draws the messages. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const toastPort = definePort<ToastPort>('toast', () => new InMemoryToast());
