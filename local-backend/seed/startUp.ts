import type { InitialData } from '../../src/types/models';
// What the service hands out at start-up: the initial data of members and visitors, and the lists
// of users with a special role.

type Lists = Pick<InitialData, 'likedItems' | 'relightedItems' | 'tippedItems' | 'mutedUnfollowedUsers'>;

const emptyLists = (): Required<Lists> => ({
  likedItems: [],
  relightedItems: [],
  tippedItems: [],
  mutedUnfollowedUsers: [],
});

function initialDataSeed() {
  return {
    /** The promotion durations and prices offered to every caller. */
    promoteStory: [
      { value: 24, label: '24 hours', price: 100 },
      { value: 72, label: '3 days', price: 250 },
      { value: 168, label: '1 week', price: 500 },
    ],
    promoteSeries: [
      { value: 24, label: '24 hours', price: 150 },
      { value: 72, label: '3 days', price: 400 },
      { value: 168, label: '1 week', price: 800 },
    ],
    /** What a member's record holds beyond its counts and balance, per user id. */
    members: {
      // mira blocked ada.lantern, and oskar.j blocked mira: both threads are closed to her.
      'seed-user-1': {
        unreadAlerts: 3,
        hasUnreadConversations: true,
        mutedUsers: ['seed-user-4'],
        usersWhoMuted: ['seed-user-7'],
      },
      'seed-user-7': { mutedUsers: ['seed-user-1'] },
      'seed-user-2': { unreadAlerts: 1, usersWhoMuted: ['seed-user-4'] },
      // A member whose likes, relights and tips are kept on the device.
      'seed-user-5': {
        keepTrackOfActionsLocally: true,
        ...emptyLists(),
        likedItems: ['64b000000000000000000201', '-QNstoryWritten01'],
        mutedUnfollowedUsers: ['seed-user-4'],
      },
      'seed-user-6': {
        popup: {
          type: 'blaze-daily-streak',
          data: {
            title: 'Your streak is burning',
            description: 'Seven days in a row. Come back tomorrow to keep it going.',
            blazeStreak: 7,
            colorText: '#FF7A00',
            amountBlaze: 5,
          },
        },
      },
    } as Record<string, Partial<InitialData>>,
    /** A visitor's likes, relights and tips, per anonymous user id; none until the visitor acts. */
    visitorLists: {} as Record<string, Lists>,
  };
}

function specialUsersSeed() {
  return {
    verified: ['seed-user-1', 'seed-user-3'],
    moderators: ['seed-user-2'],
    masters: ['seed-user-1', 'seed-user-3'],
    admins: ['seed-user-1'],
    discordAdmins: ['seed-user-5'],
  };
}

export function startUpSeed() {
  return { initialData: initialDataSeed(), specialUsers: specialUsersSeed() };
}

export { emptyLists };
