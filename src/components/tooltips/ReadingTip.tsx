// "reading-tip": dims the screen below the navigation bar and tells readers how to open a story.
import { Image, StyleSheet, View } from 'react-native';
import readingTipBackground from '../../assets/img/readingTipBackground.png';
import { RoundButtonOrangeBorder } from '../buttons/RoundButtonOrangeBorder';
import { Typography } from '../Typography';
import { Colors } from '../../theme/Colors';
import { localImage } from '../../theme/localImage';
import type { TooltipProps } from './types';

const BACKGROUND = localImage(readingTipBackground, 235, 200);

export function ReadingTip({ close }: TooltipProps) {
  return (
    // The dimmed area is part of the tooltip: a tap on it does not close it.
    <View testID="reading-tip-dim" style={styles.dim}>
      <View role="dialog" style={styles.card}>
        <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
        <Typography style={styles.text}>TAP on any image to view a story!</Typography>
        <RoundButtonOrangeBorder size="medium" text="Got It" buttonStyle={styles.inner} onPress={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's own size would win over the edges alone.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  dim: { flex: 1, backgroundColor: Colors.black_7F, alignItems: 'center', paddingTop: 60 },
  card: { width: 235, alignItems: 'center', padding: 20, gap: 15 },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  inner: { backgroundColor: Colors.mirage },
});
