/*
 * Turns short scripts of speaker and text into the records that a request for a story's lines
 * gets. writtenStoriesSeed hands each script to lines with its story's key, a serial number and an
 * author, and files the result under that same key. The line records are built anew on each call,
 * while the scripts and the author objects are shared by all calls.
 */
import type { SeedRecord } from './types';
import { serialId } from '../ids';

// Lines of written stories, as the lines requests give them, under the story's key: the seed
// stories that readers open, and lines of stories created by the editor.

const IMAGES = 'https://images.quillnest.app/seed/users';
/**
 * Every line of an author's stories points to this one object, so a change made through one line
 * would show in the others.
 */
const MIRA = { fbId: 'seed-user-1', userimage: `${IMAGES}/mira.jpg` };
const TOBIAS = { fbId: 'seed-user-2', userimage: `${IMAGES}/tobias.jpg` };

/**
 * A null character marks narration and a name marks speech. Array order is reading order, as lines
 * numbers the entries by position.
 */
type Script = [character: string | null, text: string][];

/**
 * For a story in the written home feed, the number of entries must equal the story's linesCount,
 * so a line added or removed here needs that count changed too.
 */
const lighthouse: Script = [
  [null, 'The storm had been knocking on the lighthouse door since dusk.'],
  ['Edda', 'Did you hear that? Someone is rowing in this weather.'],
  ['Pell', 'Nobody rows in this weather, Edda. It is the shutters again.'],
  ['Edda', 'Shutters do not call your name.'],
  [null, 'A lantern swung below the rocks, small and stubborn against the black water.'],
  ['Pell', 'Get the rope. And the blanket. Quickly.'],
];

const ferryman: Script = [
  [null, 'The ferry left at six, as it had every morning for forty years.'],
  ['Nell', 'Father, the tide is wrong today.'],
  ['Bram', 'The tide is never wrong. Only the tables are.'],
  [null, 'Nell looked at the water and counted the seconds between the waves.'],
  ['Nell', 'Then someone has changed the tables.'],
];

/**
 * Edda comes from the lighthouse script and Nell from the ferryman one, so a renamed character has
 * to be renamed here as well.
 */
const afterword: Script = [
  [null, 'Years later the lighthouse runs on its own, and nobody rows out in storms.'],
  ['Edda', 'I still leave the lantern in the window. Old habit.'],
  ['Nell', 'The ferry stops at the rocks now. Father never knew why, and never asked.'],
];

const fog: Script = [
  [null, 'The fog came in on Tuesday and did not leave.'],
  ['Ivo', 'I can hear the bell at the end of the pier.'],
  ['Ada', 'There is no bell at the end of the pier.'],
  [null, 'The bell rang again.'],
];

const twoLanterns: Script = [
  [null, 'Two towers stood on either side of the strait, and their keepers had not spoken in years.'],
  ['Wren', 'There is a ship out there without a light.'],
  ['Hale', 'I see her. She is heading for your rocks, not mine.'],
  ['Wren', 'Then light your lantern and I will light mine. She can steer between them.'],
  [null, 'Two lanterns burned across the water, and the ship passed through the middle.'],
];

const atticRadio: Script = [
  [null, 'The radio in the attic had no plug, and it was playing anyway.'],
  ['Mae', 'Hello? Who is there?'],
  ['Announcer', 'This is station WKRL, signing off for the last time. Good night, nineteen sixty-two.'],
  [null, 'The dial glowed until the clock downstairs struck four.'],
];

const roomFour: Script = [
  [null, 'The night porter handed over the key to room 4 and would not meet her eyes.'],
  ['Clara', 'The guest book says someone checked in here last night.'],
  ['Porter', 'Nobody has slept in room 4 since nineteen sixty-two, miss.'],
  [null, 'Behind the door somebody turned the pages of a book, slowly.'],
  ['Clara', 'Then who is reading in there?'],
];

/**
 * The serial must differ from story to story: it is the only part of a line's id that tells two
 * stories' lines apart.
 */
function lines(storyKey: string, serial: number, author: SeedRecord, script: Script): SeedRecord[] {
  // Serial and position take two digits each, so the second line of story 7 gets an id ending in
  // 0702 and an order of 2. Two digits leave room for 99 lines a story.
  return script.map(([character, text], i) => ({
    _id: `64c00000000000000000${serialId('', serial, 2)}${serialId('', i + 1, 2)}`,
    storyId: storyKey,
    order: i + 1,
    text,
    character,
    author,
  }));
}

/**
 * Each key is written twice, as the entry's name and as the storyId inside its lines, and the two
 * must agree. The serial repeats the number that ends the key.
 */
export function writtenStoriesSeed() {
  return {
    storyLines: {
      '-QNstoryWritten01': lines('-QNstoryWritten01', 1, MIRA, lighthouse),
      '-QNstoryWritten02': lines('-QNstoryWritten02', 2, MIRA, ferryman),
      '-QNstoryWritten04': lines('-QNstoryWritten04', 4, MIRA, afterword),
      '-QNstoryWritten05': lines('-QNstoryWritten05', 5, MIRA, fog),
      '-QNstoryWritten06': lines('-QNstoryWritten06', 6, MIRA, twoLanterns),
      '-QNstoryWritten07': lines('-QNstoryWritten07', 7, TOBIAS, atticRadio),
      '-QNstoryWritten08': lines('-QNstoryWritten08', 8, TOBIAS, roomFour),
    } as Record<string, SeedRecord[]>,
    /** Numbers of the last story and line the backend made; keys and ids grow from them. */
    madeCount: { stories: 0, lines: 0 },
  };
}
