// Stand-in for the bonus popup until the Blaze popups are drawn: its texts in the card, one button.
import { StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { Typography } from '../../Typography';
import { PopupCaption, PopupHeading, textOr } from './popupParts';
import type { PopupFamily } from './registry';
import type { PopupProps } from './types';

/**
 * Local to the module, so other modules reach it through the family record below. It builds its
 * amount itself, without amountText, and draws no picture.
 */
function BonusBlaze({ title, detail, subdetail, buttonTitle, blaze, close }: PopupProps) {
  // Numbers and strings pass through as they are, and any other type counts as 0: 50 gives "+50
  // Blaze", undefined gives "+0 Blaze".
  const amount = typeof blaze === 'number' || typeof blaze === 'string' ? blaze : 0;
  return (
    <View style={BaseStyles.centeredContent}>
      <PopupHeading>{textOr(title, 'Blaze Up!')}</PopupHeading>
      <PopupCaption>{textOr(detail, 'Bonus Blaze for you')}</PopupCaption>
      <Typography style={styles.amount}>{textOr(subdetail, `+${amount} Blaze`)}</Typography>
      <RoundButtonOrangeBorder size="medium" text={textOr(buttonTitle, 'Thanks')} onPress={close} />
    </View>
  );
}

/**
 * The key is the id the popup is opened by, so renaming it breaks the openers.
 */
export const bonusBlazeStandIn: PopupFamily = { 'bonus-blaze': BonusBlaze };

/**
 * Keys written after the spread override the shared font's own.
 */
const styles = StyleSheet.create({
  amount: { ...Fonts.style.baseXLarge, fontWeight: 'bold', color: Colors.orange, marginBottom: 15 },
});
