// The host's video ad module as this client offers it: no ad network, so the ad is a panel the app
// draws (VideoAdPanel) and it ends when the viewer closes it.
import { InAppPanel } from '../platform/inAppPanel';

export interface ShownVideoAd {
  placementId: string;
}

export class InAppVideoAds extends InAppPanel<ShownVideoAd> {
  /** Settles when the panel closes; with no panel drawn anywhere, fails at once so the video goes on. */
  showVideoStoryAd = (placementId: string): Promise<void> => {
    if (!this.isWatched()) return Promise.reject(new Error('No ad panel is drawn'));
    return this.open({ placementId });
  };
}

/** The one ad module of the run. */
export const inAppVideoAds = new InAppVideoAds();
