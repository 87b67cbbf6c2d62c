// The reader's story menu: the owner edits the story, everybody else may report it.
import { memo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions, type ActionButton } from '../../components/Actions';
import { askReportReason, reasonOf } from '../../components/cards/reportPrompt';
import type { CardItem, CardNavigation } from '../../components/cards/types';
import { Icon } from '../../components/Icon';
import { screenNames } from '../../navigation/screenNames';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { selectIsVisitor, selectViewerId } from '../../state/selectors';

export interface MenuActionsProps {
  /** The story whose menu is open; none keeps the menu closed. */
  post?: CardItem | null;
  /**
   * Used for the two ways out of the menu: to the editor for the owner, to sign up for a visitor
   * who reports.
   */
  navigation: CardNavigation;
  onClose: () => void;
}

/**
 * Defined outside the menu so that the icons keep their identity between draws and are not mounted
 * anew.
 */
const EditIcon = () => <Icon name="md-create" size={20} color={Colors.white} />;
const ReportIcon = () => <Icon name="md-flag" size={20} color={Colors.warnRed} />;

function MenuActionsView({ post, navigation, onClose }: MenuActionsProps) {
  const dispatch = useDispatch();
  const isVisitor = useSelector(selectIsVisitor);
  const viewerId = useSelector(selectViewerId);

  let buttons: ActionButton[] = [];
  // The null check comes first because a visitor has no id: a story whose userId is null as well
  // would otherwise take the visitor for its owner.
  if (post && viewerId !== null && post.userId === viewerId) {
    buttons = [
      {
        label: 'Edit post',
        Icon: EditIcon,
        onPress: () => navigation.navigate(screenNames.EditWritten, { fromData: post }),
      },
    ];
  } else if (post) {
    // The report names the story by its _id, not by the key used elsewhere, and the typed text
    // goes through reasonOf first.
    const report = (text: string) => dispatch(actionCreators.flagContent('story', post._id, reasonOf(text)));
    buttons = [
      {
        label: 'Report Written',
        Icon: ReportIcon,
        color: Colors.warnRed,
        // A visitor goes to sign up before a reason is asked for, so no typed text is lost on the
        // way.
        onPress: () => {
          if (isVisitor) navigation.navigate(screenNames.SignUp);
          else askReportReason([{ text: 'Report', onPress: report }]);
        },
      },
    ];
  }
  // Without a story the menu is closed and its list of buttons is empty.
  return <Actions open={Boolean(post)} buttons={buttons} onClose={onClose} />;
}

/** Draws again only when its inputs change. */
export const MenuActions = memo(MenuActionsView);
