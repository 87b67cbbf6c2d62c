/*
 * Checks what the backend answers when the app starts: the caller's own record, the visitor's
 * record and the lists of special users. The requests go out through plain fetch, so they pass the
 * same handlers as the app's calls and land in the request log.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../src/services/config';
import { requestsTo } from './requestLog';

/**
 * The caller's headers are spread last, so a test can replace the mongo default.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const reply = await fetch(`${API_BASE_URL}${path}`, { headers: { mongo: 'true', ...headers } });
  return (await reply.json()) as Record<string, unknown>;
};
/**
 * The user id travels inside the bearer token, and header values are text, hence the string form
 * of the flag.
 */
const as = (uid: string, anonymous = false) => ({
  Authorization: `Bearer token-${uid}-1`,
  anonymous: String(anonymous),
});

describe('local backend start-up data', () => {
  it("answers a member's own record, with counts from the follow graph and the balance", async () => {
    const record = await get('/initialData', as('seed-user-1'));
    expect(record).toMatchObject({
      unreadAlerts: 3,
      hasUnreadConversations: true,
      keepTrackOfActionsLocally: false,
      followersCount: 3,
      followingCount: 1,
      points: 1250,
      mutedUsers: ['seed-user-4'],
    });
    expect(record).not.toHaveProperty('status');
    // The log keeps the whole pathname, so the /app part of the base address belongs in the path
    // asked for.
    expect(requestsTo('/app/initialData', 'GET')[0]?.headers.mongo).toBe('true');
  });

  // The second case sends a member's id with the anonymous flag set: the flag outweighs the id.
  it.each([
    ['an anonymous caller', as('anonymous-7', true)],
    ['a seed user signed in anonymously', as('seed-user-1', true)],
    ['a request without a token', {}],
  ])("answers %s a visitor's record that keeps actions on the device", async (_name, headers) => {
    expect(await get('/initialData', headers)).toMatchObject({
      unreadAlerts: 0,
      keepTrackOfActionsLocally: true,
      likedItems: [],
      relightedItems: [],
      tippedItems: [],
    });
  });

  it('answers the special-user lists and users by id with the asked fields', async () => {
    const lists = await Promise.all(
      ['verified', 'moderators', 'discordAdmins', 'masters', 'admins'].map((list) => get(`/user/${list}`)),
    );
    expect(lists).toEqual([
      ['seed-user-1', 'seed-user-3'],
      ['seed-user-2'],
      ['seed-user-5'],
      ['seed-user-1', 'seed-user-3'],
      ['seed-user-1'],
    ]);
    // The unknown id is left out without an error, the order asked for is kept, and fbId comes
    // along although only username was asked.
    expect(await get('/users/getUsersByIds?userIds=seed-user-2,nobody,seed-user-3&fields=username')).toEqual([
      { username: 'tobias_writes', fbId: 'seed-user-2' },
      { username: 'junoreads', fbId: 'seed-user-3' },
    ]);
  });
});
