// The lines shown so far. They are drawn in blocks that keep their rows, each in a view of its own:
// a reveal draws the new row and compares the rows of the last block only, and the page inserts it
// among a block's few rows, however long the story is.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { nonEmptyText } from '../../services/records';
import { Line } from './Line';
import type { Story, StoryLine } from '../../types/models';

const BLOCK_SIZE = 25;

type Characters = Pick<Story, 'characters'>;

const LineRow = memo(Line);

/** A line's identity in the list: its `key`, else its `_id`, else its place. */
function lineKey(line: StoryLine, index: number): string {
  return nonEmptyText(line.key) ?? nonEmptyText(line._id) ?? `line-${index}`;
}

const LinesBlock = memo(function LinesBlock({
  story,
  lines,
  from,
  to,
}: {
  story: Characters;
  lines: readonly StoryLine[];
  from: number;
  to: number;
}) {
  return (
    <View>
      {lines.slice(from, to).map((line, i) => (
        <LineRow key={lineKey(line, from + i)} story={story} line={line} canToggleAuthor />
      ))}
    </View>
  );
});

export interface RevealedLinesProps {
  /** Only its characters are read: keep it the same object while they do not change. */
  story: Characters;
  lines: readonly StoryLine[];
  count: number;
  style?: StyleProp<ViewStyle>;
}

export function RevealedLines({ story, lines, count, style }: RevealedLinesProps) {
  const shown = Math.min(Math.max(count, 0), lines.length);
  const blocks = [];
  for (let from = 0; from < shown; from += BLOCK_SIZE) {
    blocks.push(
      <LinesBlock
        key={from}
        story={story}
        lines={lines}
        from={from}
        to={Math.min(from + BLOCK_SIZE, shown)}
      />,
    );
  }
  return (
    <View testID="revealed-lines" style={style}>
      {blocks}
    </View>
  );
}
