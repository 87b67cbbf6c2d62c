import { definePort } from './registry';

/** What the push-notification service knows about this device. */
export interface PushDeviceState {
  /** The push identifier of the device, once the service has registered it. */
  userId: string | null;
}

export interface PushNotificationsPort {
  getDeviceState(): Promise<PushDeviceState | null>;
}

export class InMemoryPushNotifications implements PushNotificationsPort {
  /** Test control: the state the next requests give; no identifier by default, as in a browser. */
  deviceState: PushDeviceState | null = { userId: null };
  deviceStateRequests = 0;

  async getDeviceState(): Promise<PushDeviceState | null> {
    this.deviceStateRequests += 1;
    return this.deviceState ? { ...this.deviceState } : null;
  }
}

export const pushNotificationsPort = definePort<PushNotificationsPort>(
  'pushNotifications',
  () => new InMemoryPushNotifications(),
);
