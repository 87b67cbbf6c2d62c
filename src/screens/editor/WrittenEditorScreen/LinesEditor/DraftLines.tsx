// The draft's lines as the lines editor lists them: every line is drawn, in blocks that keep their
// rows, so that a line added at the end draws its own row and compares the rows of one block only.
// A long press opens a line's menu, unless the writer may not change the story.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ActionButton } from '../../../../components/Actions';
import { ExtendedActionSheet } from '../../../../components/ExtendedActionSheet';
import type { ScreenNavigation } from '../../../../navigation/screenNavigation';
import type { StoryLine } from '../../../../types/models';
import { actionCreators } from '../../../../state/actions/actionCreators';
import type { DraftStory } from '../../../../state/reducers/writtenStoryDraft';
import { Colors } from '../../../../theme/Colors';
import { Line } from '../../../reader';

const BLOCK_SIZE = 25;

interface RowProps {
  line: StoryLine;
  story: DraftStory;
  readonly: boolean;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const DraftLineRow = memo(function DraftLineRow({ line, story, readonly, navigation }: RowProps) {
  const dispatch = useDispatch();
  const buttons = useMemo(
    (): ActionButton[] => [
      { label: 'Edit Line', onPress: () => navigation.navigate('EditLine', { line }) },
      { label: 'Insert Line Above', onPress: () => navigation.navigate('CreateLine', { order: line.order }) },
      {
        label: 'Delete Line',
        color: Colors.warnRed,
        onPress: () => dispatch(actionCreators.removeStoryLine({ line })),
      },
    ],
    [line, navigation, dispatch],
  );
  if (readonly) return <Line story={story} line={line} forceShowAuthor />;
  return (
    <ExtendedActionSheet
      buttons={buttons}
      renderComponent={({ onPress }) => (
        <Line story={story} line={line} forceShowAuthor onLongPress={onPress} />
      )}
    />
  );
});

interface BlockProps extends Omit<RowProps, 'line'> {
  lines: readonly StoryLine[];
  from: number;
  to: number;
}

function LinesBlockView({ lines, from, to, ...row }: BlockProps) {
  return (
    <View>
      {lines.slice(from, to).map((line, i) => (
        <DraftLineRow key={line._id ?? `line-${from + i}`} line={line} {...row} />
      ))}
    </View>
  );
}

// A new list of lines leaves a block alone while the lines in its range stay the same records.
function sameBlock(before: BlockProps, after: BlockProps): boolean {
  if (
    before.from !== after.from ||
    before.to !== after.to ||
    before.story !== after.story ||
    before.readonly !== after.readonly ||
    before.navigation !== after.navigation
  ) {
    return false;
  }
  for (let i = after.from; i < after.to; i += 1) if (before.lines[i] !== after.lines[i]) return false;
  return true;
}

const LinesBlock = memo(LinesBlockView, sameBlock);

export interface DraftLinesProps extends Omit<RowProps, 'line'> {
  lines: readonly StoryLine[];
}

function DraftLinesView({ lines, ...row }: DraftLinesProps) {
  const blocks = [];
  for (let from = 0; from < lines.length; from += BLOCK_SIZE) {
    blocks.push(
      <LinesBlock
        key={from}
        lines={lines}
        from={from}
        to={Math.min(from + BLOCK_SIZE, lines.length)}
        {...row}
      />,
    );
  }
  return <View testID="draft-lines">{blocks}</View>;
}

export const DraftLines = memo(DraftLinesView);
