// "reading-price": creators pick the price of their stories.
import { Image, StyleSheet } from 'react-native';
import { RoundButtonOrangeBorder } from '../buttons/RoundButtonOrangeBorder';
import { openOutsidePage } from '../molecules/popups/outsideLinks';
import { BulletList } from '../molecules/popups/popupParts';
import { Typography } from '../Typography';
import { ImageAssets } from '../../theme/ImageAssets';
import { tooltipHeading, TooltipCard } from './TooltipCard';
import { tooltipLinks } from './tooltipLinks';
import type { TooltipProps } from './types';

/**
 * Kept outside the component, so the list is one unchanging array across renders.
 */
const BULLETS = [
  'Give stories away for free or charge.',
  'Based on your engagement and audience, you can unlock higher pricing.',
  'Test prices, change them after they go live.',
] as const;

/**
 * Takes just the margin and close from the config; all wording is fixed here. The margin is handed
 * on unchecked, because TooltipCard replaces an unusable one with its default.
 */
export function ReadingPrice({ marginRight, close }: TooltipProps) {
  return (
    <TooltipCard marginRight={marginRight}>
      <Image source={ImageAssets.blazeUp} />
      <Typography role="heading" style={tooltipHeading}>
        You pick your price!
      </Typography>
      <BulletList items={BULLETS} />
      <RoundButtonOrangeBorder
        size="medium"
        widthAuto
        text="More Info"
        buttonStyle={styles.inner}
        onPress={() => {
          // Closes before the page opens, so the tooltip is not still there when the reader
          // returns.
          close();
          // Nothing waits for the page to open; void marks the result as ignored on purpose.
          void openOutsidePage(tooltipLinks.writersFaqBlaze);
        }}
      />
    </TooltipCard>
  );
}

const styles = StyleSheet.create({
  inner: { backgroundColor: '#1C2A3A' },
});
