/*
 * Runs the service against an in-memory analytics port, which records events and user properties
 * for the tests to compare. The port is replaced before each test, so no records carry over.
 * Failures are provoked in two ways, by taking the bridge's group away and by a port that throws,
 * and both must end in a logged warning and not in an error for the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from './AnalyticsService';
import { NativeModules } from './NativeModules';
import { analyticsPort, InMemoryAnalytics } from './platform/analytics';
import type { AnalyticsPort } from './platform/analytics';
import { log } from './log';

let analytics: InMemoryAnalytics;

beforeEach(() => {
  analytics = new InMemoryAnalytics();
  analyticsPort.set(analytics);
  // Only watches: without a mock implementation the spy still calls the real warn.
  vi.spyOn(log, 'warn');
});

describe('AnalyticsService', () => {
  it('sends an event with its properties', () => {
    AnalyticsService.sendEvent('Comment Created', { item_type: 'story' });
    expect(analytics.events).toEqual([{ name: 'Comment Created', properties: { item_type: 'story' } }]);
  });

  it('sets user properties, an empty record when none is given', () => {
    AnalyticsService.updateUserProperties({ anonymous: false });
    AnalyticsService.updateUserProperties();
    expect(analytics.userProperties).toEqual([{ anonymous: false }, {}]);
  });

  // Proves that the port is looked up at each call; a reference kept from loading would send the
  // event to the earlier instance.
  it('reaches the analytics installed after it was loaded', () => {
    const later = new InMemoryAnalytics();
    analyticsPort.set(later);
    AnalyticsService.sendEvent('Onboarding: Start');
    expect(later.events).toEqual([{ name: 'Onboarding: Start' }]);
    expect(analytics.events).toEqual([]);
  });

  it('sends nothing and warns when the bridge has no analytics group', () => {
    // NativeModules is shared by the whole module, so the group is put back in `finally`, even
    // when a call throws.
    const group = NativeModules.RNAnalytics;
    NativeModules.RNAnalytics = undefined;
    try {
      AnalyticsService.sendEvent('Comment Created');
      AnalyticsService.updateUserProperties({ anonymous: true });
    } finally {
      NativeModules.RNAnalytics = group;
    }
    expect(analytics.events).toEqual([]);
    expect(analytics.userProperties).toEqual([]);
    expect(log.warn).toHaveBeenCalledTimes(2);
  });

  // The calls are wrapped in functions so that they run inside the test, after the failing port is
  // installed, and not while the table is built.
  it.each([
    [
      'sendEvent',
      () => AnalyticsService.sendEvent('Opened from Push Notification', { type: 'new_follower' }),
    ],
    ['updateUserProperties', () => AnalyticsService.updateUserProperties({ anonymous: true })],
  ])('%s never fails toward the caller and logs the failure', (_, call) => {
    const failure = new Error('analytics down');
    const failing: AnalyticsPort = {
      init: () => undefined,
      setUserId: () => undefined,
      logEvent: () => {
        throw failure;
      },
      setUserProperties: () => {
        throw failure;
      },
    };
    analyticsPort.set(failing);
    expect(call).not.toThrow();
    // The very error thrown by the port must reach the log, so its cause isn't lost.
    expect(log.warn).toHaveBeenCalledWith(expect.any(String), failure);
  });

  // A balance is sent only when it is neither 0 nor missing, and series_id only for a story that
  // has one. toEqual treats an undefined property as absent, so these rows don't tell the two
  // apart.
  describe('viewedPromoteStory', () => {
    const story = { key: 'story-1', title: 'Signal Lost', category: 'horror' };

    it.each([
      [
        'with a balance',
        story,
        250,
        { story_id: 'story-1', title: 'Signal Lost', category: 'horror', blaze_balance: 250 },
      ],
      ['with a balance of 0', story, 0, { story_id: 'story-1', title: 'Signal Lost', category: 'horror' }],
      [
        'without a balance',
        story,
        undefined,
        { story_id: 'story-1', title: 'Signal Lost', category: 'horror' },
      ],
      [
        'of a story in a series',
        { ...story, series_id: 'series-9' },
        null,
        { story_id: 'story-1', title: 'Signal Lost', category: 'horror', series_id: 'series-9' },
      ],
    ])('%s', (_, item, balance, properties) => {
      AnalyticsService.viewedPromoteStory(item, balance);
      expect(analytics.events).toEqual([{ name: 'Viewed Promote Story', properties }]);
    });
  });
});
