type PanelListener<T> = (shown: T | null) => void;

/**
 * What the browser run draws in place of something a phone shows itself (the system's share
 * sheet, the host's ad): one value at a time for a host component to draw. Opening settles when
 * the panel closes.
 */
export class InAppPanel<T> {
  private shown: { value: T; settle: () => void } | null = null;
  private readonly listeners = new Set<PanelListener<T>>();

  open(value: T): Promise<void> {
    // A new one replaces one still open; the older one counts as closed.
    this.shown?.settle();
    return new Promise<void>((resolve) => {
      this.shown = { value, settle: resolve };
      this.notify();
    });
  }

  current(): T | null {
    return this.shown?.value ?? null;
  }

  close(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    this.notify();
    shown.settle();
  }

  subscribe(listener: PanelListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether a host is drawn to show it. */
  protected isWatched(): boolean {
    return this.listeners.size > 0;
  }

  private notify(): void {
    const shown = this.current();
    for (const listener of [...this.listeners]) listener(shown);
  }
}
