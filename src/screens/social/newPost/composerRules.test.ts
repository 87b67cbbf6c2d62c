/*
 * Checks the pure composer rules through tables of cases. Each row of the first table changes one
 * or two fields of an input that may be posted, then checks the count and the blocking together.
 * The other tables cover the mention search after a text change and the removal of an address from
 * an image list.
 */
import type { PollChoice } from '../../../types/models';
import { getTextProgress, imageListWithout, isBlocked, postMentionSearch } from './composerRules';

const choice = (id: number, text: string): PollChoice => ({ id, text, votes: [] });
/**
 * Nothing here blocks, so a blocked row is blocked by its own change. The text counts 5, the count
 * expected wherever a row leaves it alone.
 */
const ready = { posting: false, picking: false, text: 'hello', image: null, poll: undefined };

describe('the composer count and what blocks "Post" and "Draft"', () => {
  // 'a\nb' is 3 code units plus 9 extra for the break, hence 12. A choice is compared with the
  // empty string untrimmed, so ' ' passes.
  it.each([
    ['a line break counts ten', { text: 'a\nb' }, 12, false],
    ['500 is the limit', { text: 'x'.repeat(500) }, 500, false],
    ['501 is over it', { text: 'x'.repeat(501) }, 501, true],
    ['an emoji counts its two code units', { text: '😀' }, 2, false],
    ['blanks count', { text: '   ' }, 3, false],
    ['a post being sent', { posting: true }, 5, true],
    ['pictures being picked', { picking: true }, 5, true],
    ['no text and no image', { text: '' }, 0, true],
    ['no text but an image', { text: '', image: 'https://img/a.jpg' }, 0, false],
    ['no text and an emptied image list', { text: '', image: '' }, 0, true],
    ['a poll with an empty choice', { poll: [choice(0, 'tea'), choice(1, '')] }, 5, true],
    ['a poll with a blank choice', { poll: [choice(0, 'tea'), choice(1, ' ')] }, 5, false],
    ['a poll of one choice', { poll: [choice(0, 'tea')] }, 5, true],
  ])('%s', (_name, change, count, blocked) => {
    const input = { ...ready, ...change };
    expect(getTextProgress(input.text)).toBe(count);
    expect(isBlocked(input)).toBe(blocked);
  });
});

describe('the mention check of a post', () => {
  // A blank in the query only turns the offer off; the query keeps it, as 'ju ' shows.
  it.each([
    ['two letters after "@"', 'hi @ju', 0, { show: true, query: 'ju' }],
    ['"@" alone', 'hi @', 0, { show: false, query: '' }],
    ['a blank after the letters', 'hi @ju ', 0, { show: false, query: 'ju ' }],
    ['an e-mail address', 'write to a@b.c', 0, { show: true, query: 'b.c' }],
    ['one user mentioned and no second "@"', 'hi @juno and', 1, { show: false, query: 'juno and' }],
    ['one user mentioned and a second "@"', 'hi @juno and @to', 1, { show: true, query: 'to' }],
    ['no "@" at all', 'hello', 0, null],
    ['only blanks', '   ', 0, null],
  ])('%s', (_name, text, picked, expected) => {
    expect(postMentionSearch(text, picked)).toEqual(expected);
  });
});

// Both copies of a.jpg go at once, and removing the last entry leaves an empty string, not null.
it.each([
  ['a.jpg,b.jpg,a.jpg', 'a.jpg', 'b.jpg'],
  ['a.jpg', 'a.jpg', ''],
  ['a.jpg,b.jpg', 'c.jpg', 'a.jpg,b.jpg'],
])('deleting from %s the image %s leaves "%s"', (list, address, left) => {
  expect(imageListWithout(list, address)).toBe(left);
});
