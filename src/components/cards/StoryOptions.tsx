// The three dots of a card: block the writer, report the writer or the story.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import { dialogPort } from '../../services/platform/dialog';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Actions, type ActionButton } from '../Actions';
import { Icon } from '../Icon';
import { askReportReason, reasonOf } from './reportPrompt';
import { selectIsVisitor, selectViewerId } from '../../state/selectors';
import { selectMutedUserList } from '../../state/reducers/userData';

export interface StoryOptionsProps {
  storyId?: string;
  type?: string;
  /** The writer. */
  hostID?: string;
}

/**
 * Draws the dots and the sheet they open. A press on an entry goes through the visitor check, then
 * to a confirmation or a reason prompt, and only the answer there dispatches anything. A missing
 * type counts as "story". An item without a writer keeps its options, even for a viewer without an
 * id, because the ownership test needs a defined hostID.
 */
export function StoryOptions({ storyId, type = 'story', hostID }: StoryOptionsProps) {
  const dispatch = useDispatch();
  const isVisitor = useSelector(selectIsVisitor);
  const viewerId = useSelector(selectViewerId);
  const mutedUsers = useSelector(selectMutedUserList);
  // All hooks stand above the early return for one's own items, since React needs the same hooks
  // in the same order on every draw.
  const [open, setOpen] = useState(false);

  // No options on one's own items.
  if (hostID !== undefined && hostID === viewerId) return null;

  // A visitor is asked to sign up, whichever entry was pressed.
  const member = (run: () => void) => () => {
    // The entries stay visible to a visitor; only the press is diverted, so neither dialog opens.
    if (isVisitor) NavigationService.navigate(screenNames.SignUp);
    else run();
  };
  // Shared by both prompts: the content prompt offers it next to its own button, so a reader who
  // picked the story can still report the writer instead.
  const reportUser = {
    text: 'Report User',
    onPress: (text: string) => dispatch(actionCreators.flagContent('user', hostID, reasonOf(text))),
  };
  // Built anew on each draw, so once the writer's id enters the muted list the block entry is gone
  // and the two report entries remain.
  const buttons: ActionButton[] = [
    ...(hostID !== undefined && mutedUsers.includes(hostID)
      ? []
      : [
          {
            label: 'Block User',
            color: Colors.warnRed,
            onPress: member(() =>
              dialogPort.get().alert('Block User', 'Are you sure you want to block user?', [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Block', onPress: () => dispatch(actionCreators.muteUser(hostID)) },
              ]),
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
            // Reports the story under the card's type, while reportUser always sends "user" with
            // the writer's id.
            onPress: (text) => dispatch(actionCreators.flagContent(type, storyId, reasonOf(text))),
          },
        ]),
      ),
    },
  ];

  return (
    <>
      <Pressable
        role="button"
        aria-label="Story options"
        hitSlop={15}
        pointerEvents="auto"
        onPress={() => setOpen(true)}
        style={styles.dots}
      >
        <Icon name="md-more" size={18} color={Colors.white} />
      </Pressable>
      <Actions open={open} buttons={buttons} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  // Its own width: in a row of pills it would otherwise shrink under its dots.
  dots: { width: 18, height: 18, flexShrink: 0, justifyContent: 'center', alignItems: 'center' },
});
