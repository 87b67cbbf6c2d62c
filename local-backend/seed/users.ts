// Seed users of the local backend: profiles, who follows whom, and what each has read, watched and
// bought. Follower counts and follow statuses are worked out from `follows` when a profile is asked.

import type { PasswordDigest } from '../../src/services/platform/identity/inMemory';
import { serialId } from '../ids';
import type { User } from '../../src/types/models';

/** A seed profile: the fields of a user it always holds, its links as texts. */
export type SeedUser = Required<
  Pick<
    User,
    | 'username'
    | 'userimage'
    | 'banner'
    | 'bio'
    | 'points'
    | 'badges'
    | 'representative'
    | 'banned'
    | 'videoMaker'
    | 'receivesMessagesFromAnyone'
    | 'showBlazeTutorial'
  >
> & { links: Record<string, string>; [field: string]: unknown };

// Users' pictures lie in the app's bucket, so they are drawn through the image-resizing service.
const IMAGES = 'https://web-stories.s3.us-west-2.amazonaws.com/seed';

export function user(fields: Pick<SeedUser, 'username' | 'bio' | 'points'> & Partial<SeedUser>): SeedUser {
  return {
    userimage: `${IMAGES}/users/${fields.username}.jpg`,
    banner: `${IMAGES}/banners/${fields.username}.jpg`,
    links: {},
    badges: [],
    representative: false,
    banned: false,
    videoMaker: false,
    receivesMessagesFromAnyone: true,
    showBlazeTutorial: false,
    ...fields,
  };
}

const TRENDING_WRITERS: readonly (readonly [string, string, number])[] = [
  ['oskar.j', 'Sea shanties turned to short plays.', 310],
  ['priya_pens', 'Letters from a lighthouse keeper, weekly.', 540],
  ['hugo_verse', 'Verse for slow Sundays.', 120],
  ['selma_sk', 'Ghost stories from old quarters.', 275],
  ['rafa.tells', 'Football, cousins and far-off towns.', 660],
  ['yuki_quill', 'Robots who keep bees.', 480],
  ['noor_writes', 'Desert roads, told slowly.', 390],
  ['bea_beats', 'Songs that turn to stories.', 205],
  ['teo_frames', 'Short films about small towns.', 150],
  ['zola_rhymes', 'Rhymes for bus rides.', 95],
];

/** Ids seed-user-7 onwards. */
const trendingWriterId = (index: number) => `seed-user-${index + 7}`;

function trendingWriters(): Record<string, SeedUser> {
  return Object.fromEntries(
    TRENDING_WRITERS.map(([username, bio, points], index) => [
      trendingWriterId(index),
      user({ username, bio, points }),
    ]),
  );
}

// Readers who write to mira now and then; they give her conversation list more than one page.
const PEN_PALS: readonly (readonly [string, string])[] = [
  ['wren_reads', 'Reads sea novels in the bath.'],
  ['ilse.notes', 'Margins full of notes.'],
  ['marco_pages', 'Two chapters before breakfast.'],
  ['saoirse_ink', 'Poems about trains.'],
  ['dev_daydreams', 'Daydreams, written down.'],
  ['lotte_lines', 'One line a day.'],
  ['fela_fables', 'Fables for grown-ups.'],
  ['ana_afterdark', 'Reads after dark.'],
  ['otto.owl', 'Night-shift reader.'],
  ['cleo_chapters', 'Keeps a list of first lines.'],
  ['ravi_riverside', 'Stories by the river.'],
  ['hana_harbour', 'Also loves harbours.'],
];

/** A member banned from the service, who still has her conversation with mira. */
const BANNED_PEN_PAL = 'hana_harbour';

/** Ids seed-user-17 onwards. */
const penPalId = (index: number) => `seed-user-${index + 7 + TRENDING_WRITERS.length}`;

export const PEN_PAL_IDS: readonly string[] = PEN_PALS.map((_pal, index) => penPalId(index));

function penPals(): Record<string, SeedUser> {
  return Object.fromEntries(
    PEN_PALS.map(([username, bio], index) => [
      penPalId(index),
      user({ username, bio, points: 10 + index * 7, banned: username === BANNED_PEN_PAL }),
    ]),
  );
}

/** A harbour paper with a following of more than one page of subscribers. */
export const GAZETTE_ID = `seed-user-${7 + TRENDING_WRITERS.length + PEN_PALS.length}`;
const GAZETTE_READERS = 60;

/** The gazette's readers: ids after the gazette's, names "gullfan_01" onwards. */
export const GAZETTE_READER_IDS: readonly string[] = Array.from(
  { length: GAZETTE_READERS },
  (_reader, index) => `seed-user-${8 + TRENDING_WRITERS.length + PEN_PALS.length + index}`,
);

function gazetteAndReaders(): Record<string, SeedUser> {
  return {
    [GAZETTE_ID]: user({ username: 'gull_gazette', bio: 'News from the quay, told as stories.', points: 70 }),
    ...Object.fromEntries(
      GAZETTE_READER_IDS.map((id, index) => [
        id,
        user({ username: serialId('gullfan_', index + 1, 2), userimage: '', bio: '', points: index }),
      ]),
    ),
  };
}

export const TRENDING_WRITER_IDS: readonly string[] = TRENDING_WRITERS.map((_writer, index) =>
  trendingWriterId(index),
);

export function usersSeed() {
  return {
    users: {
      'seed-user-1': user({
        username: 'mira',
        bio: 'Writes about harbours and the people who keep their lights on.',
        points: 1250,
        links: { instagram: 'mira.writes' },
        badges: [
          { id: 'blaze_streak', count: 12 },
          { id: 'first_story', count: 1 },
        ],
        videoMaker: true,
      }),
      'seed-user-2': user({
        username: 'tobias_writes',
        userimage: `${IMAGES}/users/tobias.jpg`,
        bio: 'Ghost stories, one line at a time.',
        points: 80,
        badges: [{ id: 'blaze_streak', count: 3 }],
        showBlazeTutorial: true,
      }),
      'seed-user-3': user({
        username: 'junoreads',
        userimage: `${IMAGES}/users/juno.jpg`,
        bio: 'Night markets, street food and short films.',
        points: 420,
        badges: [{ id: 'top_reader', count: 2 }],
        videoMaker: true,
        receivesMessagesFromAnyone: false,
      }),
      'seed-user-4': user({ username: 'ada.lantern', userimage: '', bio: 'Reader.', points: 15 }),
      'seed-user-5': user({
        username: 'kofi_k',
        userimage: `${IMAGES}/users/kofi.jpg`,
        bio: 'Reads on the night bus.',
        points: 960,
        representative: true,
      }),
      'seed-user-6': user({
        username: 'linnea',
        bio: 'Short stories about long winters.',
        points: 230,
      }),
      // A reviewer of the critic mode with no log-in of her own (calla_reed can log in and review):
      // 5000 Blaze, an account of 2023.
      'seed-user-critic': user({
        username: 'odile.reviews',
        bio: 'Watches every short film twice.',
        points: 5000,
        createdAt: '2023-09-02T10:00:00.000Z',
      }),
      // Creators trending this week, who write no seed story of their own.
      ...trendingWriters(),
      ...penPals(),
      ...gazetteAndReaders(),
    } as Record<string, SeedUser>,
    /** Whom each user follows. */
    follows: {
      'seed-user-1': ['seed-user-3'],
      'seed-user-2': ['seed-user-1', 'seed-user-3'],
      'seed-user-3': ['seed-user-1'],
      'seed-user-4': ['seed-user-1'],
      'seed-user-5': ['seed-user-3', 'seed-user-6'],
      ...Object.fromEntries(GAZETTE_READER_IDS.map((id) => [id, [GAZETTE_ID]])),
    } as Record<string, string[]>,
    /** Account passwords of the local identity stand-in, for the password check and change. */
    passwords: {
      'seed-user-1': 'harbour-lights',
      'seed-user-2': 'lantern-ghost',
      'seed-user-3': 'night-market',
      'seed-user-4': 'lantern-light',
      'seed-user-5': 'night-bus',
      'seed-user-6': 'long-winter',
    } as Record<string, string | PasswordDigest>,
    /** Video positions in seconds and written-story progress (0 to 1), per user and story. */
    storiesProgress: {
      'seed-user-1': { '-QNstoryVideo0001': 42.5 },
      'seed-user-2': { '-QNstoryWritten01': 0.4 },
    } as Record<string, Record<string, number>>,
    boughtItems: {
      'seed-user-1': { '-QNstoryVideo0001': true },
      'seed-user-2': { '-QNstoryWritten01': true },
    } as Record<string, Record<string, true>>,
    /** The last episode read of each series, per user. */
    lastSerieStoryRead: {} as Record<string, Record<string, string>>,
    /** Series keys each user hosts, by kind. */
    userSeries: {
      'seed-user-1': { written: ['-QNseries00000001'], video: [] },
    } as Record<string, { written: string[]; video: string[] }>,
    /** Users who asked not to be reminded of the daily Blaze streak. */
    dailyBlazeOptOut: [] as string[],
  };
}

/** Live values of the seed users in the realtime database: balance, badges and follower counts. */
export function usersRealtimeSeed(): Record<string, unknown> {
  const { users, follows } = usersSeed();
  const entries: [string, unknown][] = [];
  for (const [id, record] of Object.entries(users)) {
    const followersCount = Object.values(follows).filter((ids) => ids.includes(id)).length;
    entries.push(
      [`users/${id}/points`, record.points],
      [`users/${id}/badges`, record.badges],
      [`users/${id}/followersCount`, followersCount],
      [`users/${id}/followingCount`, follows[id]?.length ?? 0],
      [`users/${id}/showBlazeTutorial`, record.showBlazeTutorial],
    );
  }
  return Object.fromEntries(entries);
}
