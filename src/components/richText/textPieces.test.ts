/*
 * Cuts sample texts with the search words that markedWords draws from the same text, so the
 * patterns and the cutting are checked together. The pieces are written as one string, with "|"
 * between them and brackets around marked ones.
 */
import { describe, expect, it } from 'vitest';
import { markedWords } from './patterns';
import { cutIntoPieces } from './textPieces';

const mira = { username: 'Mira', fbId: 'u-mira', userimage: '' };

// Marked pieces in brackets.
function cut(text: string, mentions: object[] = []): string {
  return cutIntoPieces(text, markedWords(text, mentions))
    .map((piece) => (piece.marked ? `[${piece.text}]` : piece.text))
    .join('|');
}

describe('cutting a user text into marked and unmarked pieces', () => {
  // Finding and marking differ: in "a#tag and #Tag" only the second is found as a hashtag, but its
  // word is then marked wherever it occurs, in any letter case. In "#one@Mira!" the marks 0 to 4
  // and 4 to 9 touch, so they join.
  it.each([
    ['plain words', 'just words here', [], 'just words here'],
    [
      'an address with a query, a blank and a hashtag',
      'read this https://www.example.org/a?b=1&c=two #news',
      [],
      'read this |[https://www.example.org/a?b=1&c=two]| |[#news]',
    ],
    ['a hashtag that an exclamation mark ends', '#Tag! now', [], '[#Tag]|! now'],
    ['a "#" after a letter', 'see a#Tag', [], 'see a#Tag'],
    ['a "#" after a letter, with the tag elsewhere', 'a#tag and #Tag', [], 'a|[#tag]| and |[#Tag]'],
    ['a mention in other letter case', 'hi @mira and @Mira', [mira], 'hi |[@mira]| and |[@Mira]'],
    ['touching marks joined', '#one@Mira!', [mira], '[#one@Mira]|!'],
    [
      'an address with a second "://" whole',
      'go https://x.com/r?to=https://y.org/p',
      [],
      'go |[https://x.com/r?to=https://y.org/p]',
    ],
    ['a scheme in capitals', 'HTTPS://Example.com/A', [], '[HTTPS://Example.com/A]'],
    [
      'a mention record without a name marks no bare "@"',
      'mail me @ home',
      [{ fbId: 'u1' }],
      'mail me @ home',
    ],
    ['an empty text', '', [], ''],
  ])('%s', (_case, text, mentions, pieces) => {
    expect(cut(text, mentions)).toBe(pieces);
  });
});
