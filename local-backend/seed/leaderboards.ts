// The six leaderboards of the local backend, in rank order.

import type { LeaderboardEntry } from '../../src/types/models';

/**
 * The intersection makes `key` and `username` required on a row. `key` holds the user id that
 * `userCounts` in databaseLists.ts matches against the ids of `usersSeed`, so a changed key there
 * turns that user's count into 0.
 */
export type LeaderboardSeedEntry = LeaderboardEntry & { key: string; username: string };

/**
 * Takes the picture's file name, which can differ from the username: tobias_writes has tobias.jpg.
 */
const picture = (name: string) => `https://images.quillnest.app/seed/users/${name}.jpg`;

const mira = { key: 'seed-user-1', username: 'mira', userimage: picture('mira') };
const tobias = { key: 'seed-user-2', username: 'tobias_writes', userimage: picture('tobias') };
const juno = { key: 'seed-user-3', username: 'junoreads', userimage: picture('juno') };
/**
 * With no `userimage`, each row spread from this constant lacks the field, which gives the boards
 * an entry without a picture.
 */
const ada = { key: 'seed-user-4', username: 'ada.lantern' };
const kofi = { key: 'seed-user-5', username: 'kofi_k', userimage: picture('kofi') };
const lin = { key: 'seed-user-6', username: 'linnea', userimage: picture('linnea') };

/**
 * A row's rank is only its position, and nothing here sorts, so a new row must be placed by its
 * count. `userCounts` also reads `topReaders` and `topBlazers` for totals: kofi_k gets 1874
 * stories read, while linnea, absent from `topBlazers`, gets 0 Blaze.
 */
export function leaderboardsSeed() {
  return {
    leaderboards: {
      topReadersWeekly: [
        { ...juno, storiesRead: 41 },
        { ...kofi, storiesRead: 33 },
        { ...ada, storiesRead: 27 },
        { ...mira, storiesRead: 12 },
      ],
      topReaders: [
        { ...kofi, storiesRead: 1874 },
        { ...juno, storiesRead: 1630 },
        { ...lin, storiesRead: 998 },
        { ...ada, storiesRead: 512 },
        { ...tobias, storiesRead: 240 },
      ],
      topCreatorsWeekly: [
        { ...tobias, followersCount: 310 },
        { ...mira, followersCount: 205 },
        { ...lin, followersCount: 96 },
        // A new creator the board has no count for yet.
        { ...juno },
      ],
      topCreators: [
        { ...mira, followersCount: 18250 },
        { ...tobias, followersCount: 12044 },
        { ...lin, followersCount: 4310 },
        { ...juno, followersCount: 880 },
      ],
      topBlazersWeekly: [
        { ...ada, earnedBlaze: 1500 },
        { ...mira, earnedBlaze: 920 },
        { ...kofi, earnedBlaze: 300 },
      ],
      topBlazers: [
        { ...mira, earnedBlaze: 64200 },
        { ...ada, earnedBlaze: 41800 },
        { ...tobias, earnedBlaze: 23050 },
        { ...kofi, earnedBlaze: 9900 },
        { ...juno, earnedBlaze: 4100 },
      ],
    } as Record<string, LeaderboardSeedEntry[]>,
  };
}
