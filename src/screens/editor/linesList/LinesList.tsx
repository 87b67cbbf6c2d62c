// The lines of the story in the older editor; a long press offers inserting above, editing and
// deleting that line.
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Actions, type ActionButton } from '../../../components/Actions';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Line } from './Line';
import type { StoryLine } from '../../../types/models';

/**
 * The story's hostID and the user's id are needed only to decide who may still act after time is
 * up; characters goes on to each row for its colour.
 */
export interface LinesListProps {
  lines: readonly StoryLine[];
  isGroupStory?: boolean;
  timeIsUp?: boolean;
  story: { characters?: unknown; hostID?: unknown };
  navigation: Pick<ScreenNavigation, 'navigate'>;
  user: { id?: unknown };
}

/**
 * All rows share one action sheet. A long press stores its line as the selection, which opens the
 * sheet and binds the buttons to that line; closing sets it back to null. In an expired group
 * story hosted by "a", user "b" gets disabled rows, which blocks the author tap as well as the
 * long press, while "a" keeps both. A solo story is never blocked.
 */
function LinesListView({
  lines,
  isGroupStory = false,
  timeIsUp = false,
  story,
  navigation,
  user,
}: LinesListProps) {
  const dispatch = useDispatch();
  const [selected, setSelected] = useState<StoryLine | null>(null);
  // A co-writer may no longer touch the lines once a group story's time is over; the host may.
  const disabled = timeIsUp && isGroupStory && user.id !== story.hostID;

  const buttons = useMemo((): ActionButton[] => {
    // The handlers below read the selected line, so there are no buttons until one is chosen.
    if (selected === null) return [];
    return [
      {
        label: 'Insert Line Above',
        // Pressing above the line with order 3 opens the new line's screen with order 3, the place
        // the selected line holds now.
        onPress: () => navigation.navigate('CreateLine', { order: selected.order }),
      },
      { label: 'Edit Line', onPress: () => navigation.navigate('EditLine', { line: selected }) },
      { label: 'Delete Line', onPress: () => dispatch(actionCreators.removeStoryLine({ line: selected })) },
      { label: 'Cancel', onPress: () => undefined },
    ];
  }, [selected, navigation, dispatch]);

  return (
    <View>
      {lines.map((line, index) => (
        <Line
          key={line._id ?? `at-${index}`}
          text={line.text}
          character={line.character}
          username={line.username}
          author={line.author}
          canShowAuthor={isGroupStory}
          disabled={disabled}
          characters={story.characters}
          onLongPress={() => setSelected(line)}
        />
      ))}
      <Actions
        open={selected !== null}
        title="What would you like to do?"
        buttons={buttons}
        onClose={() => setSelected(null)}
      />
    </View>
  );
}

/**
 * Props are compared by reference, so a changed story or lines array has to arrive as a new object
 * to be drawn.
 */
export const LinesList = memo(LinesListView);
