import { definePort } from './registry';

export type TrackingPermission = 'granted' | 'denied' | 'unavailable';

/** The system's app-tracking permission prompt (iOS). */
export interface TrackingPermissionPort {
  request(): Promise<TrackingPermission>;
}

export class InMemoryTrackingPermission implements TrackingPermissionPort {
  requests = 0;
  /** Test control: the answer the prompt gives. */
  answer: TrackingPermission = 'unavailable';

  async request(): Promise<TrackingPermission> {
    this.requests += 1;
    return this.answer;
  }
}

export const trackingPermissionPort = definePort<TrackingPermissionPort>(
  'trackingPermission',
  () => new InMemoryTrackingPermission(),
);
