/*
 * Chooses between two count pills for a story and hands the chosen one the number stored on the
 * item.
 */
import { storyKeyOf, type PillStyle } from './pillParts';
import { StrikesCount } from './StrikesCount';
import { ViewCounts } from './ViewCounts';
import type { Story } from '../../../types/models';

export interface StoryMetricsProps {
  item: Story;
  style?: PillStyle;
  useAlternativeStyle?: boolean;
}

/** Views for a video story, strikes for a written one; `hasVideo` alone decides. */
export function StoryMetrics({ item, style, useAlternativeStyle }: StoryMetricsProps) {
  // Only a literal true counts as video, so a missing flag leads to strikes.
  if (item.hasVideo === true) {
    return (
      <ViewCounts
        item={item}
        viewCounts={item.views}
        style={style}
        useAlternativeStyle={useAlternativeStyle}
      />
    );
  }
  // The alternative style reaches the views pill only; strikes take no such switch.
  return <StrikesCount storyKey={storyKeyOf(item)} strikes={item.strikes} style={style} />;
}
