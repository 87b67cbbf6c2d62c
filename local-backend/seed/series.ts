import type { SeedRecord } from './types';
import { HARBOUR_TALES } from './stories';
import { serialId } from '../ids';

// Series of the seed users: the service's records, and what the realtime database holds of them
// (the stories and drafts that name a series, and where a reader got to in one).

const IMAGES = 'https://images.quillnest.app/seed';

export const KEEPERS_OF_THE_LIGHT = '-QNseries00000002';
export const NIGHT_MARKET_DIARIES = '-QNseries00000003';

const MIRA = { hostID: 'seed-user-1', username: 'mira', userimage: `${IMAGES}/users/mira.jpg` };
const JUNO = { hostID: 'seed-user-3', username: 'junoreads', userimage: `${IMAGES}/users/juno.jpg` };

function series(
  key: string,
  n: number,
  fields: SeedRecord & { title: string; serieType: string; order: string[] },
): SeedRecord {
  return {
    id: key,
    key,
    fbId: key,
    _id: serialId('64f0000000000000000000', n, 2),
    description: '',
    image: `${IMAGES}/series/${key.slice(-2)}.jpg`,
    stories: Object.fromEntries(fields.order.map((story) => [story, true])),
    storyType: fields.serieType === 'video' ? 'video' : 'written',
    views: 0,
    strikes: 0,
    votes: 0,
    promoted: false,
    orderId: 2000 + n,
    ...fields,
  };
}

export function seriesSeed() {
  return {
    series: {
      [HARBOUR_TALES]: series(HARBOUR_TALES, 1, {
        ...MIRA,
        title: 'Harbour Tales',
        description: 'Nights at the harbour: a keeper, a ferry and the people the lights bring home.',
        serieType: 'written',
        order: ['-QNstoryWritten01', '-QNstoryWritten02', '-QNstoryWritten03', '-QNstoryWritten04'],
        strikes: 48,
        votes: 7,
      }),
      [KEEPERS_OF_THE_LIGHT]: series(KEEPERS_OF_THE_LIGHT, 2, {
        ...MIRA,
        title: 'Keepers of the Light',
        description: 'Being written: the keepers before Edda.',
        serieType: 'written',
        order: ['-QNstoryDraft0001', '-QNstoryDraft0002'],
      }),
      [NIGHT_MARKET_DIARIES]: series(NIGHT_MARKET_DIARIES, 3, {
        ...JUNO,
        title: 'Night Market Diaries',
        description: 'Short films from the stalls, one night at a time.',
        serieType: 'video',
        hasVideo: true,
        order: [],
        views: 2800,
      }),
    } as Record<string, SeedRecord>,
    /** Series made through the service in this run. */
    seriesMade: { count: 0 },
  };
}

const webStory = (title: string, series: string, statusweb: 'published' | 'draft', hostID = MIRA.hostID) => ({
  title,
  series,
  statusweb,
  hostID,
  storyImage: `${IMAGES}/stories/${title.toLowerCase().replace(/[^a-z]+/g, '-')}.jpg`,
});

/**
 * What the realtime database holds of a series' own fields, by path under "series/" + its id; the
 * profile lists keep fields of their own beside them.
 */
export function realtimeSeriesFields(series: SeedRecord): Record<string, unknown> {
  const fields = ['id', 'title', 'description', 'image', 'order', 'serieType', 'hostID', 'username'];
  return Object.fromEntries(
    fields
      .filter((field) => series[field] !== undefined)
      .map((field) => [`series/${String(series.id)}/${field}`, series[field]]),
  );
}

/**
 * The series records, the stories and drafts of the series as the series editor watches them, and
 * a reader's place.
 */
export function seriesRealtimeSeed(): Record<string, unknown> {
  return {
    ...Object.fromEntries(
      Object.values(seriesSeed().series).flatMap((record) => Object.entries(realtimeSeriesFields(record))),
    ),
    'web_stories/-QNstoryWritten01': webStory('The Lighthouse Keeper', HARBOUR_TALES, 'published'),
    'web_stories/-QNstoryWritten02': webStory("The Ferryman's Daughter", HARBOUR_TALES, 'published'),
    'web_stories/-QNstoryWritten03': webStory('Salt and Signal', HARBOUR_TALES, 'draft'),
    'web_stories/-QNstoryWritten04': webStory('Harbour Lights: An Afterword', HARBOUR_TALES, 'published'),
    'web_stories/-QNstoryDraft0001': webStory('Tide Tables', KEEPERS_OF_THE_LIGHT, 'draft'),
    'web_stories/-QNstoryDraft0002': webStory('The Lamp Room', KEEPERS_OF_THE_LIGHT, 'draft'),
    [`users/seed-user-2/lastSerieStoryRead/${HARBOUR_TALES}`]: '-QNstoryWritten02',
  };
}

/** The push a series badge arrives with: Harbour Tales won the recent-series badge. */
export const SERIES_BADGE_PUSH = {
  type: 'badge',
  series_key: HARBOUR_TALES,
  extras: {
    type: 'recent_series_winner',
    title: 'Harbour Tales',
    image: `${IMAGES}/series/01.jpg`,
    badgeImage: `${IMAGES}/badges/recent_series_winner.png`,
  },
};
