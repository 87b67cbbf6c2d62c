// Posts of the "Social" tab, two pages of them, written for this project: reactions and legacy likes, a poll, shared
// written and video stories, posts standing in the feed through a relight or a reaction, a
// suggested post, and one the service never numbered (no `orderId`), which lists leave out.

import type { SeedRecord } from './types';

const IMAGES = 'https://images.quillnest.app/seed';
const HOUR = 60 * 60 * 1000;

const reactor = (username: string, userimage = `${IMAGES}/users/${username}.jpg`) => ({
  username,
  userimage,
});
const MIRA = reactor('mira');
const TOBIAS = reactor('tobias_writes', `${IMAGES}/users/tobias.jpg`);
const JUNO = reactor('junoreads', `${IMAGES}/users/juno.jpg`);
const ADA = reactor('ada.lantern', '');
const KOFI = reactor('kofi_k', `${IMAGES}/users/kofi.jpg`);
const LINNEA = reactor('linnea');

const AUTHORS: Record<string, { username: string; userimage: string }> = {
  'seed-user-1': MIRA,
  'seed-user-2': TOBIAS,
  'seed-user-3': JUNO,
  'seed-user-4': ADA,
  'seed-user-5': KOFI,
  'seed-user-6': LINNEA,
};

function post(userId: string, fields: SeedRecord): SeedRecord {
  return {
    userId,
    ...AUTHORS[userId],
    commentsCount: 0,
    relitsCount: 0,
    likesCount: 0,
    mentionedUsers: [],
    ...fields,
  };
}

export function socialPostsSeed() {
  // Ages from the time the seed is made, so the poll is open in every run.
  const NOW = Date.now();
  const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR).toISOString();
  const posts: SeedRecord[] = [
    post('seed-user-1', {
      _id: '64b000000000000000000201',
      orderId: 1012,
      createdAt: hoursAgo(2),
      text: 'First chapter is up!',
      title: 'Harbour Tales, chapter one',
      description: 'First chapter is up! The lighthouse keeper finds a letter in the fog. #harbourtales',
      image: `${IMAGES}/posts/harbour-tales-chapter-one.jpg`,
      commentsCount: 4,
      relitsCount: 2,
      reactions: {
        like: { 'seed-user-3': JUNO, 'seed-user-5': KOFI },
        happy: { 'seed-user-2': TOBIAS, 'seed-user-6': LINNEA, 'seed-user-4': ADA },
      },
    }),
    post('seed-user-3', {
      _id: '64b000000000000000000202',
      orderId: 1011,
      createdAt: hoursAgo(3),
      description: 'Filmed the dumpling stall at 2am. The steam looked like fog rolling in off the sea.',
      image: `${IMAGES}/posts/dumpling-stall.jpg,${IMAGES}/posts/night-steam.jpg`,
      // Likes from before reactions existed.
      likes: { 'seed-user-1': 'mira', 'seed-user-2': 'tobias_writes' },
      likesCount: 3,
      commentsCount: 1,
    }),
    post('seed-user-2', {
      _id: '64b000000000000000000203',
      orderId: 1010,
      createdAt: hoursAgo(5),
      description: 'Which ghost gets the next chapter?',
      poll: [
        { id: 0, text: 'The lantern ghost', votes: ['seed-user-4', 'seed-user-3'] },
        { id: 1, text: 'The drowned bell-ringer', votes: ['seed-user-5'] },
        { id: 2, text: 'The lodger in room nine', votes: [] },
      ],
      pollEndAt: new Date(NOW + 20 * HOUR).toISOString(),
      reactions: { angry: { 'seed-user-6': LINNEA }, dislike: {} },
    }),
    post('seed-user-1', {
      _id: '64b000000000000000000204',
      orderId: 1009,
      createdAt: hoursAgo(8),
      description: 'The Lighthouse Keeper is finished. Six lines, one storm.',
      storyId: '-QNstoryWritten01',
      storyType: 'written',
      storyTitle: 'The Lighthouse Keeper',
      image: `${IMAGES}/lighthouse.jpg`,
      strikes: 31,
      linesCount: 6,
      type: 'story',
      price: 0,
      // In the viewer's feed because a followed user relit it.
      action: { type: 'relit', userid: 'seed-user-3', username: 'junoreads' },
      relitsCount: 1,
    }),
    post('seed-user-3', {
      _id: '64b000000000000000000205',
      orderId: 1008,
      createdAt: hoursAgo(12),
      description: 'Ten minutes among the stalls after midnight. Headphones on.',
      storyId: '-QNstoryVideo0001',
      storyType: 'video',
      storyTitle: 'Night Market',
      storyLink: 'Watch the whole walk',
      image: `${IMAGES}/night-market.jpg`,
      vimeoVideoURL: 'https://video.quillnest.app/seed/night-market.mp4',
      videoDuration: 612,
      views: 1840,
      hasVideo: true,
      type: 'story',
      // In the viewer's feed because a followed user reacted to it.
      action: { type: 'like', userid: 'seed-user-1', username: 'mira' },
      reactions: { like: { 'seed-user-1': MIRA }, dislike: { 'seed-user-2': TOBIAS } },
    }),
    post('seed-user-6', {
      _id: '64b000000000000000000206',
      orderId: 1007,
      createdAt: hoursAgo(20),
      description: 'Snow again. Writing by the stove until the road opens.',
      image: `${IMAGES}/posts/winter-road.jpg`,
      suggested: true,
    }),
    post('seed-user-5', {
      _id: '64b000000000000000000207',
      createdAt: hoursAgo(0.5),
      // Not numbered by the service yet: no list shows it.
      description: 'Draft of a post that never got its number.',
    }),
    // The second page of the feed.
    post('seed-user-4', {
      _id: '64b000000000000000000209',
      orderId: 1006,
      createdAt: hoursAgo(26),
      description: 'Three drafts, no endings. Does anyone else write the last line first?',
      commentsCount: 2,
      reactions: { happy: { 'seed-user-1': MIRA } },
    }),
    post('seed-user-2', {
      _id: '64b000000000000000000210',
      orderId: 1005,
      createdAt: hoursAgo(30),
      description: 'The reading room at closing time, with the lamps still warm.',
      image: `${IMAGES}/posts/reading-room.jpg`,
      reactions: { like: { 'seed-user-6': LINNEA } },
    }),
    post('seed-user-6', {
      _id: '64b000000000000000000211',
      orderId: 1004,
      createdAt: hoursAgo(40),
      description: 'Found the old ferry timetable in a coat pocket. Chapter two starts here.',
      image: `${IMAGES}/posts/ferry-timetable.jpg`,
      relitsCount: 1,
    }),
    post('seed-user-4', {
      _id: '64b000000000000000000212',
      orderId: 1003,
      createdAt: hoursAgo(44),
      description: 'Four corners of the old quarter, one for each season of the book.',
      image: [
        'old-quarter-spring.jpg',
        'old-quarter-summer.jpg',
        'old-quarter-autumn.jpg',
        'old-quarter-winter.jpg',
      ]
        .map((name) => `${IMAGES}/posts/${name}`)
        .join(','),
    }),
    post('seed-user-6', {
      _id: '64b000000000000000000213',
      orderId: 1002,
      createdAt: hoursAgo(50),
      description: 'Last call: which cover for the winter collection?',
      // Ended a day after it was posted: a vote is refused with the final counts.
      poll: [
        { id: 0, text: 'The frozen harbour', votes: ['seed-user-1', 'seed-user-2'] },
        { id: 1, text: 'The lamplit window', votes: ['seed-user-3'] },
      ],
      pollEndAt: hoursAgo(26),
    }),
    post('seed-user-5', {
      _id: '64b000000000000000000208',
      orderId: 1013,
      createdAt: hoursAgo(1),
      description: 'Missed my stop reading @mira again.',
      mentionedUsers: [{ username: 'mira', userimage: MIRA.userimage, fbId: 'seed-user-1' }],
      reactions: { angry: { 'seed-user-1': MIRA, 'seed-user-3': JUNO }, dislike: { 'seed-user-2': TOBIAS } },
    }),
  ];
  return {
    socialPosts: Object.fromEntries(posts.map((record) => [record._id as string, record])) as Record<
      string,
      SeedRecord
    >,
    /** The tips given, by post and then by the tipping user. */
    socialPostTips: {
      '64b000000000000000000202': { 'seed-user-1': 10 },
    } as Record<string, Record<string, number>>,
    /** Who relit each post. */
    socialPostRelights: {
      '64b000000000000000000204': ['seed-user-3'],
    } as Record<string, string[]>,
    /** The next number a created post gets. */
    nextSocialPostOrder: { value: 1014 },
  };
}
