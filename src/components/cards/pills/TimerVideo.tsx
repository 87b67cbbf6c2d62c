/*
 * Turns a video's stored duration into a pill with a clock and a formatted time.
 */
import { formatHelpers } from '../../../services/formatHelpers';
import { ImageAssets } from '../../../theme/ImageAssets';
import { countOf, Pill, PillIcon, type PillStyle } from './pillParts';
import type { Story } from '../../../types/models';

/**
 * Asks for the duration alone, so a caller needs no complete story.
 */
export interface TimerVideoProps {
  item: Pick<Story, 'videoDuration'>;
  style?: PillStyle;
  useAlternativeStyle?: boolean;
}

/** A video's length; nothing without one. */
export function TimerVideo({ item, style, useAlternativeStyle = false }: TimerVideoProps) {
  const seconds = countOf(item.videoDuration);
  // Zero or less draws nothing, so a video of unknown length shows no empty pill.
  if (seconds <= 0) return null;
  const icon = useAlternativeStyle ? ImageAssets.timeIconGrey : ImageAssets.timeIcon;
  return (
    <Pill
      testID="video-length-pill"
      centred
      style={style}
      icon={<PillIcon testID={useAlternativeStyle ? 'clock-icon-grey' : 'clock-icon'} source={icon} />}
      label={formatHelpers.secondsToTimeFormat(seconds)}
    />
  );
}
