import { definePort } from './registry';

/** The system clipboard: texts only. */
export interface ClipboardPort {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export class InMemoryClipboard implements ClipboardPort {
  /** Test record: what the clipboard holds. */
  text = '';

  async setString(text: string): Promise<void> {
    this.text = text;
  }

  async getString(): Promise<string> {
    return this.text;
  }
}

/** The page's clipboard; the browser allows it only in a secure page, and may still refuse. */
export class BrowserClipboard implements ClipboardPort {
  private clipboard(): Clipboard {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) throw new Error('The clipboard is not available on this page');
    return clipboard;
  }

  async setString(text: string): Promise<void> {
    await this.clipboard().writeText(text);
  }

  async getString(): Promise<string> {
    return this.clipboard().readText();
  }
}

export const clipboardPort = definePort<ClipboardPort>('clipboard', () => new InMemoryClipboard());
