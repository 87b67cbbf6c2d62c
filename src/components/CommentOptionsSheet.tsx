// The options sheet of a comment or a reply: a plain viewer may report it; its author, the item's
// host, a moderator and an administrator may delete it and ban its author from the item; an
// administrator may also ban the author from the app. Each screen that lists comments shows its
// own variant of it, and every choice asks first.
import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { dialogPort, type DialogButton } from '../services/platform/dialog';
import { nonEmptyText } from '../services/records';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { selectUserId } from '../state/selectors';
import { Colors } from '../theme/Colors';
import type { CommentRecord } from '../types/models';
import { Actions, type ActionButton } from './Actions';
import { Icon, type IconName } from './Icon';
import { selectIsAdmin } from '../state/reducers/auth';
import { selectModerators } from '../state/reducers/moderators';

/** The screen the sheet is shown on. */
export type CommentSheetVariant = 'storyComments' | 'postDetails' | 'replies' | 'videoComments';

export type CommentOption = 'report' | 'delete' | 'banFromItem' | 'banApp';

interface VariantRules {
  /** Items carry their drawing and colour. */
  decorated: boolean;
  /** The ban from the item is offered on the viewer's own comment too. */
  banOwnComment: boolean;
  banTitle(itemType: string | undefined): string;
  banMessage: string;
  /** What the delete removes: a comment, or a reply of the replies screen. */
  removes: 'comment' | 'reply';
}

const banTarget = (itemType: string | undefined) => (itemType === 'story' ? 'Story' : 'Post');
const banFromItemLabel = (itemType: string | undefined) => `Ban User From ${banTarget(itemType)}`;
const IN_THIS_ITEM = 'Are you sure you want this user from commenting in this item?';

export const COMMENT_SHEET_VARIANTS = {
  storyComments: {
    decorated: false,
    banOwnComment: true,
    banTitle: () => 'Ban User From Story',
    banMessage: 'Are you sure you want this user from commenting in this story?',
    removes: 'comment',
  },
  postDetails: {
    decorated: true,
    banOwnComment: false,
    banTitle: banFromItemLabel,
    banMessage: IN_THIS_ITEM,
    removes: 'comment',
  },
  replies: {
    decorated: true,
    banOwnComment: false,
    banTitle: banFromItemLabel,
    banMessage: IN_THIS_ITEM,
    removes: 'reply',
  },
  videoComments: {
    decorated: false,
    banOwnComment: false,
    banTitle: banFromItemLabel,
    banMessage: IN_THIS_ITEM,
    removes: 'comment',
  },
} as const satisfies Record<CommentSheetVariant, VariantRules>;

export interface CommentViewer {
  userId: string | null;
  isAdmin: boolean;
  isModerator: boolean;
  /** The host of the commented item. */
  isHost: boolean;
}

export const authorOf = (comment: CommentRecord): string | undefined => nonEmptyText(comment.created_by?._id);

/** The items, in order, that the viewer gets for the comment on this screen. */
export function commentOptions(
  variant: CommentSheetVariant,
  viewer: CommentViewer,
  comment: CommentRecord,
): CommentOption[] {
  const isAuthor = viewer.userId !== null && viewer.userId !== '' && authorOf(comment) === viewer.userId;
  if (!viewer.isAdmin && !isAuthor && !viewer.isModerator && !viewer.isHost) return ['report'];
  const banFromItem = !isAuthor || COMMENT_SHEET_VARIANTS[variant].banOwnComment;
  return [
    'delete',
    ...(banFromItem ? (['banFromItem'] as const) : []),
    ...(viewer.isAdmin ? (['banApp'] as const) : []),
  ];
}

/** The commented item, as the screen names it in its requests. */
interface ItemKeys {
  itemMongoKey?: string | undefined;
  itemFbKey?: string | undefined;
  itemType?: string | undefined;
}

interface OptionText {
  label: string;
  title: string;
  message: string;
  confirm: string;
  /** The request the confirmation sends. */
  action(comment: CommentRecord, item: ItemKeys): Action;
  /** Shown at once after the confirmation, before the request ends. */
  then?(): void;
  drawing: IconName;
  colour: string;
}

export const REPORT_THANKS = {
  title: 'Thanks!',
  message: 'Reporting inappropriate content helps protect our community 😊',
  button: 'Back to Quillnest',
};

const fbIdOf = (comment: CommentRecord) => nonEmptyText(comment.fbId);

function optionText(option: CommentOption, variant: CommentSheetVariant, itemType?: string): OptionText {
  const rules: VariantRules = COMMENT_SHEET_VARIANTS[variant];
  switch (option) {
    case 'report':
      return {
        label: 'Report comment',
        title: 'Report Comment',
        message: 'Are you sure you want to report this comment?',
        confirm: 'Report',
        action: (comment, item) =>
          actionCreators.reportComment(
            comment._id,
            fbIdOf(comment),
            item.itemMongoKey,
            item.itemFbKey,
            item.itemType,
          ),
        then: () =>
          dialogPort
            .get()
            .alert(REPORT_THANKS.title, REPORT_THANKS.message, [
              { text: REPORT_THANKS.button, style: 'cancel' },
            ]),
        drawing: 'md-flag',
        colour: Colors.white,
      };
    case 'delete':
      return {
        label: 'Delete comment',
        title: 'Delete Comment',
        message: 'Are you sure you want to delete this comment forever?',
        confirm: 'Delete',
        action: (comment, item) =>
          rules.removes === 'reply'
            ? actionCreators.deleteReply(
                comment._id,
                fbIdOf(comment),
                nonEmptyText(comment.parentCommentId),
                nonEmptyText(comment.parentCommentFbId),
                item.itemFbKey,
                item.itemMongoKey,
                item.itemType,
              )
            : actionCreators.deleteComment(
                comment._id,
                fbIdOf(comment),
                item.itemMongoKey,
                item.itemFbKey,
                item.itemType,
              ),
        drawing: 'md-trash',
        colour: Colors.warnRed,
      };
    case 'banFromItem':
      return {
        label: banFromItemLabel(itemType),
        title: rules.banTitle(itemType),
        message: rules.banMessage,
        confirm: 'Ban',
        action: (comment) =>
          actionCreators.banFromItem(
            authorOf(comment),
            nonEmptyText(comment.item_key),
            nonEmptyText(comment.item_fb_key),
          ),
        drawing: 'md-remove-circle',
        colour: Colors.warnRed,
      };
    case 'banApp':
      return {
        label: 'Ban User From the App',
        title: 'Ban User From App',
        message: 'Are you sure you want this user from commenting forever?',
        confirm: 'Ban',
        action: (comment) => actionCreators.banApp(authorOf(comment)),
        drawing: 'md-remove-circle',
        colour: Colors.warnRed,
      };
  }
}

const drawings = new Map<string, ComponentType>();
function drawingOf(name: IconName, colour: string): ComponentType {
  const key = `${name}:${colour}`;
  let drawing = drawings.get(key);
  if (drawing === undefined) {
    drawing = function CommentOptionDrawing() {
      return <Icon name={name} size={22} color={colour} testID="option-drawing" />;
    };
    drawings.set(key, drawing);
  }
  return drawing;
}

/** The sheet's buttons; each asks to confirm, and the confirmation acts on the comment given here. */
export function commentOptionButtons(
  variant: CommentSheetVariant,
  viewer: CommentViewer,
  comment: CommentRecord,
  item: ItemKeys,
  dispatch: (action: Action) => void,
): ActionButton[] {
  const { decorated } = COMMENT_SHEET_VARIANTS[variant];
  return commentOptions(variant, viewer, comment).map((option) => {
    const text = optionText(option, variant, item.itemType);
    const confirm = () => {
      const buttons: DialogButton[] = [
        { text: 'Cancel', style: 'cancel' },
        {
          text: text.confirm,
          onPress: () => {
            dispatch(text.action(comment, item));
            text.then?.();
          },
        },
      ];
      dialogPort.get().alert(text.title, text.message, buttons);
    };
    return decorated
      ? {
          label: text.label,
          Icon: drawingOf(text.drawing, text.colour),
          color: text.colour,
          onPress: confirm,
        }
      : { label: text.label, onPress: confirm };
  });
}

export interface CommentOptionsSheetProps extends ItemKeys {
  variant: CommentSheetVariant;
  /** The comment the sheet is open for; the sheet is open exactly while one is given. */
  comment: CommentRecord | null;
  /** The commented item's host: the story's host, the post's owner, or the replies' host. */
  itemHostId?: string | undefined;
  onClose(): void;
}

export function CommentOptionsSheet({
  variant,
  comment,
  itemHostId,
  itemMongoKey,
  itemFbKey,
  itemType,
  onClose,
}: CommentOptionsSheetProps) {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const isAdmin = useSelector(selectIsAdmin);
  const moderators = useSelector(selectModerators);
  const known = userId !== null && userId !== '';
  const viewer: CommentViewer = {
    userId,
    isAdmin,
    isModerator: known && Array.isArray(moderators) && moderators.includes(userId),
    isHost: known && nonEmptyText(itemHostId) === userId,
  };
  const item: ItemKeys = { itemMongoKey, itemFbKey, itemType };
  const buttons = comment === null ? [] : commentOptionButtons(variant, viewer, comment, item, dispatch);
  return <Actions open={comment !== null} buttons={buttons} onClose={onClose} />;
}
