import { ConnectionsService } from './ConnectionsService';

export interface OneSignalUser {
  playerId: string;
  order: number;
  userId?: string | null;
  follows?: string[];
}

export class UserProfileService {
  /** Reports usage time for the daily streak. */
  static trackUsageTime({
    time,
    streakRewardDate,
  }: {
    time: number;
    streakRewardDate?: string;
  }): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/trackUsageTime', {
      method: 'POST',
      body: { time, streakRewardDate },
    });
  }

  /** Registers the device's push identifier for the signed-in user. */
  static updateOneSignalPushToken({ token }: { token: string }): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/user/oneSignalPushToken', { method: 'PUT', body: { token } });
  }

  static saveOneSignalUser({
    playerId,
    order,
    userId = null,
    follows = [],
  }: OneSignalUser): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/user/oneSignalUser', {
      method: 'POST',
      body: { userId, playerId, order, follows },
    });
  }
}
