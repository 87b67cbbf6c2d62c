// The strike count on the reader's cover: the larger of the live and the stored count.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { countOf, storyKeyOf } from '../../components/cards/pills/pillParts';
import { StrikeIcon } from '../../components/cards/pills/StrikeIcon';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import { actionCreators } from '../../state/actions/actionCreators';
import { selectRealtimeValue } from '../../state/reducers/realtimeData';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';

export interface StrikesCountProps {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  story: { key?: string; fbId?: string; strikes?: unknown };
}

export function StrikesCount({ style, labelStyle, story }: StrikesCountProps) {
  const dispatch = useDispatch();
  // The key it was first shown with is the one it observes until it goes.
  const [storyKey] = useState(() => storyKeyOf(story));
  const live = useSelector((state: RootState) => selectRealtimeValue(state, `strikes_${storyKey}`));

  useEffect(() => {
    if (!storyKey) return undefined;
    dispatch(actionCreators.updateStrikes(storyKey));
    return () => {
      dispatch(actionCreators.stopUpdatingStrikes(storyKey));
    };
  }, [dispatch, storyKey]);

  const strikes = Math.max(countOf(live), countOf(story.strikes));
  if (strikes <= 0) return null;
  return (
    <View style={[styles.row, style]}>
      <StrikeIcon />
      <Typography style={[styles.label, labelStyle]}>{formatHelpers.number(strikes)}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: Colors.white, marginLeft: 4 },
});
