import type { SeedRecord } from '../db';

// Lines of written stories. Stories created by the editor land in `stories` with the
// rest; their lines land here under the story's key.

const AUTHOR = { fbId: 'seed-user-1', userimage: 'https://images.quillnest.app/seed/users/mira.jpg' };

const LIGHTHOUSE = '-QNstoryWritten01';

const lighthouseLines: [character: string | null, text: string][] = [
  [null, 'The storm had been knocking on the lighthouse door since dusk.'],
  ['Edda', 'Did you hear that? Someone is rowing in this weather.'],
  ['Pell', 'Nobody rows in this weather, Edda. It is the shutters again.'],
  ['Edda', 'Shutters do not call your name.'],
  [null, 'A lantern swung below the rocks, small and stubborn against the black water.'],
  ['Pell', 'Get the rope. And the blanket. Quickly.'],
];

export function writtenStoriesSeed() {
  return {
    storyLines: {
      [LIGHTHOUSE]: lighthouseLines.map(([character, text], i) => ({
        _id: `64c0000000000000000001${String(i + 1).padStart(2, '0')}`,
        storyId: LIGHTHOUSE,
        order: i + 1,
        text,
        character,
        author: AUTHOR,
      })),
    } as Record<string, SeedRecord[]>,
    /** Numbers of the last story and line the backend made; keys and ids grow from them. */
    madeCount: { stories: 0, lines: 0 },
  };
}
