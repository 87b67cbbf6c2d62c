// The options sheet of the thread's comment that the viewer opened it for.
import { memo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions, type ActionButton } from '../../components/Actions';
import {
  COMMENT_MENU,
  commentMenuEntries,
  confirmCommentEntry,
  type CommentedItem,
} from '../../components/commentMenu';
import type { RootState } from '../../state/reducers/rootReducer';
import type { CommentRecord } from '../../types/models';

export interface CommentOptionsProps {
  /**
   * Null keeps the sheet closed and without buttons.
   */
  comment: CommentRecord | null;
  item: CommentedItem;
  itemHostId: string | undefined;
  /** The comment is a reply. */
  reply?: boolean;
  onClose(): void;
}

function CommentOptionsView({ comment, item, itemHostId, onClose }: CommentOptionsProps) {
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.userId);
  const isAdmin = useSelector((state: RootState) => state.auth.isAdmin === true);
  // The moderators list may not be an array, and a visitor has no id to look up; both count as not
  // a moderator.
  const isModerator = useSelector(
    (state: RootState) =>
      Array.isArray(state.moderators) && userId !== null && state.moderators.includes(userId),
  );
  // An empty userId never makes a host, even where itemHostId is equally empty.
  const viewer = { userId, isAdmin, isModerator, isHost: Boolean(userId) && itemHostId === userId };
  const buttons: ActionButton[] =
    comment === null
      ? []
      : commentMenuEntries(viewer, comment).map((entry) => ({
          label: COMMENT_MENU[entry](item).label,
          // Hands over dispatch as well, so whatever the entry leads to happens in
          // confirmCommentEntry and not here.
          onPress: () => confirmCommentEntry(entry, comment, item, dispatch),
        }));
  return <Actions open={comment !== null} buttons={buttons} onClose={onClose} />;
}

/**
 * Skips redrawing while the props stay the same, which needs a stable onClose and item from the
 * parent; changes in the selected state still redraw it.
 */
export const CommentOptions = memo(CommentOptionsView);
