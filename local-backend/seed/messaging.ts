// Seed conversations of the local backend: mira's direct messages with the other seed users, one of
// each kind a conversation row shows (unread, a peer who left, no message, an image only, a line
// break), and a long thread for paging. Times are counted back from the moment the seed is made.

import type { DirectConversation, DirectMessage, UserSummary } from '../../src/types/models';
import { PEN_PAL_IDS, TRENDING_WRITER_IDS } from './users';
import { hexSerialId, serialId } from '../ids';

const IMAGES = 'https://web-stories.s3.us-west-2.amazonaws.com/seed';
const MIRA = 'seed-user-1';
const MINUTE = 60_000;

export type SeedMember = Required<Pick<UserSummary, 'fbId' | 'username' | 'userimage'>>;

export type SeedMessage = Required<
  Pick<DirectMessage, '_id' | 'conversationId' | 'body' | 'attachmentURL' | 'createdAt'>
> & { author: SeedMember; [field: string]: unknown };

export type SeedConversation = Required<
  Pick<DirectConversation, '_id' | 'hostID' | 'readBy' | 'leftBy' | 'mutedBy' | 'createdAt'>
> & { members: SeedMember[]; [field: string]: unknown };

type Names = Record<string, { username: string; userimage: string }>;

/** The id of the conversation a push and a link open in the tests; it stays as it was. */
export const SEED_CONVERSATION_ID = '64b000000000000000000301';

const conversationId = (n: number) => serialId('64b0000000000000000003', n, 2);

interface Plan {
  peer: string;
  /** Minutes ago the conversation began. */
  began: number;
  /** The messages, oldest first: who wrote, what, and how many minutes ago. */
  lines: [author: 'me' | 'peer', body: string | null, minutesAgo: number, image?: string][];
  unread?: boolean;
  peerLeft?: boolean;
  host?: 'me' | 'peer';
}

// The long thread with tobias: sixty lines a few minutes apart, the newest unread. They come in
// runs by one author, some with a picture or a web address, so the bubbles join and the paging has
// more than one page to fetch.
const RUNS = [3, 1, 2, 1, 4, 2];
const THREAD_PICTURES: Record<number, [body: string | null, picture: string]> = {
  7: [null, 'messages/lighthouse-stairs.jpg'],
  22: ['The lamp room, as I found it.', 'messages/lamp-room.jpg'],
  41: [null, 'messages/harbour-dusk.jpg'],
};
const THREAD_LINKS: Record<number, string> = {
  12: 'The tide tables are here: https://tides.example.org/harbour',
  30: 'Read my notes at https://quillnest.app/notes/lighthouse before Friday',
  50: 'www.example.com/keepers has the old logbook',
};

function tobiasLines(): Plan['lines'] {
  const lines: Plan['lines'] = [];
  let run = 0;
  let left = RUNS[0]!;
  let author: 'me' | 'peer' = 'peer';
  for (let n = 1; n <= 59; n++) {
    const picture = THREAD_PICTURES[n];
    const body = picture
      ? picture[0]
      : (THREAD_LINKS[n] ?? `Line ${n} of the lighthouse story, draft ${(n % 3) + 1}.`);
    lines.push([author, body, 30 + (60 - n) * 7, picture ? `${IMAGES}/${picture[1]}` : undefined]);
    left -= 1;
    if (left === 0) {
      run += 1;
      left = RUNS[run % RUNS.length]!;
      author = author === 'me' ? 'peer' : 'me';
    }
  }
  lines.push(['peer', 'Did the keeper ever come back down?', 4]);
  return lines;
}

function plans(): Plan[] {
  const writers = TRENDING_WRITER_IDS.map((peer, i): Plan => ({
    peer,
    began: 3 * 24 * 60 + i * 600,
    lines: [
      ['peer', 'Thanks for reading my last piece!', 2 * 24 * 60 + i * 500],
      ['me', 'It stayed with me all week.', 24 * 60 + i * 400 + 90],
    ],
  }));
  const pals = PEN_PAL_IDS.map((peer, i): Plan => ({
    peer,
    began: 30 * 24 * 60 + i * 900,
    lines: [['peer', `Have you read chapter ${i + 2} yet?`, 8 * 24 * 60 + i * 800]],
  }));
  return [
    { peer: 'seed-user-2', began: 9 * 24 * 60, lines: tobiasLines(), unread: true, host: 'peer' },
    {
      peer: 'seed-user-3',
      began: 5 * 24 * 60,
      lines: [
        ['me', 'Is this the stall from your film?', 90],
        ['peer', null, 42, `${IMAGES}/messages/night-market.jpg`],
      ],
      unread: true,
    },
    {
      peer: 'seed-user-6',
      began: 200,
      lines: [],
      host: 'peer',
    },
    {
      peer: 'seed-user-5',
      began: 12 * 24 * 60,
      lines: [['peer', 'See you on the night bus.', 11 * 24 * 60]],
      peerLeft: true,
    },
    {
      peer: 'seed-user-4',
      began: 20 * 24 * 60,
      lines: [['peer', 'Two lines for you:\nthe lamp is lit.', 19 * 24 * 60]],
    },
    ...writers,
    ...pals,
  ];
}

export function messagingSeed(names: Names, now: number = Date.now()) {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const member = (id: string): SeedMember => ({
    fbId: id,
    username: names[id]?.username ?? '',
    userimage: names[id]?.userimage ?? '',
  });
  const conversations: Record<string, SeedConversation> = {};
  const conversationMessages: Record<string, SeedMessage[]> = {};
  let serial = 0;
  plans().forEach((plan, index) => {
    const id = conversationId(index + 1);
    const me = member(MIRA);
    const peer = member(plan.peer);
    conversations[id] = {
      _id: id,
      members: [me, peer],
      hostID: plan.host === 'peer' ? plan.peer : MIRA,
      readBy: plan.unread ? [plan.peer] : [MIRA, plan.peer],
      leftBy: plan.peerLeft ? [plan.peer] : [],
      mutedBy: [],
      createdAt: at(plan.began),
    };
    // Newest first, as the thread reads them.
    conversationMessages[id] = plan.lines
      .map(([author, body, minutesAgo, image]) => ({
        _id: hexSerialId('64b100000000000000', (serial += 1), 6),
        conversationId: id,
        author: author === 'me' ? me : peer,
        body,
        attachmentURL: image ?? null,
        createdAt: at(minutesAgo),
      }))
      .reverse();
  });
  return { conversations, conversationMessages };
}
