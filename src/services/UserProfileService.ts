import { apiPath, ConnectionsService, withQuery } from './ConnectionsService';
import { databasePath, readDatabaseValue, writeDatabaseValue } from './databaseAccess';
import { StorageService } from './StorageService';
import { StoryService } from './StoryService';
import { buildSettings } from './buildSettings';
import { answerOrRefusal, judgedResponse, rawJSON, rawRequest, succeeded, unawaited } from './rawRequests';
import { segment, type ShareData } from './SocialService';
import { isRecord, textOrFallback } from './records';
import type { User, UserBadge } from '../types/models';
import type { Story } from '../types/models';
import { log } from './log';

export interface FollowMetadata {
  followStatus?: boolean;
  isFollowingYou?: boolean;
  [field: string]: unknown;
}

export interface FollowPage {
  results: User[];
  pageInfo: unknown;
}

export interface FollowData {
  followingId: string;
  usernameFollower: string;
  usernameFollowing: string;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  fbId: string;
}

export interface OneSignalUser {
  playerId: string;
  order: number;
  userId?: string | null;
  follows?: string[];
}

export interface CompletionReport {
  /** Null for a visitor. */
  userId: string | null;
  story: Story;
  linesCount?: number;
  linesRevealed: number;
}

/** Device key of the cached copy of a loaded profile. */
export const cachedUserKey = (userId: string): string => `cachedUserKey${userId}`;

/** Device key of a video story's playback position. */
export const watchedTimeKey = (storyKey: string): string => `@VSProgress:${storyKey}`;

type Fields = Record<string, unknown>;

/** What the two profile share records have in common. */
function profileShareFields(userId: string, user: User) {
  const username = textOrFallback(user.username, '');
  return {
    title: `${username} on Quillnest`,
    description: username,
    canonicalIdentifier: `profile/${segment(userId)}`,
    image:
      typeof user.userimage === 'string' && user.userimage !== ''
        ? user.userimage
        : buildSettings.defaultProfileShareImageUrl,
    hostID: userId,
    username,
  };
}

/** The data access for users and their profiles. Every operation stands alone. */
export class UserProfileService {
  // Profiles and follows

  /** The profile; the generic flag leaves the path as it is. */
  static getUserById({ userId }: { userId: string; requestGenericEndpoint?: boolean }): Promise<User> {
    return ConnectionsService.doJSONRequest<User>(apiPath`/users/${userId}`);
  }

  static getFollowMetadata({
    userId,
    followersCount,
    followingCount,
  }: {
    userId: string;
    followersCount?: number | null;
    followingCount?: number | null;
  }): Promise<FollowMetadata> {
    return ConnectionsService.doJSONRequest<FollowMetadata>(
      withQuery(apiPath`/users/${userId}/followMetadata`, {
        followersCount: followersCount ?? 10,
        followingCount: followingCount ?? 10,
      }),
    );
  }

  static getBadges({ userId }: { userId: string }): Promise<UserBadge[]> {
    return ConnectionsService.doJSONRequest<UserBadge[]>(apiPath`/generic/users/${userId}/badges`);
  }

  /** Those of the ids that the signed-in user follows. */
  static getFollowStatuses({ userIds }: { userIds: readonly string[] }): Promise<string[]> {
    return ConnectionsService.doJSONRequest<string[]>('/followStatuses', {
      method: 'POST',
      body: { userIds },
    });
  }

  /** The profile's share links. */
  static getUserLinks(userId: string): Promise<{ email?: string; url?: string }> {
    return ConnectionsService.doJSONRequest(apiPath`/user/${userId}/links`);
  }

  /**
   * Never rejects: a failed or refused request is logged and gives nothing, so the screen keeps its
   * change.
   */
  static async follow({
    followingId,
    usernameFollower,
    usernameFollowing,
  }: FollowData): Promise<Response | undefined> {
    try {
      return await judgedResponse(
        await rawRequest('/followUser', 'POST', { followingId, usernameFollower, usernameFollowing }),
      );
    } catch (error) {
      log.info('COULD NOT FOLLOW', error);
      return undefined;
    }
  }

  /** Never rejects, as `follow`. */
  static async unfollow({ userId }: { userId: string }): Promise<Response | undefined> {
    try {
      return await judgedResponse(await rawRequest('/unfollowUser', 'POST', { userId }));
    } catch (error) {
      log.info('COULD NOT UNFOLLOW', error);
      return undefined;
    }
  }

  static getFollowers({ userId, page, search }: { userId: string; page?: number; search?: string }) {
    return ConnectionsService.doJSONRequest<FollowPage>(withQuery('/followers', { userId, page, search }));
  }

  static getFollowings({ userId, page, search }: { userId: string; page?: number; search?: string }) {
    return ConnectionsService.doJSONRequest<FollowPage>(withQuery('/followings', { userId, page, search }));
  }

  /**
   * Lays the fields over the cached profile of the user; writes nothing when none is cached.
   * Rejects when the device store fails or the cached text is not JSON.
   */
  static async updateUserCache(userId: string, fields: Fields = {}): Promise<void> {
    const key = cachedUserKey(userId);
    const text = await StorageService.getItem(key);
    if (text === null) return;
    const cached: unknown = JSON.parse(text);
    if (!isRecord(cached)) return;
    await StorageService.setItem(key, { ...cached, ...fields });
  }

  // Account and profile changes

  // These resolve to a refusal's body too, which says why; a server error or a request that was not
  // sent rejects.

  /** The reply's `ok`. */
  static updateUser(user: User): Promise<{ ok?: boolean; [field: string]: unknown }> {
    return answerOrRefusal(rawJSON('/user', 'PUT', { user }));
  }

  static updateUserImage(userimage: string): Promise<unknown> {
    return answerOrRefusal(rawJSON('/user/userimage', 'PUT', { userimage }));
  }

  static updateUserBanner(banner: string): Promise<unknown> {
    return answerOrRefusal(rawJSON('/user/banner', 'PUT', { banner }));
  }

  /** The reply's `ok`, and its `code` with the reason of a refusal. */
  static changeUserName(username: string): Promise<{ ok?: boolean; code?: string }> {
    return answerOrRefusal(rawJSON('/usernameChange', 'PUT', { username }));
  }

  /** `result` "success" means the password is right. */
  static checkPassword({ fbId, password }: { fbId: string; password: string }): Promise<{ result?: string }> {
    return answerOrRefusal(rawJSON('/checkPassword', 'PUT', { fbId, password }));
  }

  /** `result` "success" means changed; a refusal rejects with its message. */
  static changePassword(change: PasswordChange): Promise<{ result?: string }> {
    return ConnectionsService.doJSONRequest('/changePassword', { method: 'PUT', body: change });
  }

  /**
   * Resolves once the server has deleted the account (an HTTP success status); otherwise rejects
   * with the reply, so that a refused deletion is never followed by a sign-out.
   */
  static async deleteAccount(userId: string): Promise<void> {
    const reply = await rawRequest('/user', 'DELETE', { userId });
    if (!reply.ok) {
      // The caller reads the refusal off the reply itself.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(reply);
    }
  }

  static logout(): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/user/logout', { method: 'POST' });
  }

  /** True when the server took it (an HTTP success status); every failure gives false. */
  static leaveStory(story: Story): Promise<boolean> {
    return succeeded(
      () => rawRequest('/leaveGroupStory', 'POST', { story, key: story.key }),
      'COULD NOT LEAVE STORY',
    );
  }

  /** As `leaveStory`; the same request as the story service's. */
  static deleteStory(story: Story): Promise<boolean> {
    return StoryService.deleteStory(story);
  }

  static async getPostsByUser(userId: string): Promise<unknown> {
    const reply = await ConnectionsService.doRequest(apiPath`/forum/user/${userId}`);
    return reply.json();
  }

  // Reading and viewing progress

  /**
   * Reports a revealed line of a written story: the lines revealed in the database, the last
   * episode of its series, the progress and the line event. Nothing is awaited, nothing fails here.
   * A visitor's count is not written: every visitor would share one "users/null" record. The
   * requests still go, under the visitor's anonymous identity.
   */
  static updateCompletitionStatus({ userId, story, linesCount, linesRevealed }: CompletionReport): void {
    const storyId = story.key;
    if (!storyId) return;
    const progress = linesCount ? linesRevealed / linesCount : 0;
    const series = typeof story.series === 'string' && story.series !== '' ? story.series : undefined;
    if (typeof userId === 'string' && userId !== '') {
      unawaited(() =>
        writeDatabaseValue(databasePath('users', userId, 'linesRevealed', storyId), linesRevealed),
      );
    }
    if (series) UserProfileService.setLastStorySerieRead({ userId, serieKey: series, storyKey: storyId });
    unawaited(() =>
      ConnectionsService.doJSONRequest('/users/storiesProgress', {
        method: 'PUT',
        body: { storyId, progress, type: 'written' },
      }),
    );
    unawaited(() =>
      ConnectionsService.doJSONRequest('/storyLineRevealed', {
        method: 'POST',
        body: { storyId, serieId: series, started: linesRevealed === 1, finished: progress > 0.99999 },
      }),
    );
  }

  /** Sends the last episode read of a series without waiting; the server knows the user. */
  static setLastStorySerieRead({
    serieKey,
    storyKey,
  }: {
    userId: string | null;
    serieKey: string;
    storyKey: string;
  }): void {
    unawaited(() =>
      ConnectionsService.doJSONRequest('/users/updateSerieStoryRead', {
        method: 'PUT',
        body: { serieKey, storyKey },
      }),
    );
  }

  static async getLastSerieStoryRead(userId: string, serieKey: string): Promise<unknown> {
    return readDatabaseValue(databasePath('users', userId, 'lastSerieStoryRead', serieKey));
  }

  static async getLinesRevealed(userId: string, storyKey: string): Promise<unknown> {
    return readDatabaseValue(databasePath('users', userId, 'linesRevealed', storyKey));
  }

  /** Its `storiesProgress` maps story keys to video positions. */
  static getStoriesProgress(): Promise<{ storiesProgress?: Record<string, number> }> {
    return rawJSON('/users/storiesProgress', 'GET');
  }

  static getStoryProgress(storyKey: string): Promise<{ progress?: number }> {
    return ConnectionsService.doJSONRequest(apiPath`/users/storiesProgress/${storyKey}`);
  }

  static syncWatchedTime(storyId: string, progress: number): Promise<unknown> {
    return rawJSON('/users/storiesProgress', 'PUT', { storyId, progress, type: 'video' });
  }

  /** Keeps each position on the device; a failed write is logged and the next one goes on. */
  static async loadStoriesProgress(progress: unknown): Promise<void> {
    if (!isRecord(progress)) return;
    for (const [storyKey, position] of Object.entries(progress)) {
      try {
        await StorageService.setItemSimple(watchedTimeKey(storyKey), String(position));
      } catch (error) {
        log.info(error);
      }
    }
  }

  static async saveWatchedTime(storyKey: string, position: number): Promise<void> {
    try {
      await StorageService.setItemSimple(watchedTimeKey(storyKey), String(position));
    } catch (error) {
      log.info(error);
    }
  }

  /** The kept position in seconds, 0 when none (or none readable); nothing when the store fails. */
  static async getWatchedTime(storyKey: string): Promise<number | undefined> {
    try {
      const text = await StorageService.getItem(watchedTimeKey(storyKey));
      const position = text === null ? 0 : Number.parseFloat(text);
      return Number.isFinite(position) ? position : 0;
    } catch (error) {
      log.info(error);
      return undefined;
    }
  }

  static async resetWatchedTime(storyKey: string): Promise<void> {
    try {
      await StorageService.removeItem(watchedTimeKey(storyKey));
    } catch (error) {
      log.info(error);
    }
  }

  // Start-up, usage, push and lists

  static async loadInitialData(): Promise<unknown> {
    const reply = await ConnectionsService.doRequest('/initialData', {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    return reply.json();
  }

  /** Its `data` maps the keys of bought items to true. */
  static getBoughtItems(): Promise<{ data?: Record<string, boolean> }> {
    return rawJSON('/users/boughtItems', 'GET');
  }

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

  static getTrackUsageTime(): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/trackUsageInfo');
  }

  static notInterestedDailyBlazeTrack(): Promise<unknown> {
    return ConnectionsService.doJSONRequest('/disableDailyBlazeNotifications', { method: 'POST' });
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

  static getVideoSeries(): Promise<{ series?: unknown[] }> {
    return rawJSON('/myVideoSeries', 'GET');
  }

  static getWrittenSeries(): Promise<{ series?: unknown[] }> {
    return rawJSON('/myWrittenSeries', 'GET');
  }

  /** Writes the flag without waiting. */
  static updateFBShowBlazeTutorial({
    userId,
    showBlazeTutorial,
  }: {
    userId: string;
    showBlazeTutorial: boolean;
  }): void {
    unawaited(() =>
      writeDatabaseValue(databasePath('users', userId, 'showBlazeTutorial'), showBlazeTutorial),
    );
  }

  /** Removes the node at the path below the user records, such as a shown popup. */
  static async removePath(path: string): Promise<void> {
    // Without a segment of its own the path would be "users" itself, every user's record.
    if (!path.split('/').some((segment) => segment !== ''))
      throw new Error('removePath needs a path below users');
    await writeDatabaseValue(`users/${path}`, null);
  }

  static getBadgesInformation(): Promise<unknown> {
    return readDatabaseValue('app_configurations/winnerBadges');
  }

  // Share records

  /** The share record of a profile; reads the user only and sends nothing. */
  static getShareData(userId: string, user: User): ShareData {
    const fields = profileShareFields(userId, user);
    return {
      ...fields,
      desktopPath: `user/${segment(userId)}`,
      sharingCaption: 'Join me on Quillnest!',
      subject: `${fields.username} has invited you to join Quillnest!`,
      emailBody: 'Subscribe to me on Quillnest here',
      type: 'profile',
    };
  }

  static getSeriesShareData(userId: string, user: User): ShareData {
    return {
      ...profileShareFields(userId, user),
      desktopPath: `share/${segment(userId)}`,
      sharingCaption: 'Check out this Quillnest User!',
    };
  }
}
