import { definePort } from './registry';

/** The Android back button: the newest handler that answers true consumes a press. */
export interface HardwareBackPort {
  addListener(handler: () => boolean): () => void;
}

class BackListeners implements HardwareBackPort {
  private handlers: (() => boolean)[] = [];

  addListener(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Answers whether a handler consumed the press. */
  protected pressListeners(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  listenerCount(): number {
    return this.handlers.length;
  }
}

export class InMemoryHardwareBack extends BackListeners {
  /** Test control: the user presses back; answers whether a handler consumed it. */
  press(): boolean {
    return this.pressListeners();
  }
}

/** The part of the page's history the browser's back key needs. */
export interface PageHistory {
  readonly length: number;
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const MARK = 'quillnestBack';

interface EntryMark {
  /** The entry the app keeps ahead of the page's own. */
  ahead: boolean;
  /** Entries under the page's own that earlier loads of the app left: a reload starts a new document. */
  stale: number;
  /** Whether the tab held pages before the app. */
  pagesBefore: boolean;
}

function markOf(state: unknown): EntryMark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as Partial<EntryMark> | undefined;
  if (typeof mark !== 'object' || mark === null) return undefined;
  return {
    ahead: mark.ahead === true,
    stale: typeof mark.stale === 'number' && mark.stale >= 0 ? mark.stale : 0,
    pagesBefore: mark.pagesBefore === true,
  };
}

/**
 * The browser's back button (and back swipe) as the back key. The app keeps one history entry of
 * its own ahead of the page's, so going back from it is a press; a consumed press puts the entry
 * back, and one nothing consumes lets the browser go on back past every entry the app made.
 */
export class BrowserHardwareBack extends BackListeners {
  private armed = false;
  private stale = 0;
  private pagesBefore = false;

  constructor(
    private readonly history: PageHistory,
    events: Pick<Window, 'addEventListener'>,
  ) {
    super();
    const found = markOf(history.state);
    // A fresh page load drops the entries ahead, so all the others come before it.
    this.pagesBefore = found ? found.pagesBefore : history.length > 1;
    this.stale = found ? found.stale + (found.ahead ? 1 : 0) : 0;
    const own = typeof history.state === 'object' && history.state !== null ? history.state : {};
    history.replaceState({ ...own, [MARK]: this.entryMark(false) }, '');
    this.arm();
    events.addEventListener('popstate', () => this.onLeftEntry());
    // Back from the page after the app's, the page may come back as it was left.
    events.addEventListener('pageshow', (event) => {
      if (event.persisted && !this.armed) this.arm();
    });
  }

  private entryMark(ahead: boolean): Record<string, EntryMark> {
    return { [MARK]: { ahead, stale: this.stale, pagesBefore: this.pagesBefore } };
  }

  private arm(): void {
    this.history.pushState(this.entryMark(true), '');
    this.armed = true;
  }

  private onLeftEntry(): void {
    // Only going back from the app's own entry is a press; any other move is the browser's.
    if (!this.armed || markOf(this.history.state)?.ahead) return;
    this.armed = false;
    if (this.pressListeners() || !this.pagesBefore) this.arm();
    else this.history.go(-(this.stale + 1));
  }
}

export const hardwareBackPort = definePort<HardwareBackPort>(
  'hardwareBack',
  () => new InMemoryHardwareBack(),
);
