import type { ScreenPropsValue } from '../navigation/screenNavigation';
import { isRecord } from '../services/records';
import { log } from '../services/log';

/**
 * The launch push payload as the screens receive it: a record, its JSON text, or nothing. A push
 * of the push service's own form carries the app's payload in `custom.a`.
 */
export function launchScreenProps(pushDataPayload: unknown): ScreenPropsValue {
  if (pushDataPayload === undefined || pushDataPayload === null || pushDataPayload === '') return {};
  let payload: unknown = pushDataPayload;
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload) as unknown;
    } catch {
      // The host's text is not ours to trust: the app starts without a launch payload.
      log.info('The launch push payload is not JSON; it is ignored');
      return {};
    }
  }
  if (!isRecord(payload)) return {};
  const inner = isRecord(payload.custom) ? payload.custom.a : undefined;
  if (!payload.type && isRecord(inner) && Object.keys(inner).length > 0) return { ...inner };
  return { ...payload };
}
