import type { SeedRecord } from './types';
import { serialId } from '../ids';

// Unpublished stories of the seed users: mira's written drafts (more than one page of them) and a
// video draft. They live among the stories, so the editor's routes find them; keys never start
// with "-QNdraft", which the backend gives the drafts it makes.

const IMAGES = 'https://images.quillnest.app/seed';
const MIRA = {
  hostID: 'seed-user-1',
  userId: 'seed-user-1',
  username: 'mira',
  userImage: `${IMAGES}/users/mira.jpg`,
};

/** The draft the line editor is tried on: two characters and a few lines. */
export const TRAIN_DRAFT = '-QNwrittenDraft01';
export const VIDEO_DRAFT = '-QNvideoDraft0001';

const WORKING_TITLES = [
  'The Night Train',
  'Paper Boats',
  'Letters to the Lighthouse',
  'A Map Without North',
  'The Clockmaker Sleeps',
  'Rain on Platform Two',
  'Under the Orchard',
  'The Last Ferry Home',
  'Salt in the Wound',
  'Small Hours',
  'The Borrowed Coat',
  'Kites over Marrow Hill',
  'What the Tide Kept',
  'Bells for Nobody',
  'The Quiet Floor',
  'Signal Fires',
];

function writtenDraft(title: string, i: number): SeedRecord {
  const n = serialId('', i + 1, 2);
  const key = `-QNwrittenDraft${n}`;
  return {
    ...MIRA,
    key,
    fbId: key,
    _id: `64f0000000000000000001${n}`,
    title,
    description: '',
    storyImage: `${IMAGES}/drafts/${key.slice(3).toLowerCase()}.jpg`,
    writers: { [MIRA.hostID]: 'Owner' },
    writersArray: [MIRA.hostID],
    creationType: 'solo',
    characters: i === 0 ? ['Ann', 'Ben'] : [],
    hasVideo: false,
    series: null,
    statusweb: 'draft',
    isDraft: true,
    price: 0,
    category: null,
    tags: [],
    // The list runs newest first, from the first of them.
    orderId: 3100 - i,
  };
}

const trainLines: [character: string | null, text: string][] = [
  [null, 'The last train out of the city had one lit carriage.'],
  ['Ann', 'Is this seat taken?'],
  ['Ben', 'Only by the rain.'],
];

function draftsSeed() {
  const written = WORKING_TITLES.map(writtenDraft);
  const video: SeedRecord = {
    ...MIRA,
    key: VIDEO_DRAFT,
    fbId: VIDEO_DRAFT,
    _id: '64f000000000000000000201',
    title: 'Harbour at Dawn',
    description: 'Fishing boats coming in, unedited.',
    storyImage: `${IMAGES}/drafts/harbour-dawn.jpg`,
    category: 'Travel',
    hasVideo: true,
    videoOnly: true,
    vimeoVideoURL: 'https://video.quillnest.app/seed/harbour-dawn.mp4',
    videoDuration: 184,
    statusweb: 'draft',
    isDraft: true,
    price: 0,
    orderId: 3200,
  };
  return {
    stories: Object.fromEntries([...written, video].map((record) => [String(record.key), record])),
    storyLines: {
      [TRAIN_DRAFT]: trainLines.map(([character, text], i) => ({
        _id: serialId('64f0000000000000000003', i + 1, 2),
        storyId: TRAIN_DRAFT,
        order: i + 1,
        text,
        character,
        author: { fbId: MIRA.hostID, userimage: MIRA.userImage },
      })),
    },
  };
}

/** The seed records with the drafts among their stories and lines. */
export function withDrafts<
  T extends { stories: Record<string, SeedRecord>; storyLines: Record<string, SeedRecord[]> },
>(records: T): T {
  const drafts = draftsSeed();
  return {
    ...records,
    stories: { ...records.stories, ...drafts.stories },
    storyLines: { ...records.storyLines, ...drafts.storyLines },
  };
}
