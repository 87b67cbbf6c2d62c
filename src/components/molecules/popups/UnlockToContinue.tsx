/*
 * Shows a story's title and picture with the price of reading on. All three come from the config,
 * and each may be missing.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { BlazeLogo } from '../../BlazeLogo';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { Typography } from '../../Typography';
import { PopupCaption, textOr } from './popupParts';
import type { PopupProps } from './types';

/**
 * Finite numbers are turned into text here, because textOr treats a number as no text. Other
 * values go through textOr, so a price given as a string is kept.
 */
function priceText(blaze: unknown): string {
  return typeof blaze === 'number' && Number.isFinite(blaze) ? String(blaze) : textOr(blaze, '');
}

/** The price of the rest of a story. */
export function UnlockToContinue({ blaze, storyTitle, storyImage }: PopupProps) {
  // An empty string stands for no picture, which keeps an Image with an empty uri from being
  // rendered.
  const image = textOr(storyImage, '');
  return (
    <View style={BaseStyles.centeredContent}>
      {image ? <Image testID="popup-picture" source={{ uri: image }} /> : null}
      <Typography style={styles.title}>{textOr(storyTitle, '')}</Typography>
      <PopupCaption>Unlock to continue</PopupCaption>
      <RoundButtonOrangeBorder
        size="medium"
        text={priceText(blaze)}
        iconImage={<BlazeLogo size="small" style={styles.blaze} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  blaze: { marginRight: 5 },
});
