import type { ApplicationEnvironment } from './config';
import { PushNotificationTypes } from './PushNotificationTypes';
import { rawJSON } from './rawRequests';
import type { Alert } from '../types/models';

/** One page of the notifications list, with the segments the user has alerts in. */
export interface AlertsPage {
  notifications: Alert[];
  segmentsFilter?: string[];
  [field: string]: unknown;
}

const PLACEHOLDER_IMAGES = 'https://images.quillnest.app/placeholders/alerts';
const PLACEHOLDER_STORY_KEY = { prod: '-QNstoryWritten01', other: '-QNstoryStaging01' };

// Every reply is read as JSON whatever it says; only a failed send or a body that is not JSON rejects.
export class AlertsService {
  /** A missing cursor or filter goes out as the text "undefined": the server reads it as the first page. */
  static getNextPageAlerts(cursor: unknown, filter: unknown): Promise<AlertsPage> {
    const lastAlert = encodeURIComponent(String(cursor));
    return rawJSON(
      `/v2/notifications?lastAlert=${lastAlert}&filter=${encodeURIComponent(String(filter))}`,
      'GET',
    );
  }

  static getUnreadAlerts(): Promise<Alert[]> {
    return rawJSON('/unreadAlerts', 'GET');
  }

  static markAllNotificationsRead(): Promise<unknown> {
    return rawJSON('/unreadAlerts', 'POST');
  }

  static markOneNotificationRead(_id: unknown, fbId: unknown): Promise<unknown> {
    return rawJSON('/unreadAlert', 'POST', { _id, fbId });
  }

  static getUnreadAlertsCount(): Promise<{ value?: unknown }> {
    return rawJSON('/unreadAlertsCount', 'GET');
  }

  /** A sample alert for trying the list's layout. */
  static emptyNotification(environment: ApplicationEnvironment): Alert {
    return {
      userImage: `${PLACEHOLDER_IMAGES}/user.png`,
      image: `${PLACEHOLDER_IMAGES}/story.png`,
      text: 'mira published a new story',
      usernames: ['mira'],
      pushData: {
        type: PushNotificationTypes.PUBLISH_STORY,
        story_key: environment === 'prod' ? PLACEHOLDER_STORY_KEY.prod : PLACEHOLDER_STORY_KEY.other,
      },
      time: Date.now(),
    };
  }
}
