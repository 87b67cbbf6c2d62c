// The writing bar at the foot of a thread screen.
import { forwardRef, useContext, useImperativeHandle } from 'react';
import { NavigationService } from '../../navigation/NavigationService';
import { ScreenNavigationContext } from '../../navigation/screenNavigation';
import type { FollowableUser } from '../../state/reducers/sliceHelpers';
import type { CommentRecord } from '../../types/models';
import { NewComment } from '../video';
import type { ThreadItem } from './threadRules';

export interface ThreadInputProps {
  uniqueId: string;
  item: ThreadItem;
  replyMode?: boolean;
  parentComment?: CommentRecord;
  placeholder?: string;
  onMentionModeChange?(on: boolean): void;
  onCommentAddedPressed?(): void;
  refetch?(): void;
}

export interface ThreadInputHandle {
  mentionUser(user: FollowableUser): void;
}

export const ThreadInput = forwardRef<ThreadInputHandle, ThreadInputProps>(function ThreadInput(
  { item, refetch },
  ref,
) {
  const navigation = useContext(ScreenNavigationContext) ?? NavigationService;
  useImperativeHandle(ref, () => ({ mentionUser: () => {} }), []);
  return <NewComment story={item} navigation={navigation} {...(refetch ? { onCommentSent: refetch } : {})} />;
});
