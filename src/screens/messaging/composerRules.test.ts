/*
 * Tests the composer's rules as plain functions, with no screen or store. The tables cover the
 * edges: a cut through an emoji, what may be sent or picked in a given state, how a failed message
 * joins newer text, and which picker errors stay silent.
 */
import { PICKER_CANCELLED, PickerError } from '../../services/platform/imagePicker';
import {
  canPick,
  canSend,
  cutToLimit,
  MESSAGE_LIMIT,
  PHOTO_ACCESS_TEXT,
  pickerFailureText,
  withReturned,
  type ComposerState,
} from './composerRules';

describe('the text limit', () => {
  // Lengths count 16-bit units, of which the emoji takes two. After 1023 letters its first half
  // would be unit 1024, so it goes and 1023 remain; after 1022 letters it ends exactly at 1024 and
  // stays.
  it.each<[string, string, number]>([
    ['1500 pasted keeps 1024', 'a'.repeat(1500), 1024],
    ['exactly 1024 stays whole', 'b'.repeat(1024), 1024],
    ['an emoji across the cut is left out whole', `${'c'.repeat(1023)}😀 more`, 1023],
    ['an emoji that ends at the cut stays', `${'d'.repeat(1022)}😀 more`, 1024],
  ])('%s', (_case, text, length) => {
    const cut = cutToLimit(text);
    expect(cut).toHaveLength(length);
    // The result has to be the beginning of the input: the cut takes from the end and changes
    // nothing before it.
    expect(text.startsWith(cut)).toBe(true);
    // No lone half of a character is left at the end.
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});

describe('what the composer allows', () => {
  // Nothing written and nothing going on; each row below changes just the fields it is about.
  const idle: ComposerState = {
    blocked: false,
    sendingMessage: false,
    uploadingImage: false,
    body: '',
    image: null,
  };
  // The two booleans are the expected canSend and canPick. They differ in both directions: blanks
  // cannot be sent but leave room for a picture, while a chosen picture can be sent but bars a
  // second pick.
  it.each<[string, Partial<ComposerState>, boolean, boolean]>([
    ['blanks and line breaks only', { body: ' \n\t ' }, false, true],
    ['a text', { body: ' hi ' }, true, true],
    ['exactly the limit', { body: 'x'.repeat(MESSAGE_LIMIT) }, true, true],
    ['an image alone', { image: 'file:///a.jpg' }, true, false],
    ['blocked', { body: 'hi', blocked: true }, false, false],
    ['while a send starts', { body: 'hi', sendingMessage: true }, false, false],
    ['while the picker is open', { body: 'hi', uploadingImage: true }, false, false],
  ])('%s', (_case, state, send, pick) => {
    expect(canSend({ ...idle, ...state })).toBe(send);
    expect(canPick({ ...idle, ...state })).toBe(pick);
  });
});

describe('a failed send given back', () => {
  // The composer before any typing, and the base for the rows that change one or two fields.
  const empty = { body: '', image: null, uploadingImage: false };
  const photo = 'file:///picked/lamp.jpg';

  // The row types come from withReturned itself, so a change of its parameters shows up here. A
  // null result means the message waits. In the limit row 3 returned units, the line break and
  // 1021 written ones make 1025, one too many, so the line break alone tips it over.
  it.each<[string, Parameters<typeof withReturned>[0], Parameters<typeof withReturned>[1], unknown]>([
    [
      'fills an empty composer',
      empty,
      { body: 'Hello', attachmentURL: photo },
      { body: 'Hello', image: photo },
    ],
    [
      'goes ahead of what is being written, keeping the chosen picture',
      { ...empty, body: 'and more', image: photo },
      { body: 'First', attachmentURL: null },
      { body: 'First\nand more', image: photo },
    ],
    [
      'replaces blanks',
      { ...empty, body: '  ' },
      { body: 'Hi', attachmentURL: null },
      { body: 'Hi', image: null },
    ],
    [
      'a picture alone keeps the text being written',
      { ...empty, body: 'caption' },
      { body: null, attachmentURL: photo },
      { body: 'caption', image: photo },
    ],
    [
      'waits when the texts together would pass the limit',
      { ...empty, body: 'x'.repeat(MESSAGE_LIMIT - 3) },
      { body: 'abc', attachmentURL: null },
      null,
    ],
    [
      'waits while another picture is chosen',
      { ...empty, image: 'file:///other.jpg' },
      { body: 'Hi', attachmentURL: photo },
      null,
    ],
    [
      'waits while the picker is open',
      { ...empty, uploadingImage: true },
      { body: null, attachmentURL: photo },
      null,
    ],
  ])('%s', (_case, composer, returned, expected) => {
    expect(withReturned(composer, returned)).toEqual(expected);
  });
});

describe('a picker failure', () => {
  // Null means that nothing is shown. A cancel is recognised either by the picker's code or by the
  // words "canceled upload" in the message. An empty message and an undefined error both fall back
  // to the photo access text.
  it.each<[string, unknown, string | null]>([
    ['the picker cancelled', new PickerError(PICKER_CANCELLED, 'User cancelled image selection'), null],
    ['a message with "canceled upload"', new Error('User canceled upload'), null],
    ['another failure of the picker', new PickerError('E_NO_LIBRARY_PERMISSION', 'No access'), 'No access'],
    ['an error without message', new Error(''), PHOTO_ACCESS_TEXT],
    ['nothing at all', undefined, PHOTO_ACCESS_TEXT],
  ])('%s', (_case, error, text) => {
    expect(pickerFailureText(error)).toBe(text);
  });
});
