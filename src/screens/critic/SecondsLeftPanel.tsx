/*
 * Turns the seconds still to watch into a line of text and a ring percentage, or draws nothing
 * when there is nothing to wait for. It keeps no state, and the caller must give all three numbers
 * in seconds.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressRing } from '../../components/ProgressRing';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { criticConstants } from './criticConstants';

export interface SecondsLeftPanelProps {
  duration: number;
  secondsLeft: number;
  totalWatchTimeRequired: number;
}

/** How long to watch before the vote opens, as text and as a ring that fills. */
export function SecondsLeftPanel({ duration, secondsLeft, totalWatchTimeRequired }: SecondsLeftPanelProps) {
  // Negated as a whole, so NaN also ends here, as does a duration still at 0.
  if (!(duration > 0 && secondsLeft > 0)) return null;
  // With 10 required and 4 left, 100 * 6 / 10 gives 60. The guard keeps a zero requirement from
  // dividing.
  const watched =
    totalWatchTimeRequired > 0 ? (100 * (totalWatchTimeRequired - secondsLeft)) / totalWatchTimeRequired : 0;
  return (
    <View style={styles.panel} testID="seconds-left">
      <Typography style={styles.text}>{`Finish ${Math.round(secondsLeft)} seconds before voting`}</Typography>
      <ProgressRing
        label="Watched"
        radius={15}
        strokeWidth={2}
        progress={watched}
        color={criticConstants.ACTIVE_COLOR}
        backgroundColor="rgb(229, 229, 229)"
        backgroundOpacity={0.2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 10,
  },
  text: { color: Colors.white, fontSize: 14 },
});
