/*
 * Pins the limits of the username, bio and link checks, and the comparison that decides whether
 * edited links need saving. The checks return null for accepted input and a message otherwise, so
 * the tables pair inputs with the exact text or with a yes or no. All the functions are called
 * directly, without a store or a screen.
 */
import { describe, expect, it } from 'vitest';
import {
  bioError,
  INCORRECT_LINK_TEXT,
  linkError,
  linksChanged,
  usernameError,
  type SocialKey,
} from './editRules';

describe('the editor rules', () => {
  // Lengths count after trimming: the second entry has 10 characters with its spaces but 4
  // without. The entries of 25 and 26 characters stand on either side of the upper limit.
  it.each([
    ['abcd', 'The username must have at least 5 characters.'],
    ['   abcd   ', 'The username must have at least 5 characters.'],
    ['a'.repeat(26), 'The user can’t have more than 25 characters.'],
    ['harbour 🇳🇴', 'The username can’t contain emojis.'],
    ['a'.repeat(25), null],
    ['mira_rivers', null],
  ])('username %j: %s', (username, error) => {
    expect(usernameError(username)).toBe(error);
  });

  // The padded text is 162 characters long and still passes, because 160 remain after trimming.
  // The title shows the index (%#) instead of the long text.
  it.each([
    ['x'.repeat(160), null],
    [` ${'x'.repeat(160)} `, null],
    ['x'.repeat(161), 'The bio can’t have more than 160 characters.'],
  ])('bio of %#: %s', (bio, error) => {
    expect(bioError(bio)).toBe(error);
  });

  // A link needs at least one page character after the path, so a bare slash or '/?wren' fails.
  // The end is left open, which lets '?x=1' through, and 'wwwx' passes because the dot after www
  // matches any character.
  it.each<[SocialKey, string, boolean]>([
    ['instagram', '', true],
    ['instagram', 'instagram.com/', false],
    ['instagram', 'instagram.com/wren', true],
    ['instagram', 'https://www.instagram.com/wren', true],
    ['instagram', 'http://wwwxinstagram.com/wren?x=1', true],
    ['instagram', 'Instagram.com/wren', false],
    ['instagram', 'instagramxcom/wren', false],
    ['instagram', 'instagram.com/?wren', false],
    ['twitter', 'twitter.com/wren', true],
    ['linkedin', 'linkedin.com/wren', false],
    ['linkedin', 'linkedin.com/in/wren', true],
    ['youtube', 'youtube.com/user/wren', true],
    ['youtube', 'ftp://youtube.com/user/wren', false],
  ])('%s link %j accepted: %s', (key, text, accepted) => {
    expect(linkError(key, text)).toBe(accepted ? null : INCORRECT_LINK_TEXT);
  });

  // Three of the four keys are empty, which lets the cases below show that an empty text equals a
  // missing key.
  const four = { instagram: 'instagram.com/wren', twitter: '', linkedin: '', youtube: '' };
  // An edit object without keys counts as unchanged before the record is even looked at. Otherwise
  // a record that is not an object counts as changed.
  it.each<[string, Record<string, string>, unknown, boolean]>([
    ['nothing edited', {}, undefined, false],
    ['the record has no links', four, undefined, true],
    ['the record has fewer keys in another order', four, { instagram: 'instagram.com/wren' }, false],
    ['one text differs', { ...four, twitter: 'twitter.com/wren' }, { instagram: 'instagram.com/wren' }, true],
    ['a key of the record was emptied', { instagram: '' }, { instagram: 'instagram.com/wren' }, true],
  ])('links changed when %s: %s', (_name, edited, held, changed) => {
    expect(linksChanged(edited, held)).toBe(changed);
  });
});
