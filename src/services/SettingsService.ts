import { ConnectionsService } from './ConnectionsService';
import { rawJSON, refusalBody } from './rawRequests';
import { log } from './log';

/** Notification kind -> whether the server sends it. */
export type NotificationSettings = Record<string, boolean>;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const PATH = '/settings/notifications';

export class SettingsService {
  /** The parsed reply as it comes; rejects on a transport failure or a reply that is not JSON. */
  static async getNotificationSettings(): Promise<unknown> {
    const reply = await ConnectionsService.doRequest(PATH, { method: 'GET', headers: JSON_HEADERS });
    return reply.json();
  }

  /**
   * The parsed reply; never rejects: a failure, a refusal by HTTP status among them, is logged and
   * comes back as {error}.
   */
  static async setNotificationSetting(type: string, isEnabled: boolean): Promise<unknown> {
    try {
      return await rawJSON(PATH, 'POST', { type, isEnabled });
    } catch (error) {
      log.info('COULD NOT SET NOTIFICATION SETTING', error);
      return refusalBody(error) ?? { error };
    }
  }
}
