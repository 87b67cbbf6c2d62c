import { InAppPanel } from './inAppPanel';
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

/**
 * The browser run's share sheet: a browser has no sheet of the system's, so the app draws what
 * would be shared in a panel of its own (ShareSheetHost). Opening settles when the panel closes.
 */
export class InAppShareSheet extends InAppPanel<ShareSheetOptions> implements ShareSheetPort {}
