import { analyticsPort } from './platform/analytics';
import type { AnalyticsProperties } from './platform/analytics';

/** The fields of a story or series on the promotion screen that the event reports. */
export interface PromotedItem {
  key?: string;
  title?: string;
  category?: string;
  series_id?: string;
}

// Analytics must never break the feature that reports it: every failure ends here.
function report(what: string, send: () => void): void {
  try {
    send();
  } catch (error) {
    console.warn(`Analytics: could not ${what}`, error);
  }
}

export class AnalyticsService {
  static sendEvent(name: string, properties?: AnalyticsProperties): void {
    report(`send "${name}"`, () => {
      analyticsPort.get().logEvent(name, properties);
    });
  }

  static updateUserProperties(properties: AnalyticsProperties = {}): void {
    report('update user properties', () => {
      analyticsPort.get().setUserProperties(properties);
    });
  }

  /** Sent once per visit of the promotion screen, when the user's balance first becomes known. */
  static viewedPromoteStory(story: PromotedItem, balance?: number | null): void {
    const properties: AnalyticsProperties = {
      story_id: story.key,
      title: story.title,
      category: story.category,
    };
    if (balance != null && balance !== 0) properties.blaze_balance = balance;
    if (story.series_id) properties.series_id = story.series_id;
    AnalyticsService.sendEvent('Viewed Promote Story', properties);
  }
}
