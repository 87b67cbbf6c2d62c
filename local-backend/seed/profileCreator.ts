import type { SeedRecord } from './types';
import { noCountsYet } from './storyCounts';
import { user, type SeedUser } from './users';
import { CLIPS_ADDRESS } from './videoStories';
import type { PasswordDigest } from '../../src/services/platform/identity/inMemory';
import { serialId } from '../ids';

// A prolific creator whose every profile list runs to a second page: posts, videos, written
// stories, both kinds of drafts and both kinds of series. One written story is co-written with
// tobias_writes. Her numbers (`orderId`) lie below every other seed record's, so the shared lists
// that do show her show her last; within each list her dates go back as her numbers go down.

export const CREATOR = 'seed-user-calla';

/**
 * Whether a record is one of hers. She is seeded for her own profile: the home feeds and their
 * sections leave her out, so they keep the stories and series they were seeded with.
 */
export const isProfileCreators = (record: { hostID?: unknown }) => record.hostID === CREATOR;

const IMAGES = 'https://images.quillnest.app/seed';
const CALLA = {
  hostID: CREATOR,
  userId: CREATOR,
  username: 'calla_reed',
  userName: 'calla_reed',
  userImage: `${IMAGES}/users/calla_reed.jpg`,
};

/** One more than a page of each list: posts page at 15, published stories at 5, drafts and series at 15. */
const COUNTS = { posts: 18, videos: 7, written: 7, writtenDrafts: 17, videoDrafts: 17, series: 17 };

const PLACES = ['Reed Bank', 'Mill Pond', 'Heron Lane', 'the Weir', 'Willow Ford', 'Lock Seven'];
const place = (i: number) => PLACES[i % PLACES.length]!;
const two = (i: number) => serialId('', i + 1, 2);

function story(kind: string, i: number, fields: SeedRecord): SeedRecord {
  const key = `-QNcalla${kind}${two(i)}`;
  const cover = `${IMAGES}/calla/${kind.toLowerCase()}-${two(i)}.jpg`;
  const video = fields.hasVideo === true;
  return {
    ...CALLA,
    key,
    fbId: key,
    description: '',
    storyImage: cover,
    image: cover,
    writers: { [CREATOR]: 'Owner' },
    writersArray: [CREATOR],
    creationType: 'solo',
    videoOnly: video,
    series: null,
    price: 0,
    category: 'Nature',
    ...noCountsYet(),
    ...(video ? { vimeoVideoURL: `${CLIPS_ADDRESS}/noodle-stall.webm`, videoDuration: 8 } : {}),
    ...fields,
  };
}

function stories(): SeedRecord[] {
  const videos = Array.from({ length: COUNTS.videos }, (_, i) =>
    story('Video', i, {
      _id: `64c2000000000000000001${two(i)}`,
      title: `Reeds at ${place(i)}`,
      hasVideo: true,
      statusweb: 'published',
      publishDate: `2024-02-${two(COUNTS.videos - 1 - i)}T07:00:00.000Z`,
      orderId: 300 - i,
    }),
  );
  const written = Array.from({ length: COUNTS.written }, (_, i) =>
    story('Written', i, {
      _id: `64c2000000000000000002${two(i)}`,
      title: i === 0 ? 'Two Lanterns on the Towpath' : `Letters from ${place(i)}`,
      hasVideo: false,
      statusweb: 'published',
      publishDate: `2024-02-${two(COUNTS.written - 1 - i)}T19:00:00.000Z`,
      orderId: 300 - i,
      ...(i === 0
        ? {
            creationType: 'group',
            writers: { [CREATOR]: 'Owner', 'seed-user-2': 'Writer' },
            writersArray: [CREATOR, 'seed-user-2'],
          }
        : {}),
    }),
  );
  const writtenDrafts = Array.from({ length: COUNTS.writtenDrafts }, (_, i) =>
    story('Draft', i, {
      _id: `64c2000000000000000003${two(i)}`,
      title: `Notes on ${place(i)}, take ${i + 1}`,
      hasVideo: false,
      statusweb: 'draft',
      isDraft: true,
      orderId: 300 - i,
    }),
  );
  const videoDrafts = Array.from({ length: COUNTS.videoDrafts }, (_, i) =>
    story('Clip', i, {
      _id: `64c2000000000000000004${two(i)}`,
      title: `Unedited: ${place(i)} ${i + 1}`,
      hasVideo: true,
      statusweb: 'draft',
      isDraft: true,
      orderId: 300 - i,
    }),
  );
  return [...videos, ...written, ...writtenDrafts, ...videoDrafts];
}

function series(kind: 'video' | 'written', i: number): SeedRecord {
  const key = `-QNcalla${kind === 'video' ? 'VSeries' : 'WSeries'}${two(i)}`;
  return {
    id: key,
    key,
    fbId: key,
    _id: `64c20000000000000000${kind === 'video' ? '05' : '06'}${two(i)}`,
    hostID: CREATOR,
    username: CALLA.username,
    userimage: CALLA.userImage,
    title: `${kind === 'video' ? 'Films' : 'Tales'} of ${place(i)} ${i + 1}`,
    description: '',
    image: `${IMAGES}/calla/${kind}-series-${two(i)}.jpg`,
    serieType: kind,
    storyType: kind,
    ...(kind === 'video' ? { hasVideo: true } : {}),
    order: [],
    stories: {},
    views: 0,
    strikes: 0,
    votes: 0,
    promoted: false,
    orderId: 300 - i,
  };
}

function posts(): SeedRecord[] {
  return Array.from({ length: COUNTS.posts }, (_, i) => ({
    _id: `64c2000000000000000007${two(i)}`,
    userId: CREATOR,
    username: CALLA.username,
    userimage: CALLA.userImage,
    orderId: 300 - i,
    createdAt: `2024-02-${two(COUNTS.posts - 1 - i)}T12:00:00.000Z`,
    description: `Morning ${i + 1} at ${place(i)}: the herons were there first.`,
    commentsCount: 0,
    relitsCount: 0,
    likesCount: 0,
    mentionedUsers: [],
  }));
}

const byKey = (records: SeedRecord[], field: 'key' | '_id') =>
  Object.fromEntries(records.map((record) => [String(record[field]), record]));

interface Holds {
  users: Record<string, SeedUser>;
  stories: Record<string, SeedRecord>;
  series: Record<string, SeedRecord>;
  socialPosts: Record<string, SeedRecord>;
  accounts: Record<string, unknown>;
  passwords: Record<string, string | PasswordDigest>;
  userSeries: Record<string, { written: string[]; video: string[] }>;
}

/** The seed records with the creator, her account and everything she made. */
export function withProfileCreator<T extends Holds>(records: T): T {
  const made = [
    ...Array.from({ length: COUNTS.series }, (_, i) => series('video', i)),
    ...Array.from({ length: COUNTS.series }, (_, i) => series('written', i)),
  ];
  return {
    ...records,
    users: {
      ...records.users,
      [CREATOR]: user({
        username: CALLA.username,
        userimage: CALLA.userImage,
        bio: 'Riverbank films and letters, most mornings.',
        // Enough Blaze, and an account old enough, for the critic mode.
        points: 5200,
        createdAt: '2023-06-11T08:00:00.000Z',
        videoMaker: true,
      }),
    },
    stories: { ...records.stories, ...byKey(stories(), 'key') },
    series: { ...records.series, ...byKey(made, 'key') },
    socialPosts: { ...records.socialPosts, ...byKey(posts(), '_id') },
    accounts: { ...records.accounts, [CREATOR]: { email: 'calla@example.com' } },
    passwords: { ...records.passwords, [CREATOR]: 'reed-and-river' },
    userSeries: {
      ...records.userSeries,
      [CREATOR]: {
        video: made.filter((s) => s.serieType === 'video').map((s) => String(s.key)),
        written: made.filter((s) => s.serieType === 'written').map((s) => String(s.key)),
      },
    },
  };
}
