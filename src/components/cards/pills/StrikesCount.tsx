import { memo } from 'react';
import { useLiveCount } from '../../../hooks/useLiveCount';
import { formatHelpers } from '../../../services/formatHelpers';
import { strikesKey } from '../../../state/liveKeys';
import { Pill, type PillStyle } from './pillParts';
import { StrikeIcon } from './StrikeIcon';

export interface StrikesCountProps {
  storyKey?: string;
  strikes?: number;
  style?: PillStyle;
}

/** A story's strikes: the larger of the live count and the stored one; nothing at 0. */
function StrikesCountView({ storyKey, strikes, style }: StrikesCountProps) {
  // Without a key every such pill would join one "strikes_undefined" channel.
  const value = useLiveCount(storyKey ? strikesKey(storyKey) : null, strikes);
  if (value === 0) return null;
  return (
    <Pill
      testID="strikes-pill"
      style={style}
      icon={<StrikeIcon />}
      label={String(formatHelpers.number(value))}
    />
  );
}

export const StrikesCount = memo(StrikesCountView);
