/*
 * Draws a full-width bar that tells how much of a text limit is left, computed afresh from its
 * props on each render.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Metrics } from '../../../theme/Metrics';

export interface CharsLeftCounterProps {
  text?: string | null;
  maxChars: number;
}

/** How many characters the field still takes, counted as the field counts them (UTF-16 units). */
export function CharsLeftCounter({ text, maxChars }: CharsLeftCounterProps) {
  // A null or missing text counts as empty. With a limit of 150, "Songs of the quay." (18 units)
  // leaves 132; an emoji outside the basic plane takes two. A text over the limit gives a negative
  // number.
  const left = maxChars - (text?.length ?? 0);
  return (
    <View style={styles.bar}>
      <Typography style={styles.text}>{`${left} characters left`}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Metrics.screenWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey40,
    paddingVertical: 8,
    paddingHorizontal: Metrics.contentPadding,
    backgroundColor: Colors.grey11,
  },
  text: { ...Fonts.style.baseSmall, color: Colors.grey80 },
});
