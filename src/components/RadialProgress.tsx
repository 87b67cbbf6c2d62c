// A count against its limit, as "42/500" beside a small ring that fills as the count grows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { ProgressRing } from './ProgressRing';
import { Typography } from './Typography';

export interface RadialProgressProps {
  progress?: number;
  total?: number;
}

/** The ring's share in percent; a count of 0 or below is drawn as it is. */
export function ringValue(progress: number, total: number): number {
  return progress > 0 ? Math.abs((progress / total) * 100) : progress;
}

function RadialProgressView({ progress = 0, total = 100 }: RadialProgressProps) {
  return (
    <View style={styles.row}>
      <Typography style={styles.count}>{`${progress}/${total}`}</Typography>
      <ProgressRing
        label="Characters used"
        radius={10}
        strokeWidth={2}
        progress={ringValue(progress, total)}
        color={Colors.orange}
        backgroundColor={Colors.darkGrey}
        backgroundOpacity={0.2}
      />
    </View>
  );
}

export const RadialProgress = memo(RadialProgressView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 15 },
  count: { color: Colors.white, fontSize: 12, marginRight: 8 },
});
