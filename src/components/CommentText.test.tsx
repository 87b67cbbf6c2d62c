/*
 * Checks how comment text is cut into plain and mention pieces, first by calling the splitter
 * directly, then through the drawn component. The table compares pieces as pairs of text and user
 * id, so a wrong cut, order or id fails. The drawn tests click either the plain text or the
 * mention and look at which of the two callbacks ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { CommentRecord } from '../types/models';
import { commentPieces, CommentText } from './CommentText';

const ana = { username: 'ana', userimage: '', fbId: 'fb-ana', _id: 'id-ana' };
const anabel = { username: 'anabel', userimage: '', fbId: 'fb-anabel', _id: 'id-anabel' };

describe('commentPieces', () => {
  it.each<[string, string, unknown, [string, string | null][]]>([
    ['no mentions: one plain piece', 'hello there', undefined, [['hello there', null]]],
    [
      'two mentions, each where written',
      '@ana and @anabel, hi',
      [ana, anabel],
      [
        ['@ana', 'id-ana'],
        [' and ', null],
        ['@ana', 'id-ana'],
        ['bel, hi', null],
      ],
    ],
    [
      'a longer name listed first keeps its piece whole',
      '@anabel and @ana',
      [anabel, ana],
      [
        ['@anabel', 'id-anabel'],
        [' and ', null],
        ['@ana', 'id-ana'],
      ],
    ],
    [
      'a short name that begins a longer written one is linked there too',
      'hi @ana, meet @anastasia',
      [ana],
      [
        ['hi ', null],
        ['@ana', 'id-ana'],
        [', meet ', null],
        ['@ana', 'id-ana'],
        ['stasia', null],
      ],
    ],
    [
      'an entry without _id is known by its fbId',
      '@bo!',
      [{ username: 'bo', fbId: 'fb-bo' }],
      [
        ['@bo', 'fb-bo'],
        ['!', null],
      ],
    ],
    ['a name not written and entries that are no users change nothing', 'plain', [ana, null, 'x', {}], [['plain', null]]],
    ['a mention is matched as written, letter case included', '@Ana', [ana], [['@Ana', null]]],
  ])('%s', (_name, text, mentions, expected) => {
    // A plain piece has no userId; null stands for that in the table.
    expect(commentPieces(text, mentions).map((piece) => [piece.text, piece.userId ?? null])).toEqual(expected);
  });
});

describe('CommentText', () => {
  const comment: CommentRecord = { _id: 'c1', text: 'hi @ana!', mentionedUsers: [ana] };
  const draw = (navigateToRepliesEnabled: boolean) => {
    const tappedOnUser = vi.fn();
    const onRepliesPress = vi.fn();
    render(
      <CommentText
        comment={comment}
        text={comment.text}
        navigateToRepliesEnabled={navigateToRepliesEnabled}
        tappedOnUser={tappedOnUser}
        onRepliesPress={onRepliesPress}
      />,
    );
    return { tappedOnUser, onRepliesPress };
  };

  it.each([
    [true, [[comment]]],
    [false, []],
  ])('opens the replies from the text only when allowed (%s)', (allowed, calls) => {
    const { onRepliesPress, tappedOnUser } = draw(allowed);
    // The mention is an element of its own, so the outer text reads "hi !" to the query and is
    // found by a partial match.
    fireEvent.click(screen.getByText('!', { exact: false }));
    expect(onRepliesPress.mock.calls).toEqual(calls);
    expect(tappedOnUser).not.toHaveBeenCalled();
  });

  it('sends a tap on a mention to the mention only', () => {
    const { onRepliesPress, tappedOnUser } = draw(true);
    // The mention sits inside the pressable that opens the replies, so one click must not set off
    // both.
    fireEvent.click(screen.getByText('@ana'));
    expect(tappedOnUser.mock.calls).toEqual([['id-ana']]);
    expect(onRepliesPress).not.toHaveBeenCalled();
  });
});
