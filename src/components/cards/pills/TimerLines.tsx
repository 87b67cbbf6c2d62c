/*
 * Turns a line count into a reading-time pill. The count comes from the item or, failing that,
 * from the story details in the store.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import { formatHelpers } from '../../../services/formatHelpers';
import type { RootState } from '../../../state/reducers/rootReducer';
import { ImageAssets } from '../../../theme/ImageAssets';
import { countOf, Pill, PillIcon, type PillStyle } from './pillParts';
import { selectDataPathValue } from '../../../state/reducers/dataPath';

export interface TimerLinesProps {
  numLines?: number;
  storyKey?: string;
  style?: PillStyle;
  useAlternativeStyle?: boolean;
}

/** The reading time of a written story, three seconds a line; nothing without lines. */
function TimerLinesView({ numLines, storyKey, style, useAlternativeStyle = false }: TimerLinesProps) {
  // Runs even when numLines is enough, since a hook cannot be conditional. Selecting the one value
  // limits redraws to changes of it.
  const known = useSelector((state: RootState) =>
    selectDataPathValue(state, `storyDetails/${storyKey}/linesCount`),
  );
  // The card's own count wins unless it comes to 0: with 0 given and 40 stored, 40 is used.
  const count = countOf(numLines) !== 0 ? countOf(numLines) : countOf(known);
  if (count <= 0) return null;
  const icon = useAlternativeStyle ? ImageAssets.timeIconGrey : ImageAssets.timeIcon;
  return (
    <Pill
      testID="reading-time-pill"
      style={style}
      icon={<PillIcon testID={useAlternativeStyle ? 'clock-icon-grey' : 'clock-icon'} source={icon} />}
      label={formatHelpers.time(count)}
    />
  );
}

export const TimerLines = memo(TimerLinesView);
