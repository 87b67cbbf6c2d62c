// The options menu of a comment: which entries a viewer gets, and what each asks and sends.
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import type { DialogButton } from '../services/platform/dialog';
import { dialogPort } from '../services/platform/dialog';
import { nonEmptyText } from '../services/records';
import type { CommentRecord } from '../types/models';

export type CommentMenuEntry = 'report' | 'delete' | 'banFromItem' | 'banApp';

export interface CommentViewer {
  userId: string | null;
  isAdmin: boolean;
  isModerator: boolean;
  /** The host of the commented item. */
  isHost: boolean;
}

/** The commented item as the menu needs it. */
export interface CommentedItem {
  _id?: string;
  fbId?: string;
  type?: string;
}

/**
 * Gives undefined when the comment has no creator, so callers must be ready for a comment without
 * an author.
 */
export const authorOf = (comment: CommentRecord): string | undefined => nonEmptyText(comment.created_by?._id);

/** The entries, in order, that the viewer gets for the comment. */
export function commentMenuEntries(viewer: CommentViewer, comment: CommentRecord): CommentMenuEntry[] {
  // A viewer without an id never counts as the author, whatever the comment holds.
  const author = authorOf(comment);
  const isAuthor = viewer.userId !== null && viewer.userId !== '' && author === viewer.userId;
  // Reporting is offered only to viewers who can't delete. A plain author gets just 'delete'; a
  // host gets 'delete' and 'banFromItem' on another's comment; an admin gets 'banApp' after those.
  if (!viewer.isAdmin && !isAuthor && !viewer.isModerator && !viewer.isHost) return ['report'];
  return [
    'delete',
    ...(isAuthor ? [] : (['banFromItem'] as const)),
    ...(viewer.isAdmin ? (['banApp'] as const) : []),
  ];
}

export const REPORT_THANKS = {
  title: 'Thanks!',
  message: 'Reporting inappropriate content helps protect our community 😊',
  button: 'Back to Quillnest',
};

/**
 * Don't await an entry's text or return it from an async function: with its `then` method it would
 * be taken for a promise, which would run `then` at once and never settle.
 */
interface EntryText {
  label: string;
  title: string;
  message: string;
  confirm: string;
  /** The request the confirmation sends. */
  action(comment: CommentRecord, item: CommentedItem): Action;
  /** Shown at once after the confirmation, before the request ends. */
  then?(): void;
}

/**
 * Anything but 'story', a missing type included, reads as 'Post'.
 */
const banTarget = (type?: string) => (type === 'story' ? 'Story' : 'Post');

/**
 * Entries are functions of the item because the ban's label and title name its type. The Record
 * type makes the compiler demand texts for any name added to CommentMenuEntry.
 */
export const COMMENT_MENU: Readonly<Record<CommentMenuEntry, (item: CommentedItem) => EntryText>> = {
  report: () => ({
    label: 'Report comment',
    title: 'Report Comment',
    message: 'Are you sure you want to report this comment?',
    confirm: 'Report',
    action: (comment, item) =>
      actionCreators.reportComment(comment._id, commentFbId(comment), item._id, item.fbId, item.type),
    then: () =>
      dialogPort
        .get()
        .alert(REPORT_THANKS.title, REPORT_THANKS.message, [{ text: REPORT_THANKS.button, style: 'cancel' }]),
  }),
  delete: () => ({
    label: 'Delete comment',
    title: 'Delete Comment',
    message: 'Are you sure you want to delete this comment forever?',
    confirm: 'Delete',
    action: (comment, item) =>
      actionCreators.deleteComment(comment._id, commentFbId(comment), item._id, item.fbId, item.type),
  }),
  banFromItem: (item) => ({
    label: `Ban User From ${banTarget(item.type)}`,
    title: `Ban User From ${banTarget(item.type)}`,
    message: 'Are you sure you want this user from commenting in this item?',
    confirm: 'Ban',
    // The item's ids come from the comment record here, not from the item passed in as for report
    // and delete; that item only shapes the label.
    action: (comment) =>
      actionCreators.banFromItem(
        authorOf(comment),
        nonEmptyText(comment.item_key),
        nonEmptyText(comment.item_fb_key),
      ),
  }),
  banApp: () => ({
    label: 'Ban User From the App',
    title: 'Ban User From App',
    message: 'Are you sure you want this user from commenting forever?',
    confirm: 'Ban',
    action: (comment) => actionCreators.banApp(authorOf(comment)),
  }),
};

function commentFbId(comment: CommentRecord): string | undefined {
  return nonEmptyText(comment.fbId);
}

/** Asks to confirm the entry; the confirmation dispatches its request. */
export function confirmCommentEntry(
  entry: CommentMenuEntry,
  comment: CommentRecord,
  item: CommentedItem,
  dispatch: (action: Action) => void,
): void {
  const text = COMMENT_MENU[entry](item);
  const buttons: DialogButton[] = [
    { text: 'Cancel', style: 'cancel' },
    {
      text: text.confirm,
      // Cancel has no handler, so nothing is dispatched unless this button is pressed. The request
      // goes out first, and the follow-up, which only 'report' has, doesn't wait for its result.
      onPress: () => {
        dispatch(text.action(comment, item));
        text.then?.();
      },
    },
  ];
  dialogPort.get().alert(text.title, text.message, buttons);
}
