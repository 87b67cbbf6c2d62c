import { NativeModules } from './NativeModules';
import type { AnalyticsProperties } from './platform/analytics';
import { log } from './log';

/** The fields of a story or series on the promotion screen that the event reports. */
export interface PromotedItem {
  key?: string;
  title?: string;
  category?: string;
  series_id?: string;
}

type AnalyticsGroup = NonNullable<(typeof NativeModules)['RNAnalytics']>;

// Analytics goes through the bridge's analytics group and must never break the feature that
// reports it: a missing group and every failure end here.
function report(what: string, send: (group: AnalyticsGroup) => void): void {
  const group = NativeModules.RNAnalytics;
  if (!group) {
    log.warn(`Analytics: no analytics group, could not ${what}`);
    return;
  }
  try {
    send(group);
  } catch (error) {
    log.warn(`Analytics: could not ${what}`, error);
  }
}

export class AnalyticsService {
  static sendEvent(name: string, properties?: AnalyticsProperties): void {
    report(`send "${name}"`, (group) => {
      group.newAnalyticsEvent(name, properties);
    });
  }

  static updateUserProperties(properties: AnalyticsProperties = {}): void {
    report('update user properties', (group) => {
      group.updateUserProperties(properties);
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
