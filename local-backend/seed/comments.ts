import type { SeedRecord } from './types';
import { DIARIES_EPISODE_1, DIARIES_EPISODE_2, SHORT_FREE_VIDEO, videoStoriesSeed } from './videoStories';

// Comments under the short seed videos. The noodle stall holds more than one page, so the list
// pages; posting under the first diaries episode asks for the legacy challenge, and its second
// episode has its comments closed.

const IMAGES = 'https://images.quillnest.app/seed';

export const COMMENT_PAGE_SIZE = 10;
/** Server ids of the seed videos that take comments, by their key. */
export const VIDEO_IDS: Record<string, string> = Object.fromEntries(
  videoStoriesSeed().map((video) => [String(video.key), String(video._id)]),
);
/** A new comment here is answered with the legacy challenge until one is solved. */
export const LEGACY_CHALLENGE_ITEM = VIDEO_IDS[DIARIES_EPISODE_1]!;
/** A new comment here is refused. */
export const CLOSED_COMMENTS_ITEM = VIDEO_IDS[DIARIES_EPISODE_2]!;

const AUTHORS = {
  mira: { _id: 'seed-user-1', username: 'mira', userimage: `${IMAGES}/users/mira.jpg` },
  tobias: { _id: 'seed-user-2', username: 'tobias_writes', userimage: `${IMAGES}/users/tobias.jpg` },
  juno: { _id: 'seed-user-3', username: 'junoreads', userimage: `${IMAGES}/users/juno.jpg` },
  ada: { _id: 'seed-user-4', username: 'ada.lantern', userimage: '' },
  kofi: { _id: 'seed-user-5', username: 'kofi_k', userimage: `${IMAGES}/users/kofi_k.jpg` },
  linnea: { _id: 'seed-user-6', username: 'linnea', userimage: `${IMAGES}/users/linnea.jpg` },
};

type Author = keyof typeof AUTHORS;

// Newest first: the first line of each list is the newest comment.
const NOODLE_LINES: [Author, string][] = [
  ['kofi', 'That ladle is faster than my whole morning.'],
  ['mira', 'The steam at the end! Saving this one.'],
  ['linnea', 'Which market is this? I need to stand in that queue.'],
  ['tobias', 'Eight seconds and I can smell the broth.'],
  ['ada', 'More of these, please. A whole series of stalls.'],
  ['juno', 'Thank you all! The stall is open until two.'],
  ['kofi', 'The sound of the pot lid is perfect.'],
  ['linnea', 'Watched it five times in a row.'],
  ['mira', '@junoreads you should film the dumpling stall next.'],
  ['tobias', 'Is that chilli oil or the lights?'],
  ['ada', 'My kind of midnight.'],
  ['kofi', 'Short and sweet, like the portions.'],
  ['linnea', 'First!'],
];

const DIARIES_LINES: [Author, string][] = [
  ['linnea', 'The corner spot story had me laughing.'],
  ['kofi', 'Waiting for the next night already.'],
];

function commentsOn(
  itemKey: string,
  fbKey: string,
  lines: [Author, string][],
  firstOrder: number,
): SeedRecord[] {
  return lines.map(([author, text], index) => {
    const order = firstOrder - index;
    const mentions = text.includes('@junoreads')
      ? [{ username: 'junoreads', userimage: AUTHORS.juno.userimage, fbId: 'seed-user-3' }]
      : [];
    return {
      _id: `64c${itemKey.slice(-3)}${String(order).padStart(18, '0')}`,
      fbId: `-QNcomment${itemKey.slice(-3)}${String(order).padStart(4, '0')}`,
      item_key: itemKey,
      item_fb_key: fbKey,
      text,
      mentionedUsers: mentions,
      created_by: { ...AUTHORS[author] },
      orderId: order,
      createdAt: new Date(Date.UTC(2024, 3, 20, 9, 0, 0) + order * 60_000).toISOString(),
      likesCount: (order * 7) % 12,
      repliesCount: order % 4 === 0 ? 2 : 0,
      isLiked: false,
    };
  });
}

export function commentsSeed() {
  return {
    comments: [
      ...commentsOn(VIDEO_IDS[SHORT_FREE_VIDEO]!, SHORT_FREE_VIDEO, NOODLE_LINES, 113),
      ...commentsOn(VIDEO_IDS[DIARIES_EPISODE_1]!, DIARIES_EPISODE_1, DIARIES_LINES, 202),
    ],
    /** Reports of comments, and bans from one item or from the app, as received. */
    commentReports: [] as SeedRecord[],
    commentBans: [] as SeedRecord[],
    appBans: [] as string[],
  };
}
