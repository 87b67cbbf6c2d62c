/*
 * Tells the user how much Blaze has arrived after a purchase. The amount and an optional subtitle
 * come from the config, and the button only closes the popup.
 */
import { StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { BlazeLogo } from '../../BlazeLogo';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { Typography } from '../../Typography';
import { amountText, PopupCaption, PopupHeading, textOr } from './popupParts';
import type { PopupProps } from './types';

/** Blaze bought in the store has arrived. */
export function GetBlazeSuccess({ blaze, subtitle, close }: PopupProps) {
  // The leading space in the amount keeps it off the logo. With blaze 500 and no subtitle, or an
  // empty one, the card reads "You got", then "500 Blaze"; a subtitle replaces "You got" alone.
  return (
    <View style={BaseStyles.centeredContent}>
      <PopupHeading>Success!</PopupHeading>
      <PopupCaption>{textOr(subtitle, 'You got')}</PopupCaption>
      <View style={styles.row}>
        <BlazeLogo size="small" />
        <Typography style={styles.amount}>{` ${amountText(blaze)} Blaze`}</Typography>
      </View>
      <RoundButtonOrangeBorder size="medium" text="Ok" onPress={close} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  amount: { ...Fonts.style.baseXLarge, color: Colors.white, fontWeight: 'bold' },
  button: { marginTop: 10 },
});
