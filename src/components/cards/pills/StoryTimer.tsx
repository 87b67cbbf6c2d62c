/*
 * Chooses between two duration pills for a story: a video passes its whole item on, a written
 * story its line count and key.
 */
import { memo } from 'react';
import { storyKeyOf, type PillStyle } from './pillParts';
import { TimerLines } from './TimerLines';
import { TimerVideo } from './TimerVideo';
import type { Story } from '../../../types/models';

export interface StoryTimerProps {
  item: Story;
  style?: PillStyle;
  useAlternativeStyle?: boolean;
}

/** A video's length or a written story's reading time; `hasVideo` alone decides. */
function StoryTimerView({ item, style, useAlternativeStyle }: StoryTimerProps) {
  if (item.hasVideo === true) {
    return <TimerVideo item={item} style={style} useAlternativeStyle={useAlternativeStyle} />;
  }
  return (
    <TimerLines
      numLines={item.linesCount}
      storyKey={storyKeyOf(item)}
      style={style}
      useAlternativeStyle={useAlternativeStyle}
    />
  );
}

/**
 * Props are compared shallowly, so an item changed in place does not redraw; pass a new object.
 */
export const StoryTimer = memo(StoryTimerView);
