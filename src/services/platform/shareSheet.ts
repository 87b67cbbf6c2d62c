import { definePort } from './registry';

export interface ShareSheetOptions {
  title?: string;
  message: string;
  [field: string]: unknown;
}

export interface ShareSheetPort {
  /** Settles when the sheet closes, whether the user shared or dismissed it. */
  open(options: ShareSheetOptions): Promise<void>;
}

export class InMemoryShareSheet implements ShareSheetPort {
  readonly opened: ShareSheetOptions[] = [];
  private failure: { error: unknown } | null = null;

  /** Test control: the next sheet fails to open. */
  failNext(error: unknown): void {
    this.failure = { error };
  }

  async open(options: ShareSheetOptions): Promise<void> {
    this.opened.push(options);
    if (this.failure !== null) {
      const { error } = this.failure;
      this.failure = null;
      throw error;
    }
  }
}

export const shareSheetPort = definePort<ShareSheetPort>('shareSheet', () => new InMemoryShareSheet());

type ShareListener = (open: ShareSheetOptions | null) => void;

/**
 * The browser run's share sheet: a browser has no sheet of the system's, so the app draws what
 * would be shared in a panel of its own (ShareSheetHost). Opening settles when the panel closes.
 */
export class InAppShareSheet implements ShareSheetPort {
  private shown: { options: ShareSheetOptions; settle: () => void } | null = null;
  private listeners = new Set<ShareListener>();

  open(options: ShareSheetOptions): Promise<void> {
    // A new share replaces one still open; the older one counts as dismissed.
    this.shown?.settle();
    return new Promise<void>((resolve) => {
      this.shown = { options, settle: resolve };
      this.notify();
    });
  }

  current(): ShareSheetOptions | null {
    return this.shown?.options ?? null;
  }

  close(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    this.notify();
    shown.settle();
  }

  subscribe(listener: ShareListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    const open = this.current();
    for (const listener of this.listeners) listener(open);
  }
}
