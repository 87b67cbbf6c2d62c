/*
 * Fetches user data through ConnectionsService: a list of ids per role from a fixed path, and user
 * records looked up by id. The methods hold no state and return the request's promise unchanged,
 * so a rejection reaches the caller, who must also handle null for a role list.
 */
import { ConnectionsService, withQuery } from './ConnectionsService';
import type { User } from '../types/models';

/** The special-user lists: ids of users with a role. */
export class UsersService {
  static getVerifiedUsers(): Promise<string[] | null> {
    return ConnectionsService.doJSONRequest('/user/verified');
  }

  static getModerators(): Promise<string[] | null> {
    return ConnectionsService.doJSONRequest('/user/moderators');
  }

  static getMasters(): Promise<string[] | null> {
    return ConnectionsService.doJSONRequest('/user/masters');
  }

  static getAdmins(): Promise<string[] | null> {
    return ConnectionsService.doJSONRequest('/user/admins');
  }

  static getDiscordAdmins(): Promise<string[] | null> {
    return ConnectionsService.doJSONRequest('/user/discordAdmins');
  }

  /** The users with the given fields (names joined by ","). */
  static getUsersByIds(userIds: readonly string[], fields: string): Promise<User[]> {
    // The ids travel as one value: ['a', 'b'] gives userIds "a,b".
    return ConnectionsService.doJSONRequest(
      withQuery('/users/getUsersByIds', { userIds: userIds.join(','), fields }),
    );
  }
}
