import { pushNotificationsPort } from './platform/pushNotifications';
import { throttledFunction } from './throttle';

// Shared by the application root and the per-user start-up: whichever asks, the identifier is
// reported at most once per window.
export const REPORT_ONE_SIGNAL_TOKEN_THROTTLED = 'REPORT_ONE_SIGNAL_TOKEN_THROTTLED';
export const REPORT_ONE_SIGNAL_TOKEN_MS = 10_000;

/** The device's push identifier from the push service, or null when it has none. */
export async function devicePushIdentifier(): Promise<string | null> {
  const state = await pushNotificationsPort.get().getDeviceState();
  const identifier = state?.userId;
  return typeof identifier === 'string' && identifier !== '' ? identifier : null;
}

/**
 * Registers the identifier for the current user through `report`, unless a report went out less
 * than 10 seconds ago.
 */
export function reportPushIdentifier(report: (identifier: string) => void, identifier: string): void {
  throttledFunction({
    id: REPORT_ONE_SIGNAL_TOKEN_THROTTLED,
    ms: REPORT_ONE_SIGNAL_TOKEN_MS,
    fn: () => report(identifier),
  });
}
