// The options sheet of a post: delete (for its author or a moderator), block, and the reports.
import { useDispatch, useSelector } from 'react-redux';
import { Actions, type ActionButton } from '../../components/Actions';
import { askReportReason, reasonOf } from '../../components/cards/reportPrompt';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectIsVisitor, selectViewerId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import type { ScreenNavigation } from '../../navigation/screenNavigation';

export interface PostActionsProps {
  post: SocialPost | null;
  navigation?: ScreenNavigation;
  onDeletePress: () => void;
  onClose: () => void;
}

const NO_ONE: readonly string[] = [];
const selectMutedUsers = (state: RootState): readonly string[] =>
  Array.isArray(state.userData.mutedUsers) ? state.userData.mutedUsers : NO_ONE;
const selectCanModerate = (state: RootState): boolean =>
  state.auth.isAdmin === true ||
  (state.userId !== null && Array.isArray(state.moderators) && state.moderators.includes(state.userId));

export function PostActions({ post, onDeletePress, onClose }: PostActionsProps) {
  const dispatch = useDispatch();
  const viewerId = useSelector(selectViewerId);
  const isVisitor = useSelector(selectIsVisitor);
  const mutedUsers = useSelector(selectMutedUsers);
  const canModerate = useSelector(selectCanModerate);
  const authorId = post?.userId;
  const member = (run: () => void) => () => {
    if (isVisitor) NavigationService.navigate(screenNames.SignUp);
    else run();
  };
  const reportUser = {
    text: 'Report User',
    onPress: (text: string) => dispatch(actionCreators.flagContent('user', authorId, reasonOf(text))),
  };
  const blocked = authorId !== undefined && mutedUsers.includes(authorId);
  const buttons: ActionButton[] = [
    ...((authorId !== undefined && authorId === viewerId) || canModerate
      ? [
          {
            label: 'Delete post',
            color: Colors.warnRed,
            onPress: () =>
              dialogPort.get().alert('Delete Post', 'Are you sure you want to delete this post forever?', [
                { text: 'Cancel', style: 'cancel' },
                {
                  text: 'Delete',
                  style: 'destructive',
                  onPress: () => {
                    dispatch(actionCreators.deletePost(post?._id, viewerId ?? undefined));
                    onDeletePress();
                  },
                },
              ]),
          },
        ]
      : []),
    ...(authorId === viewerId
      ? []
      : [
          {
            label: blocked ? 'Unblock User' : 'Block User',
            color: Colors.warnRed,
            onPress: member(() =>
              dispatch(blocked ? actionCreators.unmuteUser(authorId) : actionCreators.muteUser(authorId)),
            ),
          },
        ]),
    { label: 'Report User', onPress: member(() => askReportReason([reportUser])) },
    {
      label: 'Report Content',
      onPress: member(() =>
        askReportReason([
          reportUser,
          {
            text: 'Report Content',
            onPress: (text) => dispatch(actionCreators.flagContent('socialPost', post?._id, reasonOf(text))),
          },
        ]),
      ),
    },
  ];
  return <Actions open={post !== null} buttons={buttons} onClose={onClose} />;
}
