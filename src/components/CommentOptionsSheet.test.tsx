/*
 * Checks which options a viewer gets for a comment on each screen variant, how they are drawn, and
 * what choosing one asks and dispatches. The tests render the sheet through one helper, over a
 * store that records actions and a small host component that closes the sheet like a real screen.
 * They then read the button labels, or click one and follow the dialog recorded by the dialog port
 * to its confirm or cancel button. Expected items come from a table of viewers crossed with the
 * variants. The recorded dialogs are shared state: the cancel tests need that list to be empty
 * when they start.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../state/actions/actionTypes';
import { initialRootState } from '../state/reducers/rootReducer';
import { ports } from '../test/ports';
import { pressDialog } from '../test/press';
import { recordingStore } from '../test/recordingStore';
import { Colors } from '../theme/Colors';
import type { CommentRecord } from '../types/models';
import { CommentOptionsSheet, type CommentSheetVariant } from './CommentOptionsSheet';

/**
 * Its item keys equal the ones open() passes as props. A ban takes its ids from the comment while
 * report and delete take theirs from the props, so the expected actions name the same item either
 * way.
 */
const comment: CommentRecord = {
  _id: 'c1',
  fbId: 'fb-c1',
  item_key: 'item-1',
  item_fb_key: 'story-key-1',
  text: 'hello',
  created_by: { _id: 'u-author', username: 'author' },
};
/**
 * Carries parent ids that differ from its own, so a delete that mixed up reply and parent would
 * fail the comparison.
 */
const reply: CommentRecord = { ...comment, _id: 'r1', fbId: 'fb-r1', parentCommentId: 'c9', parentCommentFbId: 'fb-c9' };

interface Viewer {
  userId: string | null;
  username: string | null;
  admin?: boolean;
  moderator?: boolean;
}

/**
 * Renders the sheet already open for the shown comment and returns the recording store, whose
 * actions the tests compare. Without options it is a post with the plain comment.
 */
function open(
  variant: CommentSheetVariant,
  viewer: Viewer,
  { itemType = 'post', shown = comment }: { itemType?: string; shown?: CommentRecord } = {},
) {
  const state = initialRootState();
  // Spreads the initial auth state so that only the admin flag is replaced. A moderator is a
  // viewer whose id is in the moderators list, so such a viewer needs a userId.
  const recorded = recordingStore({
    userId: viewer.userId,
    username: viewer.username,
    auth: { ...state.auth, isAdmin: viewer.admin === true },
    moderators: viewer.moderator ? [viewer.userId!] : [],
  });
  function Screen() {
    // Kept in state so that onClose really takes the comment away. With a fixed prop the sheet
    // would stay open after a click, and the check that it closes could not pass.
    const [showActionsForComment, setShown] = useState<CommentRecord | null>(shown);
    return (
      <CommentOptionsSheet
        variant={variant}
        comment={showActionsForComment}
        itemHostId="u-host"
        itemMongoKey="item-1"
        itemFbKey="story-key-1"
        itemType={itemType}
        onClose={() => setShown(null)}
      />
    );
  }
  render(
    <Provider store={recorded.store}>
      <Screen />
    </Provider>,
  );
  return recorded;
}

// A button's label, without the glyph of its drawing.
const labels = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByRole('button')
    .map((button) => {
      // The glyph is part of the button's textContent, so it is cut out. On the undecorated
      // variants there is no drawing, and replacing an empty string with an empty string changes
      // nothing.
      const drawing = within(button).queryByTestId('option-drawing')?.textContent ?? '';
      return button.textContent.replace(drawing, '');
    });

const plain: Viewer = { userId: 'u-reader', username: 'reader' };
/**
 * Has an id but no username, and is expected to get the same single item as a plain viewer.
 */
const visitor: Viewer = { userId: 'anon-1', username: null };
const author: Viewer = { userId: 'u-author', username: 'author' };
const host: Viewer = { userId: 'u-host', username: 'host' };
/**
 * Keeps the plain viewer's id, so the extra items come from the role alone and not from being
 * author or host. The administrator below is built the same way.
 */
const moderator: Viewer = { ...plain, moderator: true };
const admin: Viewer = { ...plain, admin: true };
const adminAuthor: Viewer = { ...author, admin: true };

const REPORT = ['Report comment'];
const DELETE = 'Delete comment';
const BAN_APP = 'Ban User From the App';

// The story screens show story items, the post screens posts.
const TYPES: Record<CommentSheetVariant, string> = {
  storyComments: 'story',
  postDetails: 'post',
  replies: 'post',
  videoComments: 'story',
};
/**
 * The button label follows the item type and not the screen; the table pairs each variant with one
 * type, so the variant is enough here.
 */
const banOf = (variant: CommentSheetVariant) =>
  TYPES[variant] === 'story' ? 'Ban User From Story' : 'Ban User From Post';

/**
 * Each row computes its list from the variant because authorship matters per screen: an author
 * keeps the item ban on storyComments and loses it on the other three. Being an administrator adds
 * the app ban but does not bring the item ban back.
 */
const rows: [string, Viewer, (variant: CommentSheetVariant) => string[]][] = [
  ['a plain viewer', plain, () => REPORT],
  ['a visitor', visitor, () => REPORT],
  ['the author', author, (v) => (v === 'storyComments' ? [DELETE, banOf(v)] : [DELETE])],
  ['the item host', host, (v) => [DELETE, banOf(v)]],
  ['a moderator', moderator, (v) => [DELETE, banOf(v)]],
  ['an administrator', admin, (v) => [DELETE, banOf(v), BAN_APP]],
  [
    'an administrator who wrote it',
    adminAuthor,
    (v) => (v === 'storyComments' ? [DELETE, banOf(v), BAN_APP] : [DELETE, BAN_APP]),
  ],
];
const variants: CommentSheetVariant[] = ['storyComments', 'postDetails', 'replies', 'videoComments'];

describe('the items of the comment options sheet', () => {
  // Seven viewers on four variants make 28 cases. The order of the items is compared too, not just
  // their presence.
  it.each(rows.flatMap(([name, viewer, items]) => variants.map((v) => [name, v, viewer, items(v)] as const)))(
    '%s on %s',
    (_name, variant, viewer, expected) => {
      open(variant, viewer, { itemType: TYPES[variant] });
      expect(labels()).toEqual(expected);
    },
  );

  // The viewer is host and author at once. Authorship decides: the host's usual item ban is gone
  // on postDetails and replies and stays on storyComments.
  it.each<[CommentSheetVariant, string, string[]]>([
    ['storyComments', 'story', [DELETE, 'Ban User From Story']],
    ['postDetails', 'post', [DELETE]],
    ['replies', 'post', [DELETE]],
  ])('gives the host who wrote it on %s the items of that screen', (variant, itemType, expected) => {
    open(variant, host, { itemType, shown: { ...comment, created_by: { _id: 'u-host' } } });
    expect(labels()).toEqual(expected);
  });

  it.each<[CommentSheetVariant, boolean, string[]]>([
    ['postDetails', true, [Colors.warnRed, Colors.warnRed, Colors.warnRed]],
    ['replies', true, [Colors.warnRed, Colors.warnRed, Colors.warnRed]],
    ['storyComments', false, [Colors.white, Colors.white, Colors.white]],
    ['videoComments', false, [Colors.white, Colors.white, Colors.white]],
  ])('draws and colours the items on %s as that screen does', (variant, drawn, colours) => {
    // No item type is given, so it is a post on the story variants too. That is why the ban label
    // looked up below is 'Ban User From Post' in all four cases.
    open(variant, admin);
    const sheet = screen.getByTestId('action-sheet');
    expect(within(sheet).queryAllByTestId('option-drawing')).toHaveLength(drawn ? 3 : 0);
    const shade = (label: string) => within(sheet).getByText(label).style.color;
    // The DOM may hand a colour back in another notation than it was given, such as rgb() for a
    // hex value. Sending the expected colour through a probe element puts both sides in the same
    // form.
    const colour = (hex: string) => {
      const probe = document.createElement('i');
      probe.style.color = hex;
      return probe.style.color;
    };
    expect([DELETE, 'Ban User From Post', BAN_APP].map(shade)).toEqual(colours.map(colour));
  });

  it('draws Report comment in white with its drawing on the post screens', () => {
    open('postDetails', plain);
    const sheet = screen.getByTestId('action-sheet');
    expect(within(sheet).getAllByTestId('option-drawing')).toHaveLength(1);
    expect(within(sheet).getByText('Report comment').style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('the confirmations of the comment options sheet', () => {
  const ITEM_MESSAGE = 'Are you sure you want this user from commenting in this item?';
  // Columns: case name, variant, viewer, item type, comment shown, button label, dialog title,
  // dialog message, expected action. Label and title are separate because they can differ: on
  // storyComments the type 'stories' is not exactly 'story', so the label says Post, while the
  // title of that screen is fixed to Story.
  it.each<[string, CommentSheetVariant, Viewer, string, CommentRecord, string, string, string, object]>([
    [
      'report',
      'postDetails',
      plain,
      'post',
      comment,
      'Report comment',
      'Report Comment',
      'Are you sure you want to report this comment?',
      { type: t.REPORT_COMMENT, _id: 'c1', fbId: 'fb-c1', itemMongoKey: 'item-1', itemFbKey: 'story-key-1', itemType: 'post' },
    ],
    [
      'delete of a comment',
      'storyComments',
      admin,
      'story',
      comment,
      DELETE,
      'Delete Comment',
      'Are you sure you want to delete this comment forever?',
      { type: t.DELETE_COMMENT, _id: 'c1', fbId: 'fb-c1', itemMongoKey: 'item-1', itemFbKey: 'story-key-1', itemType: 'story' },
    ],
    [
      'delete of a reply',
      'replies',
      admin,
      'post',
      reply,
      DELETE,
      'Delete Comment',
      'Are you sure you want to delete this comment forever?',
      {
        type: t.DELETE_REPLY,
        _id: 'r1',
        fbId: 'fb-r1',
        parentCommentId: 'c9',
        parentCommentFbId: 'fb-c9',
        itemFbId: 'story-key-1',
        itemMongoId: 'item-1',
        itemType: 'post',
      },
    ],
    [
      'ban from a post',
      'postDetails',
      admin,
      'post',
      comment,
      'Ban User From Post',
      'Ban User From Post',
      ITEM_MESSAGE,
      { type: t.BAN_FROM_ITEM, userId: 'u-author', itemId: 'item-1', oldId: 'story-key-1' },
    ],
    [
      'ban from a story on the replies screen',
      'replies',
      admin,
      'story',
      reply,
      'Ban User From Story',
      'Ban User From Story',
      ITEM_MESSAGE,
      { type: t.BAN_FROM_ITEM, userId: 'u-author', itemId: 'item-1', oldId: 'story-key-1' },
    ],
    [
      'ban on the story screen, of a type holding "stor" that is not "story"',
      'storyComments',
      admin,
      'stories',
      comment,
      'Ban User From Post',
      'Ban User From Story',
      'Are you sure you want this user from commenting in this story?',
      { type: t.BAN_FROM_ITEM, userId: 'u-author', itemId: 'item-1', oldId: 'story-key-1' },
    ],
    [
      'ban from the app',
      'videoComments',
      admin,
      'story',
      comment,
      BAN_APP,
      'Ban User From App',
      'Are you sure you want this user from commenting forever?',
      { type: t.BAN_APP, userId: 'u-author' },
    ],
  ])('%s', (_name, variant, viewer, itemType, shown, label, title, message, action) => {
    const recorded = open(variant, viewer, { itemType, shown });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The sheet closes at once; the confirmation still holds the comment.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The newest dialog is the one this click opened. Its buttons come in a fixed order, Cancel at
    // 0 and the confirming one at 1.
    const asked = ports.dialogs().shown.at(-1)!;
    const confirm = asked.buttons[1]!.text;
    expect([asked.title, asked.message, asked.buttons.map((b) => [b.text, b.style])]).toEqual([
      title,
      message,
      [
        ['Cancel', 'cancel'],
        [confirm, undefined],
      ],
    ]);
    expect(confirm).toBe(label === 'Report comment' ? 'Report' : label === DELETE ? 'Delete' : 'Ban');
    // Choosing an item must send nothing by itself; the action appears only after the confirm
    // button is pressed, and then exactly once.
    expect(recorded.actions).toEqual([]);
    pressDialog(asked, confirm);
    expect(recorded.actions).toEqual([action]);
  });

  // The thanks follow the dispatch in the same press handler, so the test looks for them straight
  // after the press, with nothing awaited.
  it('thanks the reporter right after Report, before any answer', () => {
    open('storyComments', plain, { itemType: 'story' });
    fireEvent.click(screen.getByRole('button', { name: 'Report comment' }));
    pressDialog('Report Comment', 'Report');
    const thanks = ports.dialogs().shown.at(-1)!;
    expect([thanks.title, thanks.message, thanks.buttons]).toEqual([
      'Thanks!',
      'Reporting inappropriate content helps protect our community 😊',
      [{ text: 'Back to Quillnest', style: 'cancel' }],
    ]);
  });

  it.each([
    ['Report comment', plain, 'Report Comment'],
    [DELETE, admin, 'Delete Comment'],
    ['Ban User From Post', admin, 'Ban User From Post'],
    [BAN_APP, admin, 'Ban User From App'],
  ])('dispatches nothing when %s is cancelled', (label, viewer, title) => {
    const recorded = open('postDetails', viewer);
    fireEvent.click(screen.getByRole('button', { name: label }));
    pressDialog(title, 'Cancel');
    expect(recorded.actions).toEqual([]);
    // A single title proves that cancelling a report does not bring up the thanks dialog either.
    expect(ports.dialogs().shown.map((dialog) => dialog.title)).toEqual([title]);
  });
});
