// The strike count on the reader's cover: the larger of the live and the stored count.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { storyKeyOf } from '../../components/cards/pills/pillParts';
import { StrikeIcon } from '../../components/cards/pills/StrikeIcon';
import { Typography } from '../../components/Typography';
import { formatHelpers } from '../../services/formatHelpers';
import { useLiveCount } from '../../hooks/useLiveCount';
import { strikesKey } from '../../state/liveKeys';
import { Colors } from '../../theme/Colors';

export interface StrikesCountProps {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  story: { key?: string; fbId?: string; strikes?: unknown };
}

export function StrikesCount({ style, labelStyle, story }: StrikesCountProps) {
  // The key it was first shown with is the one it observes until it goes.
  const [storyKey] = useState(() => storyKeyOf(story));
  const strikes = useLiveCount(storyKey ? strikesKey(storyKey) : null, story.strikes);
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
