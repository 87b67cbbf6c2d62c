// A comment row of the thread screens: the shared comment row, with the thread's own switches.
import { memo } from 'react';
import { CommentView, type CommentViewProps } from '../../components/CommentView';

export interface ThreadRowProps extends CommentViewProps {
  /** The replies button shows its count but opens nothing. */
  disableReply?: boolean;
  /** No replies to open: a reply row. */
  hideReply?: boolean;
  /** No options for this row. */
  hideMoreBtn?: boolean;
}

const nothing = () => {};

function ThreadRowView({ disableReply, hideReply, hideMoreBtn, ...row }: ThreadRowProps) {
  return (
    <CommentView
      {...row}
      onRepliesPress={disableReply || hideReply ? nothing : row.onRepliesPress}
      onCommentActionPress={hideMoreBtn ? nothing : row.onCommentActionPress}
    />
  );
}

export const ThreadRow = memo(ThreadRowView);
