// The card that "my-blaze" and "reading-price" share: a background picture at the top right, below
// the navigation bar, with its own gap to the right edge.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import blazeBackground from '../../assets/img/my_blaze_background.png';
import { BaseStyles } from '../../theme/BaseStyles';
import { Colors } from '../../theme/Colors';
import { localImage } from '../../theme/localImage';
import { Metrics } from '../../theme/Metrics';

const BACKGROUND = localImage(blazeBackground, 285, 330);
const DEFAULT_MARGIN = 10;

/** The gap to the right edge; a missing or zero value gives 10. */
export function cardMargin(marginRight: unknown): number {
  return typeof marginRight === 'number' && Number.isFinite(marginRight) && marginRight !== 0
    ? marginRight
    : DEFAULT_MARGIN;
}

export function TooltipCard({ marginRight, children }: { marginRight: unknown; children: ReactNode }) {
  return (
    <View
      role="dialog"
      testID="tooltip-card"
      style={[styles.card, BaseStyles.centeredContent, { marginRight: cardMargin(marginRight) }]}
    >
      <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
      {children}
    </View>
  );
}

export const tooltipHeading: TextStyle = {
  color: Colors.white,
  fontWeight: 'bold',
  fontSize: 18,
  alignSelf: 'flex-start',
};

const styles = StyleSheet.create({
  // The picture's own size would win over the edges alone.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: {
    width: Math.min(Metrics.screenWidth * 0.9, 285),
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 20,
    gap: 10,
  },
});
