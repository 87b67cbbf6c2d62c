import { definePort } from './registry';

export interface LinkEvent {
  url: string;
}

/** The system's link facility: the link that launched the app and links that arrive while it runs. */
export interface LinkingPort {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: LinkEvent) => void): () => void;
  /** Whether some app of the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the app that opens it; rejects when none can. */
  openURL(url: string): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** True for a "mailto:" address: a new e-mail in the mail program. */
export function isMailAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'mailto:';
  } catch {
    return false;
  }
}

export class InMemoryLinking implements LinkingPort {
  /** Test control: the link the app was launched with. */
  initialURL: string | null = null;
  initialURLRequests = 0;
  private listeners = new Set<(event: LinkEvent) => void>();
  /** Test record: every address handed to `openURL`, in order. */
  readonly opened: string[] = [];
  /** Test control: decides which addresses the device can open (web addresses by default). */
  canOpen: (url: string) => boolean = isWebAddress;

  async canOpenURL(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new Error(`No app can open ${url}`);
    this.opened.push(url);
  }

  async getInitialURL(): Promise<string | null> {
    this.initialURLRequests += 1;
    return this.initialURL;
  }

  addEventListener(_type: 'url', listener: (event: LinkEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test control: a link opens the running app. */
  emit(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

/** The link a page address launches the app with, in its "link" parameter; null without one. */
export function launchLinkOf(pageAddress: string): string | null {
  try {
    const link = new URL(pageAddress).searchParams.get('link');
    return link === null || link.trim() === '' ? null : link;
  } catch {
    return null;
  }
}

/**
 * The browser opens web addresses in a new tab that cannot reach back into the app, and hands
 * "mailto:" addresses to the mail program. A page address stands in for the link that launched
 * the app.
 */
export class BrowserLinking extends InMemoryLinking {
  constructor(launchLink: string | null = null) {
    super();
    this.initialURL = launchLink;
    this.canOpen = (url) => isWebAddress(url) || isMailAddress(url);
  }

  override async openURL(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new Error(`No app can open ${url}`);
    this.opened.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const linkingPort = definePort<LinkingPort>('linking', () => new InMemoryLinking());
