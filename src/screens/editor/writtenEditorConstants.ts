// The written editor's modes and limits, shared by all of its parts.

export const MODES = {
  editor: 'editor',
  details: 'details',
  preview: 'preview',
  characters: 'characters',
} as const;

export type EditorMode = (typeof MODES)[keyof typeof MODES];

// Lengths count UTF-16 code units, as the text input reports them.
export const LINE_LENGTH_LIMIT = 500;
export const CHARACTER_MAX_LENGTH = 50;
/** As many characters as there are character colours. */
export const TOTAL_CHARACTERS_LIMIT = 16;
/** Milliseconds between two typing announcements of one writer. */
export const TYPING_TIMEOUT = 4000;
