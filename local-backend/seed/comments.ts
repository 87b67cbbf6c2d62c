import type { SeedRecord } from './types';
import { DIARIES_EPISODE_1, DIARIES_EPISODE_2, SHORT_FREE_VIDEO, videoStoriesSeed } from './videoStories';
import { serialId } from '../ids';

// Comments under the short seed videos, the lighthouse story of the home feed and the first
// social post. The noodle stall, the story and the post each hold more than one page, so the lists
// page; two comments of the story and one of the post have replies. Posting under the first diaries
// episode asks for the legacy challenge, and its second episode has its comments closed.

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

/** The story of the home feed whose thread the comment screens open. */
export const LIGHTHOUSE_STORY = { _id: '64b000000000000000000101', key: '-QNstoryWritten01' };
/** The first social post; posts have no realtime-database key. */
export const HARBOUR_POST_ID = '64b000000000000000000201';

const LIGHTHOUSE_LINES: [Author, string][] = [
  ['juno', 'Read it twice. The lantern scene is the best thing on here this week.'],
  ['tobias', 'Pell deserved a better ending, and I mean that as praise.'],
  ['kofi', '@mira how long did the storm chapter take you?'],
  ['linnea', 'The fog description made me want to close the window.'],
  ['ada', 'Is Edda based on someone real?'],
  ['juno', 'Adding this to my harbour shelf.'],
  ['kofi', 'Six lines and I have chills.'],
  ['tobias', 'The bell at the end. Of course it was the bell.'],
  ['linnea', 'Waiting for the ferryman episode now.'],
  ['ada', 'Stubborn lantern, stubborn keeper. Love it.'],
  ['juno', '@tobias_writes you were right about this one.'],
  ['kofi', 'Reading this on a train by the sea, perfect timing.'],
  ['linnea', 'First storm story I finished in one go.'],
];

const HARBOUR_POST_LINES: [Author, string][] = [
  ['tobias', 'Chapter two when?'],
  ['juno', 'The letter in the fog! Who wrote it?'],
  ['kofi', 'Cover art is gorgeous.'],
  ['linnea', '@junoreads did you see the map on page one?'],
  ['ada', 'Sharing this with my book club.'],
  ['tobias', 'Keeper energy.'],
  ['juno', 'I read it with the rain on, as one should.'],
  ['kofi', 'That last line of the chapter…'],
  ['linnea', 'Following the whole series now.'],
  ['ada', 'The harbour feels like a character.'],
  ['kofi', 'Saved for tonight.'],
  ['linnea', 'Congrats on the launch!'],
];

/** Replies of a seed comment, newest first, by the comment's place in its own list. */
const REPLY_LINES: { item: string; index: number; lines: [Author, string][] }[] = [
  {
    item: LIGHTHOUSE_STORY._id,
    index: 2,
    lines: [
      ['mira', '@kofi_k three nights and a lot of tea.'],
      ['kofi', 'Worth every cup.'],
      ['juno', 'The tea shows, in a good way.'],
    ],
  },
  {
    item: LIGHTHOUSE_STORY._id,
    index: 4,
    lines: [
      ['mira', 'A little. She kept the light on my grandmother’s island.'],
      ['ada', 'That makes it even better.'],
    ],
  },
  {
    item: HARBOUR_POST_ID,
    index: 1,
    lines: [
      ['mira', 'No spoilers, but look at the handwriting again.'],
      ['tobias', '@mira now I have to reread it.'],
    ],
  },
];

function mentionsIn(text: string) {
  return Object.values(AUTHORS)
    .filter((author) => text.includes(`@${author.username}`))
    .map((author) => ({ username: author.username, userimage: author.userimage, fbId: author._id }));
}

function commentsOn(
  itemKey: string,
  fbKey: string | null,
  lines: [Author, string][],
  firstOrder: number,
): SeedRecord[] {
  return lines.map(([author, text], index) => {
    const order = firstOrder - index;
    const replies = REPLY_LINES.find((thread) => thread.item === itemKey && thread.index === index);
    return {
      _id: serialId(`64c${itemKey.slice(-3)}`, order, 18),
      fbId: serialId(`-QNcomment${itemKey.slice(-3)}`, order, 4),
      item_key: itemKey,
      item_fb_key: fbKey,
      text,
      mentionedUsers: mentionsIn(text),
      created_by: { ...AUTHORS[author] },
      orderId: order,
      createdAt: new Date(Date.UTC(2024, 3, 20, 9, 0, 0) + order * 60_000).toISOString(),
      likesCount: (order * 7) % 12,
      // The count the rows show matches the replies the thread holds.
      repliesCount: replies ? replies.lines.length : 0,
      isLiked: false,
    };
  });
}

function repliesOf(comments: SeedRecord[]): SeedRecord[] {
  return REPLY_LINES.flatMap(({ item, index, lines }) => {
    const parent = comments.filter((comment) => comment.item_key === item)[index]!;
    const parentOrder = Number(parent.orderId);
    return lines.map(([author, text], at) => {
      const order = parentOrder * 10 + lines.length - at;
      return {
        _id: serialId(`64d${item.slice(-3)}`, order, 18),
        fbId: serialId(`-QNreply${item.slice(-3)}`, order, 6),
        item_key: item,
        item_fb_key: parent.item_fb_key,
        parentCommentId: parent._id,
        parentCommentFbId: parent.fbId,
        text,
        mentionedUsers: mentionsIn(text),
        created_by: { ...AUTHORS[author] },
        orderId: order,
        createdAt: new Date(Date.UTC(2024, 3, 21, 9, 0, 0) + order * 60_000).toISOString(),
        likesCount: at,
        isLiked: false,
      };
    });
  });
}

export function commentsSeed() {
  const comments = [
    ...commentsOn(VIDEO_IDS[SHORT_FREE_VIDEO]!, SHORT_FREE_VIDEO, NOODLE_LINES, 113),
    ...commentsOn(VIDEO_IDS[DIARIES_EPISODE_1]!, DIARIES_EPISODE_1, DIARIES_LINES, 202),
    ...commentsOn(LIGHTHOUSE_STORY._id, LIGHTHOUSE_STORY.key, LIGHTHOUSE_LINES, 313),
    ...commentsOn(HARBOUR_POST_ID, null, HARBOUR_POST_LINES, 412),
  ];
  return {
    comments,
    replies: repliesOf(comments),
    /** Comment ids each user likes. */
    commentLikes: {} as Record<string, string[]>,
    /** Reports of comments, and bans from one item or from the app, as received. */
    commentReports: [] as SeedRecord[],
    commentBans: [] as SeedRecord[],
    appBans: [] as string[],
  };
}
