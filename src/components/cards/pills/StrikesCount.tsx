import { memo, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { formatHelpers } from '../../../services/formatHelpers';
import { actionCreators } from '../../../state/actions/actionCreators';
import { selectRealtimeValue } from '../../../state/reducers/realtimeData';
import type { RootState } from '../../../state/reducers/rootReducer';
import { countOf, Pill, type PillStyle } from './pillParts';
import { StrikeIcon } from './StrikeIcon';

export interface StrikesCountProps {
  storyKey?: string;
  strikes?: number;
  style?: PillStyle;
}

/** A story's strikes: the larger of the live count and the stored one; nothing at 0. */
function StrikesCountView({ storyKey, strikes, style }: StrikesCountProps) {
  const dispatch = useDispatch();
  // Only this story's counter: a new value of another key leaves the pill as it is.
  const live = useSelector((state: RootState) => selectRealtimeValue(state, `strikes_${storyKey}`));

  useEffect(() => {
    // Without a key every such pill would join one "strikes_undefined" channel.
    if (!storyKey) return;
    dispatch(actionCreators.updateStrikes(storyKey));
    return () => {
      dispatch(actionCreators.stopUpdatingStrikes(storyKey));
    };
  }, [dispatch, storyKey]);

  const value = Math.max(countOf(live), countOf(strikes));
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
