// The host's video ad module as this client offers it: no ad network, so the ad is a panel the app
// draws (VideoAdPanel) and it ends when the viewer closes it.

export interface ShownVideoAd {
  placementId: string;
}

type Listener = () => void;

export class InAppVideoAds {
  private shown: { ad: ShownVideoAd; settle: () => void } | null = null;
  private readonly listeners = new Set<Listener>();

  /** Settles when the panel closes; with no panel drawn anywhere, fails at once so the video goes on. */
  showVideoStoryAd = (placementId: string): Promise<void> => {
    if (this.listeners.size === 0) return Promise.reject(new Error('No ad panel is drawn'));
    // A new ad ends one still shown.
    this.shown?.settle();
    return new Promise<void>((resolve) => {
      this.shown = { ad: { placementId }, settle: resolve };
      this.notify();
    });
  };

  current(): ShownVideoAd | null {
    return this.shown?.ad ?? null;
  }

  close(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    this.notify();
    shown.settle();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one ad module of the run. */
export const inAppVideoAds = new InAppVideoAds();
