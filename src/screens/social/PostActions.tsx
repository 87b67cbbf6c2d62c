// The options sheet of a post: delete (for its author or a moderator), block, and the reports.
import { useDispatch, useSelector } from 'react-redux';
import { Actions, type ActionButton } from '../../components/Actions';
import { Icon, type IconName } from '../../components/Icon';
import { askReportReason, reasonOf } from '../../components/cards/reportPrompt';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import { selectCanModerate, selectIsVisitor, selectViewerId } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { selectMutedUserList } from '../../state/reducers/userData';

export interface PostActionsProps {
  /**
   * Null keeps the sheet closed.
   */
  post: SocialPost | null;
  /** The navigation of the screen that shows the card: a block pops it back to its first screen. */
  navigation?: Pick<ScreenNavigation, 'navigate'> & Partial<Pick<ScreenNavigation, 'popToTop'>>;
  /**
   * Called after the delete is confirmed and dispatched, not when the entry is pressed.
   */
  onDeletePress: () => void;
  onClose: () => void;
}

/**
 * Builds a component bound to one icon. The three below are made once, at module level: made
 * during a render they would be new component types each time, and React would remount them.
 */
const icon = (name: IconName) =>
  function PostActionIcon() {
    return <Icon name={name} size={22} color={name === 'md-flag' ? Colors.white : Colors.warnRed} />;
  };
const DeleteIcon = icon('md-trash');
const BlockIcon = icon('md-remove-circle');
const ReportIcon = icon('md-flag');

export function PostActions({ post, navigation, onDeletePress, onClose }: PostActionsProps) {
  const dispatch = useDispatch();
  const viewerId = useSelector(selectViewerId);
  const isVisitor = useSelector(selectIsVisitor);
  const mutedUsers = useSelector(selectMutedUserList);
  const canModerate = useSelector(selectCanModerate);
  const authorId = post?.userId;
  const postId = post?._id;
  // A post without an author id is nobody's own, whatever the viewer id holds.
  const ownPost = authorId !== undefined && authorId === viewerId;
  const blocked = authorId !== undefined && mutedUsers.includes(authorId);
  // Wraps a press handler so that a visitor lands on the sign-up screen instead. The card's own
  // navigation is preferred, and the global service steps in when none was passed.
  const member = (run: () => void) => () => {
    if (!isVisitor) run();
    else if (navigation) navigation.navigate(screenNames.SignUp);
    else NavigationService.navigate(screenNames.SignUp);
  };
  // Both reports share this path: the guard, then the prompt for a reason, then the action.
  // Nothing is dispatched until the prompt's button hands over its text.
  const report = (button: string, contentType: string, contentId: string | undefined) =>
    member(() =>
      askReportReason([
        {
          text: button,
          onPress: (text: string) =>
            dispatch(actionCreators.flagContent(contentType, contentId, reasonOf(text))),
        },
      ]),
    );

  const buttons: ActionButton[] = [];
  // An author gets only this entry. A moderator looking at someone else's post gets it above block
  // and the two reports, four entries in all.
  if (ownPost || canModerate)
    buttons.push({
      label: 'Delete post',
      Icon: DeleteIcon,
      color: Colors.warnRed,
      onPress: () =>
        dialogPort.get().alert('Delete Post', 'Are you sure you want to delete this post forever?', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            // The action goes out first and the card is told afterwards, so it can show that the
            // delete is under way. A null viewer id is passed on as undefined.
            onPress: () => {
              dispatch(actionCreators.deletePost(postId, viewerId ?? undefined));
              onDeletePress();
            },
          },
        ]),
    });
  // With a null post this part is built as well, with undefined ids, but the sheet then stays
  // closed.
  if (!ownPost) {
    buttons.push(
      blocked
        ? {
            label: 'Unblock User',
            Icon: BlockIcon,
            color: Colors.warnRed,
            // Unblocking is dispatched at once, without the question that blocking asks.
            onPress: () => dispatch(actionCreators.unmuteUser(authorId)),
          }
        : {
            label: 'Block User',
            Icon: BlockIcon,
            color: Colors.warnRed,
            onPress: member(() =>
              dialogPort.get().alert('Block User', 'Are you sure you want to block user?', [
                { text: 'Cancel', style: 'cancel' },
                {
                  text: 'Block',
                  // The screen pops back before the author is muted. Without a popToTop the
                  // optional call does nothing, and only the mute follows.
                  onPress: () => {
                    navigation?.popToTop?.();
                    dispatch(actionCreators.muteUser(authorId));
                  },
                },
              ]),
            ),
          },
      { label: 'Report User', Icon: ReportIcon, onPress: report('Report User', 'user', authorId) },
      { label: 'Report Content', Icon: ReportIcon, onPress: report('Report', 'socialPost', postId) },
    );
  }
  return <Actions open={post !== null} buttons={buttons} onClose={onClose} />;
}
