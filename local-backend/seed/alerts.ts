/*
 * Builds the in-memory notification lists that two of the seed users start with. Compact rows,
 * written oldest first, go through one builder that derives ids, order numbers and times from a
 * running serial and fills in defaults, after which a row's own extras override them. Row order
 * therefore matters: moving or inserting a row renumbers and re-times those after it. One alert of
 * the first user is written out in full and placed ahead of the built ones, with an earlier time
 * and a lower order number.
 */
import type { Alert } from '../../src/types/models';
import type { SeedRecord } from './types';
import { serialId } from '../ids';

// Notifications of the seed users, newest last, each in the segment the list files it under.
// `read` and `segment` are the service's own fields; the replies leave them out.

const USERS = 'https://web-stories.s3.us-west-2.amazonaws.com/seed/users';
const STORIES = 'https://images.quillnest.app/seed/stories';

export interface SeedAlert extends Alert {
  _id: string;
  fbId: string;
  /**
   * Rises with the serial, so a higher number means a later alert within one user's list.
   */
  orderId: number;
  segment: string;
  read: boolean;
}

/**
 * The user who caused an alert. Without a picture, as for ada.lantern, the built alert has no
 * `userImage` key at all rather than an empty one.
 */
interface Actor {
  id: string;
  username: string;
  picture?: string;
}

const MIRA: Actor = { id: 'seed-user-1', username: 'mira', picture: `${USERS}/mira.jpg` };
const TOBIAS: Actor = { id: 'seed-user-2', username: 'tobias_writes', picture: `${USERS}/tobias.jpg` };
const JUNO: Actor = { id: 'seed-user-3', username: 'junoreads', picture: `${USERS}/juno.jpg` };
const ADA: Actor = { id: 'seed-user-4', username: 'ada.lantern' };
const KOFI: Actor = { id: 'seed-user-5', username: 'kofi_k', picture: `${USERS}/kofi.jpg` };
const LINNEA: Actor = { id: 'seed-user-6', username: 'linnea', picture: `${USERS}/linnea.jpg` };

// 14 March 2024, 18:00 UTC; alerts follow an hour apart.
const FIRST_TIME = 1710439200;

/**
 * `serial` is the number of the first row, and the ranges of two owners must not overlap, because
 * ids derive from it alone and not from the owner. The first user's 13 rows take 1 to 13 and the
 * second's four take 101 to 104. Serial 0 would repeat the order number 5000 of the alert written
 * by hand.
 */
function alertsOf(owner: string, serial: number, rows: readonly AlertRow[]): SeedAlert[] {
  return rows.map(([segment, actor, text, pushData, more = {}], i) => {
    const n = serial + i;
    // For n = 1 this gives 1710442800, stored below as 1710442800000 because n is odd; n = 2 gives
    // 1710446400 and stays in seconds.
    const seconds = FIRST_TIME + n * 3600;
    // `more` is spread last so a row can replace what was derived: the likes row by kofi_k lists
    // two usernames, yet keeps Kofi's picture and `actionUserId`. A null actor leaves `usernames`
    // empty and both of those keys out.
    return {
      _id: serialId('64c0000000000000000', n, 5),
      fbId: serialId('-QNalert', n, 5),
      orderId: 5000 + n,
      // Older alerts carry the time in seconds, newer ones in milliseconds, as the service wrote them.
      time: n % 2 === 0 ? seconds : seconds * 1000,
      text,
      usernames: actor ? [actor.username] : [],
      ...(actor?.picture ? { userImage: actor.picture } : {}),
      ...(actor ? { actionUserId: actor.id } : {}),
      userId: owner,
      pushData,
      segment,
      read: true,
      ...more,
    };
  });
}

/**
 * A row holds only what differs between alerts; the optional last element may set or override any
 * alert field.
 */
type AlertRow = [
  segment: string,
  actor: Actor | null,
  text: string,
  pushData: SeedRecord,
  more?: Partial<SeedAlert>,
];

/**
 * Rows are built as read, so an unread alert has to opt out through this.
 */
const unread = { read: false };

/**
 * Append new rows at the end: an insertion shifts the serial of later rows, which changes their
 * ids and swaps their time unit.
 */
const miraAlerts: AlertRow[] = [
  ['SUBSCRIBER', JUNO, 'junoreads subscribed to you', { type: 'new follower', follower_id: JUNO.id }],
  [
    'LIKES',
    TOBIAS,
    'tobias_writes liked your story The Lighthouse Keeper',
    { type: 'liked story', story_key: '-QNstoryWritten01' },
    { image: `${STORIES}/storywritten01.jpg` },
  ],
  [
    'COMMENTS_REPLIES',
    JUNO,
    'junoreads commented on The Lighthouse Keeper: "That last line!"',
    { type: 'new comment', story_key: '-QNstoryWritten01' },
    { image: `${STORIES}/storywritten01.jpg` },
  ],
  ['BLAZE_ALERTS', KOFI, 'kofi_k tipped you 25 Blaze', { type: 'blaze tips' }],
  [
    'RELIGHTS',
    TOBIAS,
    'tobias_writes relit your post Harbour Tales, chapter one',
    { type: 'relit', post_id: '64b000000000000000000201' },
  ],
  [
    'MENTIONS_ALERTS',
    JUNO,
    'junoreads mentioned you in a post',
    { type: 'post_mention', post_id: '64b000000000000000000201' },
  ],
  [
    'BADGE_ALERT',
    null,
    'You won the Blaze Streak badge: 12 days in a row!',
    { type: 'badge', extras: { type: 'blaze_streak' } },
  ],
  [
    'NEW_PUBLISHED_STORY',
    JUNO,
    'junoreads published Dumpling Dawn',
    { type: 'publish story', story_key: '-QNstoryVideo0002', video_only: true },
    { image: `${STORIES}/storyvideo0002.jpg` },
  ],
  [
    'CONTEST_WINNER_PROMOTED',
    null,
    'Your story Fog Over Pier Nine won the Harbour Mysteries contest',
    { type: 'contest winner', story_key: '-QNstoryWritten05' },
    { image: `${STORIES}/storywritten05.jpg`, styledText: [] },
  ],
  [
    'GROUP_STORY_INVITE',
    TOBIAS,
    'tobias_writes invited you to write Two Lanterns',
    { type: 'group_story_invite', story_key: '-QNstoryWritten06' },
  ],
  [
    'SUBSCRIBER',
    LINNEA,
    'linnea subscribed to you',
    { type: 'new follower', follower_id: LINNEA.id },
    unread,
  ],
  [
    'LIKES',
    KOFI,
    "kofi_k and junoreads liked your story The Ferryman's Daughter",
    { type: 'liked story', story_key: '-QNstoryWritten02' },
    { usernames: [KOFI.username, JUNO.username], image: `${STORIES}/storywritten02.jpg`, ...unread },
  ],
  [
    'NEW_POST',
    JUNO,
    'A post is catching fire: junoreads on night markets',
    { type: 'new post', post_id: '64b000000000000000000201' },
    {
      styledText: [
        { text: 'A post is catching fire: ', style: { color: '#9F9F9F' } },
        { text: 'junoreads', style: { color: 'white', fontWeight: 'bold' } },
        { text: ' on night markets', style: { color: '#9F9F9F' } },
      ],
      ...unread,
    },
  ],
];

const tobiasAlerts: AlertRow[] = [
  ['SUBSCRIBER', ADA, 'ada.lantern subscribed to you', { type: 'new follower', follower_id: ADA.id }],
  [
    'NEW_PUBLISHED_STORY',
    MIRA,
    'mira published Harbour Lights: An Afterword',
    { type: 'publish story', story_key: '-QNstoryWritten04' },
    { image: `${STORIES}/storywritten04.jpg` },
  ],
  [
    'COMMENTS_REPLIES',
    MIRA,
    'mira replied to your comment on The Attic Radio',
    { type: 'new reply', story_key: '-QNstoryWritten07' },
  ],
  [
    'DIRECT_MESSAGES',
    MIRA,
    'mira sent you a message',
    { type: 'NEW_CONVERSATION_MESSAGE', conversationId: '64b000000000000000000301' },
    unread,
  ],
];

/** Mira's oldest alert, written before the others: it comes on the second page of "ALL". */
const miraLeaderboardsAlert: SeedAlert = {
  _id: '64c000000000000000000000',
  fbId: '-QNalert00000',
  orderId: 5000,
  time: FIRST_TIME - 3600,
  text: 'You climbed to 3rd place on this week’s Blaze leaderboard',
  usernames: [],
  userId: 'seed-user-1',
  pushData: { type: 'leaderboards' },
  segment: 'BADGE_ALERT',
  read: true,
};

/**
 * Each call builds new lists and alert objects, but nested values such as `pushData` are still the
 * module's own objects, shared between calls. Users without seed alerts have no key here, so a
 * lookup for them gives undefined despite the record type.
 */
export function alertsSeed() {
  return {
    /** Each user's alerts, oldest first. */
    alerts: {
      'seed-user-1': [{ ...miraLeaderboardsAlert }, ...alertsOf('seed-user-1', 1, miraAlerts)],
      'seed-user-2': alertsOf('seed-user-2', 101, tobiasAlerts),
    } as Record<string, SeedAlert[]>,
  };
}
