import { leaderboardsSeed } from './leaderboards';
import { seriesSeed } from './series';
import { storiesSeed } from './stories';
import { usersSeed } from './users';

// Lists of the realtime database that the client pages in batches: each user's followers by
// name, the users' reading and Blaze counts, the home lists of stories and the approved series.

/** Approval dates: the state, "_" and the time; 3 is a top series, 4 a recent one. */
const APPROVED = {
  '-QNseries00000001': '3_1711990800000',
  '-QNseries00000003': '4_1712595600000',
};

const STORY_FIELDS = [
  'title',
  'description',
  'storyImage',
  'hostID',
  'username',
  'userImage',
  'writers',
  'videoOnly',
  'videoDuration',
  'publishDate',
] as const;

function followerLists(): [string, unknown][] {
  const { users, follows } = usersSeed();
  const lists: Record<string, Record<string, string>> = {};
  for (const [follower, followed] of Object.entries(follows)) {
    for (const id of followed) (lists[id] ??= {})[follower] = users[follower]?.username ?? follower;
  }
  return Object.entries(lists).map(([id, list]) => [`follows/${id}/followers`, list]);
}

function userCounts(): [string, unknown][] {
  const { topReaders = [], topBlazers = [] } = leaderboardsSeed().leaderboards;
  return Object.keys(usersSeed().users).flatMap((id): [string, unknown][] => [
    [`users/${id}/storiesRead`, topReaders.find((entry) => entry.key === id)?.storiesRead ?? 0],
    [`users/${id}/earnedBlaze`, topBlazers.find((entry) => entry.key === id)?.earnedBlaze ?? 0],
  ]);
}

/** The stories of a home list, each with its place in the list as `order`. */
function storyList(keys: readonly string[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  const { stories } = storiesSeed();
  return Object.fromEntries(
    keys.flatMap((key, index) => {
      const story = stories[key];
      if (!story) return [];
      const fields = Object.fromEntries(STORY_FIELDS.map((field) => [field, story[field]]));
      return [[key, { ...fields, ...extra, order: index + 1 }]];
    }),
  );
}

function approvedSeries(): [string, unknown][] {
  const { series } = seriesSeed();
  return Object.entries(APPROVED).flatMap(([key, approvalDate]) => {
    const record = series[key] ?? {};
    return Object.entries({
      approvalDate,
      image: record.image,
      username: record.username,
      userimage: record.userimage,
      description: record.description,
      serieType: record.serieType,
    }).map(([field, value]): [string, unknown] => [`series/${key}/${field}`, value]);
  });
}

export function databaseListsRealtimeSeed(): Record<string, unknown> {
  return Object.fromEntries([
    ...followerLists(),
    ...userCounts(),
    [
      'stories',
      storyList(['-QNstoryWritten08', '-QNstoryWritten01', '-QNstoryWritten07', '-QNstoryVideo0001']),
    ],
    [
      'user_stories',
      storyList(['-QNstoryWritten06', '-QNstoryWritten05', '-QNstoryVideo0003', '-QNstoryWritten02']),
    ],
    ['contest_stories', storyList(['-QNstoryWritten07'], { contest_winner: true })],
    ['readingStories/seed-user-2', storyList(['-QNstoryWritten01', '-QNstoryVideo0002'])],
    ...approvedSeries(),
  ]);
}
