import { handlePush } from '../navigation/handlePush';
import { ConnectionsService } from '../services/ConnectionsService';
import { handleReceivedUrl } from '../navigation/linkHandling';
import { linkingPort } from '../services/platform/linking';
import { isIOS } from '../services/platform/os';
import { pushNotificationsPort, type OpenedNotification } from '../services/platform/pushNotifications';

import { isRecord, textOrFallback } from '../services/records';
import { useMount } from '../hooks/useMount';
import { log } from '../services/log';

// Both roots draw a listener. The set-up is made once per process, so a launch link or an opened
// notification is routed once, not once per root.
let setUpDone = false;

function routeLink(url: unknown): void {
  handleReceivedUrl(textOrFallback(url, null)).catch((error: unknown) => {
    log.info('Could not route the link', error);
  });
}

function onNotificationOpened(opened: OpenedNotification): void {
  const data = opened?.notification?.additionalData;
  if (!isRecord(data)) return;
  handlePush(data, null, true).catch((error: unknown) => {
    log.info('Could not route the opened notification', error);
  });
}

async function setUpPushService(): Promise<void> {
  const push = pushNotificationsPort.get();
  push.setAppId(ConnectionsService.ONE_SIGNAL_APP_ID);
  if (isIOS()) {
    // The answer is not needed here; the system remembers it.
    push.promptForPushNotificationsWithUserResponse().catch((error: unknown) => {
      log.info('Could not ask for push permission', error);
    });
  }
  push.setNotificationOpenedHandler(onNotificationOpened);
}

function setUpNotifications(): void {
  if (setUpDone) return;
  setUpDone = true;
  setUpPushService().catch((error: unknown) => {
    log.info('Could not set up push notifications', error);
  });
  const linking = linkingPort.get();
  linking.addEventListener('url', (event) => routeLink(event?.url));
  linking.getInitialURL().then(routeLink, (error: unknown) => {
    log.info('Could not read the launch link', error);
  });
}

/** Sets up push notifications and links when it mounts; nothing is undone at unmount. */
export function useInitialURL(): void {
  useMount(setUpNotifications);
}

/** Draws nothing; routes opened notifications and link-service links to the push navigator. */
export function NotificationListener(): null {
  useInitialURL();
  return null;
}

/** Back to the state of program load; for tests. */
export function resetNotificationListener(): void {
  setUpDone = false;
}
