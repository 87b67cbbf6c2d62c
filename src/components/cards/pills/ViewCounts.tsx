import { memo, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { formatHelpers } from '../../../services/formatHelpers';
import { actionCreators } from '../../../state/actions/actionCreators';
import { selectRealtimeValue } from '../../../state/reducers/realtimeData';
import type { RootState } from '../../../state/reducers/rootReducer';
import viewIconFile from '../../../assets/img/ico_view.png';
import { ImageAssets } from '../../../theme/ImageAssets';
import { localImage } from '../../../theme/localImage';
import { countOf, Pill, PillIcon, storyKeyOf, type PillStyle } from './pillParts';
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
  const dispatch = useDispatch();
  const storyKey = storyKeyOf(item);
  const live = useSelector((state: RootState) => selectRealtimeValue(state, `views_${storyKey}`));

  // By the key, not the record: a card gets a new copy of its story with every feed update.
  useEffect(() => {
    // A record without a key has no counter of its own to join.
    if (storyKey === undefined) return;
    const viewed = { key: storyKey };
    dispatch(actionCreators.updateViewsCount(viewed));
    return () => {
      dispatch(actionCreators.stopUpdatingViewsCount(viewed));
    };
  }, [dispatch, storyKey]);

  const value = Math.max(countOf(live), countOf(viewCounts));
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
