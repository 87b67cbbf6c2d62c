/*
 * Builds the story records in two forms, one for lists and one for the reader, along with the
 * likes and current readings that refer to them by key. seedStories() passes each story's own
 * fields through story(), which adds the host's details, defaults and a number from the shared
 * serial counter; storiesSeed() then indexes the results by key. storiesRealtimeSeed() stands
 * apart: it calls none of these and repeats the story keys by hand, so a renamed key must be
 * changed in both places.
 */
import type { SeedRecord } from './types';
import { noCountsYet } from './storyCounts';
import { serialId } from '../ids';
import { textOrFallback } from '../../src/services/records';

// Published stories of the seed users, written and video, with a series of episodes, a group story
// and paid ones. `orderId` grows with the publish date: a user's pages run newest first.

const IMAGES = 'https://images.quillnest.app/seed';

/**
 * The account a story is published under. story() copies each field to more than one place in the
 * record, such as id to hostID, userId and the writers.
 */
interface Host {
  id: string;
  username: string;
  userImage: string;
}

const MIRA: Host = { id: 'seed-user-1', username: 'mira', userImage: `${IMAGES}/users/mira.jpg` };
const TOBIAS: Host = {
  id: 'seed-user-2',
  username: 'tobias_writes',
  userImage: `${IMAGES}/users/tobias.jpg`,
};
const JUNO: Host = { id: 'seed-user-3', username: 'junoreads', userImage: `${IMAGES}/users/juno.jpg` };

/**
 * The series fixtures import this key, and the profile lists repeat it as a literal path. Its last
 * two characters also name the series image, 01.jpg.
 */
export const HARBOUR_TALES = '-QNseries00000001';

/**
 * Number of stories built so far in the current pass. It feeds _id, publishDate and orderId, so
 * these three move together.
 */
let serial = 0;

/**
 * Fills in a full record from the few fields that set a story apart. The cover address comes from
 * the key unless storyImage is given: '-QNstoryWritten05' loses its first three characters and
 * becomes storywritten05.jpg, then storywritten05.webp for the webp form. A cover that does not
 * end in .jpg keeps the same address in both.
 */
function story(host: Host, fields: SeedRecord & { key: string; title: string }): SeedRecord {
  serial += 1;
  // Two digits wide because it becomes the day in publishDate: a pass can number at most 31
  // stories before the March date stops being valid.
  const n = serialId('', serial, 2);
  // Only an explicit true makes a video; a vimeoVideoURL alone leaves the story written.
  const video = fields.hasVideo === true;
  // The service sends each cover under three names: the upload (`storyImage`), and the addresses
  // the cards and the reader read (`image`, and its webp form).
  const cover = textOrFallback(
    fields.storyImage,
    `${IMAGES}/stories/${fields.key.slice(3).toLowerCase()}.jpg`,
  );
  // The order of the spreads matters: fields comes last, so a draft's statusweb, a price or a
  // story's own counts replace the defaults. Replacement is per field, not merged, so a group
  // story has to give both writers and writersArray in full, owner included.
  return {
    fbId: fields.key,
    _id: `64b0000000000000000001${n}`,
    description: '',
    storyImage: cover,
    image: cover,
    webpImage: cover.replace(/\.jpg$/, '.webp'),
    hostID: host.id,
    userId: host.id,
    username: host.username,
    userName: host.username,
    userImage: host.userImage,
    writers: { [host.id]: 'Owner' },
    writersArray: [host.id],
    creationType: 'solo',
    hasVideo: video,
    videoOnly: video,
    series: null,
    statusweb: 'published',
    price: 0,
    category: 'Drama',
    ...noCountsYet(),
    publishDate: `2024-03-${n}T18:00:00.000Z`,
    orderId: 1000 + serial,
    ...fields,
  };
}

function seedStories(): SeedRecord[] {
  // Without this reset a second call would go on from 12, giving the same stories new ids, dates
  // and order numbers.
  serial = 0;
  // Position decides the number: the first entry gets orderId 1001 and 1 March, the eleventh 1011
  // and 11 March. Inserting a story in the middle renumbers all those after it, while appending
  // leaves the others as they are.
  return [
    story(MIRA, {
      key: '-QNstoryWritten01',
      _id: '64b000000000000000000101',
      title: 'The Lighthouse Keeper',
      description: 'A storm, a stubborn lantern and a keeper who will not wait for morning.',
      storyImage: `${IMAGES}/lighthouse.jpg`,
      webpImage: `${IMAGES}/lighthouse.webp`,
      series: HARBOUR_TALES,
      episode_number: 1,
      category: 'Mystery',
      tags: ['sea', 'storm'],
      linesCount: 6,
      characters: ['Edda', 'Pell'],
      strikes: 31,
      votes: 12,
      likesCount: 9,
      commentsCount: 2,
    }),
    story(JUNO, {
      key: '-QNstoryVideo0001',
      _id: '64b000000000000000000102',
      title: 'Night Market',
      description: 'Ten minutes among the stalls after midnight.',
      storyImage: `${IMAGES}/night-market.jpg`,
      category: 'Food',
      tags: ['street food', 'night'],
      vimeoVideoURL: 'https://video.quillnest.app/seed/night-market.mp4',
      videoDuration: 612,
      views: 1840,
      likesCount: 120,
      hasVideo: true,
    }),
    story(MIRA, {
      key: '-QNstoryWritten02',
      title: "The Ferryman's Daughter",
      description: 'She knows every current of the harbour, and one of them is lying.',
      series: HARBOUR_TALES,
      episode_number: '2',
      category: 'Mystery',
      linesCount: 5,
      characters: ['Nell', 'Bram'],
      strikes: 14,
      likesCount: 4,
    }),
    story(MIRA, {
      key: '-QNstoryWritten03',
      title: 'Salt and Signal',
      description: 'The third night at the harbour, still being written.',
      series: HARBOUR_TALES,
      episode_number: 3,
      isDraft: true,
      statusweb: 'draft',
    }),
    story(MIRA, {
      key: '-QNstoryWritten04',
      title: 'Harbour Lights: An Afterword',
      description: 'What became of the keeper, the ferry and the lantern.',
      series: HARBOUR_TALES,
      linesCount: 3,
      characters: ['Edda', 'Nell'],
      strikes: 3,
    }),
    story(MIRA, {
      key: '-QNstoryWritten05',
      title: 'Fog Over Pier Nine',
      description: 'Nobody has seen the end of the pier since Tuesday.',
      category: 'Thriller',
      linesCount: 4,
      characters: ['Ivo', 'Ada'],
      strikes: 8,
      likesCount: 2,
    }),
    story(MIRA, {
      key: '-QNstoryWritten06',
      title: 'Two Lanterns',
      description: 'A group story: two keepers, two towers, one ship between them.',
      writers: { [MIRA.id]: 'Owner', [TOBIAS.id]: 'Editor' },
      writersArray: [MIRA.id, TOBIAS.id],
      creationType: 'newGroup',
      category: 'Adventure',
      linesCount: 5,
      characters: ['Wren', 'Hale'],
      strikes: 5,
    }),
    story(TOBIAS, {
      key: '-QNstoryWritten07',
      title: 'The Attic Radio',
      description: 'It only plays at 3 a.m., and only stations that closed in 1962.',
      category: 'Horror',
      tags: ['ghosts'],
      linesCount: 4,
      characters: ['Mae', 'Announcer'],
      strikes: 22,
      likesCount: 17,
    }),
    story(TOBIAS, {
      key: '-QNstoryWritten08',
      title: 'Whispers in Room 4',
      description: 'The hotel swears the room is empty. The guest book disagrees.',
      category: 'Horror',
      price: 20,
      linesCount: 5,
      characters: ['Clara', 'Porter'],
      strikes: 40,
      likesCount: 25,
    }),
    story(JUNO, {
      key: '-QNstoryVideo0002',
      title: 'Dumpling Dawn',
      description: 'Folding four hundred dumplings before the first customer.',
      category: 'Food',
      vimeoVideoURL: 'https://video.quillnest.app/seed/dumpling-dawn.mp4',
      videoDuration: 420,
      views: 960,
      likesCount: 48,
      hasVideo: true,
    }),
    story(JUNO, {
      key: '-QNstoryVideo0003',
      title: 'Lanterns on the River',
      description: 'The festival night, filmed from a borrowed boat.',
      category: 'Travel',
      price: 15,
      vimeoVideoURL: 'https://video.quillnest.app/seed/river-lanterns.mp4',
      videoDuration: 845,
      views: 310,
      likesCount: 22,
      hasVideo: true,
    }),
  ];
}

/**
 * Each call builds new records. The reader's form is a shallow copy: setting a field on one form
 * does not reach the other, but arrays and maps such as tags and writers are shared between them.
 */
export function storiesSeed() {
  const stories = Object.fromEntries(seedStories().map((record) => [String(record.key), record]));
  return {
    stories: stories as Record<string, SeedRecord>,
    /** The reader's form of each story. */
    webStories: Object.fromEntries(
      Object.entries(stories).map(([key, record]) => [
        key,
        { ...record, storyId: key, storyTitle: record.title },
      ]),
    ) as Record<string, SeedRecord>,
    /** The story keys each user likes. */
    storyLikes: {
      'seed-user-2': ['-QNstoryWritten01'],
      'seed-user-3': ['-QNstoryWritten01', '-QNstoryWritten05'],
    } as Record<string, string[]>,
    /** The stories each user is reading now, by key. */
    readingStories: {
      'seed-user-2': { '-QNstoryWritten01': { type: 'written', status: 'published' } },
    } as Record<string, Record<string, SeedRecord>>,
  };
}

/**
 * Five lines, matching the linesCount of '-QNstoryWritten02'. A null character marks narration.
 */
const ferrymanLines: [character: string | null, text: string][] = [
  [null, 'The ferry left at six, as it had every morning for forty years.'],
  ['Nell', 'Father, the tide is wrong today.'],
  ['Bram', 'The tide is never wrong. Only the tables are.'],
  [null, 'Nell looked at the water and counted the seconds between the waves.'],
  ['Nell', 'Then someone has changed the tables.'],
];

/**
 * Four lines, matching the linesCount of '-QNstoryWritten05'.
 */
const fogLines: [character: string | null, text: string][] = [
  [null, 'The fog came in on Tuesday and did not leave.'],
  ['Ivo', 'I can hear the bell at the end of the pier.'],
  ['Ada', 'There is no bell at the end of the pier.'],
  [null, 'The bell rang again.'],
];

/** A story's lines as the database keeps them: a map from line key to line. */
function lineMap(storyKey: string, lines: [string | null, string][]) {
  // The key joins the story's last two characters and the line's position: the first line of
  // '-QNstoryWritten02' is '-QNline02001' with order 1. Line keys are therefore unique within a
  // story, but not between stories with the same ending. Narration leaves the character field out
  // instead of storing null.
  return Object.fromEntries(
    lines.map(([character, text], i) => [
      `-QNline${storyKey.slice(-2)}${serialId('', i + 1, 3)}`,
      { order: i + 1, text, ...(character === null ? {} : { character }) },
    ]),
  );
}

/**
 * Lines of published stories (older stories keep them under "storySections") and the creators'
 * reading counters. A creator without an analytics record has none to count on.
 */
export function storiesRealtimeSeed(): Record<string, unknown> {
  return {
    'web_storySections/-QNstoryWritten02': lineMap('-QNstoryWritten02', ferrymanLines),
    'storySections/-QNstoryWritten05': lineMap('-QNstoryWritten05', fogLines),
    'userAnalytics/seed-user-1': { storiesStarted: 48, storiesFinished: 31 },
    'userAnalytics/seed-user-3': { storiesStarted: 12 },
  };
}
