import { memo } from 'react';
import { useLiveCount } from '../../../hooks/useLiveCount';
import { formatHelpers } from '../../../services/formatHelpers';
import { viewsKey } from '../../../state/liveKeys';
import viewIconFile from '../../../assets/img/ico_view.png';
import { ImageAssets } from '../../../theme/ImageAssets';
import { localImage } from '../../../theme/localImage';
import { Pill, PillIcon, storyKeyOf, type PillStyle } from './pillParts';
import type { Story } from '../../../types/models';

// The plain eye; `ImageAssets.IcoView` is the grey one of alternative-styled cards.
const viewIcon = localImage(viewIconFile, 20, 20);

export interface ViewCountsProps {
  item: Pick<Story, 'key' | 'fbId'>;
  viewCounts?: number;
  style?: PillStyle;
  useAlternativeStyle?: boolean;
}

/** A video's views: the larger of the live count and the stored one; nothing at 0. */
function ViewCountsView({ item, viewCounts, style, useAlternativeStyle = false }: ViewCountsProps) {
  const storyKey = storyKeyOf(item);
  // By the key, not the record: a card gets a new copy of its story with every feed update. A
  // record without a key has no counter of its own to join.
  const value = useLiveCount(storyKey === undefined ? null : viewsKey({ key: storyKey }), viewCounts);
  if (value === 0) return null;
  const icon = useAlternativeStyle ? ImageAssets.IcoView : viewIcon;
  return (
    <Pill
      testID="views-pill"
      centred
      style={style}
      icon={<PillIcon testID={useAlternativeStyle ? 'views-icon-grey' : 'views-icon'} source={icon} />}
      label={String(formatHelpers.number(value))}
    />
  );
}

export const ViewCounts = memo(ViewCountsView);
