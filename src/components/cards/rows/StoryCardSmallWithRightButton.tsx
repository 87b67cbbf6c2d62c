// The writer rows of "horizontal_two_small_lines" and "horizontal_single_small_line" sections,
// with the subscribe press that follows or unfollows the writer.
import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { screenNames } from '../../../navigation/screenNames';
import { nonEmptyText } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import type { CardViewProps } from '../cardProps';
import { StoryCardSmallWithRightButtonView } from './StoryCardSmallWithRightButtonView';
import { StoryCardViewBigger } from './StoryCardViewBigger';
import { keyFirst } from './writerRowParts';
import { selectUserId, selectUserName } from '../../../state/selectors';
import { selectMasterUsers } from '../../../state/reducers/masterUsers';

/**
 * Turns a missing name into null, so the press has a single value to test for a visitor.
 */
const selectViewerName = (state: RootState): string | null => nonEmptyText(selectUserName(state)) ?? null;

function StoryCardSmallWithRightButtonBase(props: CardViewProps) {
  const { item, navigation, section } = props;
  const dispatch = useDispatch();
  const username = useSelector(selectViewerName);
  const userId = useSelector(selectUserId);
  const masterUsers = useSelector(selectMasterUsers);
  // One id serves the master check, the own-row check and both follow actions, so they can't
  // disagree about who the writer is.
  const writerId = keyFirst(item);
  const isMaster = writerId !== undefined && masterUsers.includes(writerId);

  // The order of the checks matters: a row without an id or the viewer's own row does nothing,
  // then a visitor is sent to sign up, and only a named member reaches the follow actions.
  const followButtonTapped = useCallback(() => {
    // An item without an id has nobody to follow.
    if (writerId === undefined || writerId === userId) return;
    if (username === null) {
      navigation.navigate(screenNames.SignUp, { screen: 'follow' });
      return;
    }
    // Only a strict true unfollows; a missing status counts as not followed and leads to a follow.
    if (item.followStatus === true) {
      dispatch(actionCreators.unfollow({ userId: writerId }));
      return;
    }
    dispatch(
      actionCreators.follow({
        followingId: writerId,
        usernameFollower: username,
        usernameFollowing: nonEmptyText(item.username) ?? '',
      }),
    );
  }, [dispatch, item, navigation, userId, username, writerId]);

  // The computed values come after the spread, so they replace props of the same name.
  const rowProps = { ...props, userId, isMaster, followButtonTapped };
  // Any other style, and a card without a section, gets the compact row.
  return section?.style === 'horizontal_single_small_line' ? (
    <StoryCardViewBigger {...rowProps} />
  ) : (
    <StoryCardSmallWithRightButtonView {...rowProps} />
  );
}

export const StoryCardSmallWithRightButton = memo(StoryCardSmallWithRightButtonBase);
