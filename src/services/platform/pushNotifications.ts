import { definePort } from './registry';

/** What the push-notification service knows about this device. */
export interface PushDeviceState {
  /** The push identifier of the device, once the service has registered it. */
  userId: string | null;
}

/** A notification the user opened; its fields come from outside and are checked by the reader. */
export interface OpenedNotification {
  notification?: { additionalData?: unknown; [field: string]: unknown };
}

export type NotificationOpenedHandler = (opened: OpenedNotification) => void;

export interface PushNotificationsPort {
  getDeviceState(): Promise<PushDeviceState | null>;
  setAppId(appId: string): void;
  /** The system's permission prompt (iOS); resolves with the user's answer. */
  promptForPushNotificationsWithUserResponse(): Promise<boolean>;
  /** One handler at a time: a later one takes the place of the earlier. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

export class InMemoryPushNotifications implements PushNotificationsPort {
  /** Test control: the state the next requests give; no identifier by default, as in a browser. */
  deviceState: PushDeviceState | null = { userId: null };
  deviceStateRequests = 0;
  appId: string | null = null;
  appIdCalls = 0;
  permissionPrompts = 0;
  /** Test control: the answer the permission prompt gives. */
  permissionAnswer = true;
  private openedHandler: NotificationOpenedHandler | null = null;
  handlerInstalls = 0;

  async getDeviceState(): Promise<PushDeviceState | null> {
    this.deviceStateRequests += 1;
    return this.deviceState ? { ...this.deviceState } : null;
  }

  setAppId(appId: string): void {
    this.appId = appId;
    this.appIdCalls += 1;
  }

  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    this.permissionPrompts += 1;
    return this.permissionAnswer;
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.openedHandler = handler;
    this.handlerInstalls += 1;
  }

  /** Test control: the user opens a notification. */
  open(opened: OpenedNotification): void {
    this.openedHandler?.(opened);
  }
}

export const pushNotificationsPort = definePort<PushNotificationsPort>(
  'pushNotifications',
  () => new InMemoryPushNotifications(),
);
