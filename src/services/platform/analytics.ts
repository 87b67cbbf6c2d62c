/*
 * Defines the analytics service the app talks to and a memory-only version that records what it is
 * told, which the factory given to definePort creates.
 */
import { definePort } from './registry';

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsPort {
  init(apiKey: string): void;
  logEvent(name: string, properties?: AnalyticsProperties): void;
  setUserId(userId: string | null): void;
  setUserProperties(properties: AnalyticsProperties): void;
}

export class InMemoryAnalytics implements AnalyticsPort {
  apiKey: string | null = null;
  userId: string | null = null;
  readonly events: { name: string; properties?: AnalyticsProperties }[] = [];
  readonly userProperties: AnalyticsProperties[] = [];

  init(apiKey: string): void {
    this.apiKey = apiKey;
  }

  logEvent(name: string, properties?: AnalyticsProperties): void {
    // Without properties the key is left out, so the record is { name } rather than { name,
    // properties: undefined }.
    this.events.push(properties === undefined ? { name } : { name, properties });
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }

  setUserProperties(properties: AnalyticsProperties): void {
    // Calls are appended, not merged, so their order stays readable.
    this.userProperties.push(properties);
  }
}

export const analyticsPort = definePort<AnalyticsPort>('analytics', () => new InMemoryAnalytics());
