/*
 * Runs BrowserHardwareBack against `Tab`, a model of browser history, and checks where a back
 * press lands. A move within one document fires `popstate` on the tab's event target, while a new
 * page, a reload or a move to another document swaps in a fresh target, so listeners of the
 * earlier load hear nothing more. That is why `startApp` must run after `open`, and again after
 * each `reload`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHardwareBack, type PageHistory } from './hardwareBack';

interface Entry {
  page: string;
  document: number;
  state: unknown;
}

/** One browser tab's history: entries of one document move by popstate, others load their page. */
class Tab {
  private entries: Entry[] = [];
  private index = -1;
  private documents = 0;
  events = new EventTarget();

  readonly history: PageHistory;

  constructor(...pagesBefore: string[]) {
    // Inside the getters below `this` is the history object, so these closures reach the tab
    // instead.
    const entries = () => this.entries;
    const current = () => this.current;
    this.history = {
      get length() {
        return entries().length;
      },
      get state() {
        return current().state;
      },
      pushState: (state) => {
        // Drops the entries ahead, then copies the current one with its document number, so
        // stepping back from the pushed entry counts as a move within the document and fires
        // `popstate`.
        this.entries.splice(this.index + 1, Infinity, { ...this.current, state });
        this.index += 1;
      },
      replaceState: (state) => {
        this.current.state = state;
      },
      go: (delta) => this.go(delta),
    };
    for (const page of pagesBefore) this.open(page);
  }

  get current(): Entry {
    return this.entries[this.index]!;
  }

  get page(): string {
    return this.current.page;
  }

  /** A new navigation: the entries ahead go. */
  open(page: string): void {
    this.entries.splice(this.index + 1, Infinity, { page, document: ++this.documents, state: null });
    this.index += 1;
    this.events = new EventTarget();
  }

  reload(): void {
    // Only the document number changes; the entry's state survives, and the next start reads its
    // mark from there.
    this.current.document = ++this.documents;
    this.events = new EventTarget();
  }

  go(delta: number): void {
    const target = this.entries[this.index + delta];
    if (!target) return;
    // Compared before the index moves, because `current` follows the index.
    const sameDocument = target.document === this.current.document;
    this.index += delta;
    if (sameDocument) this.events.dispatchEvent(new Event('popstate'));
    else this.events = new EventTarget();
  }

  back(): void {
    this.go(-1);
  }
}

/** The app started in the tab, with one back handler answering `consumes`. */
function startApp(on: Tab, consumes: () => boolean) {
  const port = new BrowserHardwareBack(on.history, on.events);
  const handler = vi.fn(consumes);
  port.addListener(handler);
  return handler;
}

describe('the browser back key', () => {
  it('keeps one entry of its own ahead of the page, and a consumed press puts it back', () => {
    const browser = new Tab('search results');
    browser.open('app');
    const handler = startApp(browser, () => true);
    expect(browser.history.length).toBe(3);

    browser.back();
    browser.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(browser.page).toBe('app');
    expect(browser.history.length).toBe(3);
  });

  it.each([
    { tabHolds: 'a page before the app', before: ['search results'], reloads: 0, landing: 'search results' },
    {
      tabHolds: 'a page before the app reloaded twice',
      before: ['search results'],
      reloads: 2,
      landing: 'search results',
    },
    { tabHolds: 'nothing before the app', before: [], reloads: 0, landing: 'app' },
  ])(
    'in a tab with $tabHolds, a press nothing consumes lands on $landing',
    ({ before, reloads, landing }) => {
      const browser = new Tab(...before);
      browser.open('app');
      let handler = startApp(browser, () => false);
      for (let n = 0; n < reloads; n += 1) {
        browser.reload();
        handler = startApp(browser, () => false);
      }

      browser.back();
      expect(handler).toHaveBeenCalledTimes(1);
      // With two reloads the tab holds entries 0 to 4: the press moves from 4 to 3, then two stale
      // entries give `go(-3)`, which reaches the search results at 0. With nothing before the app,
      // the entry is pushed again instead.
      expect(browser.page).toBe(landing);
      if (landing !== 'app') return;
      // Still answering the next press.
      browser.back();
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );

  it('after a reload, a consumed press stays in the same document', () => {
    const browser = new Tab('search results');
    browser.open('app');
    startApp(browser, () => true);
    // This reloads the pushed entry as a new document. Without the push of the second start, going
    // back would cross into the older document and the new handler would not run.
    browser.reload();
    const handler = startApp(browser, () => true);

    browser.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.page).toBe('app');
  });
});
