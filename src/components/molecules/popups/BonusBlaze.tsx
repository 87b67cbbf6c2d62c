/*
 * Draws the card that tells the user of Blaze they were given, with the amount in a box under the
 * picture. Each text is read from the config through textOr, which falls back to the wording
 * beside it when the value is empty. The button only calls close, so nothing is credited here.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BaseStyles } from '../../../theme/BaseStyles';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ImageAssets } from '../../../theme/ImageAssets';
import { RoundButtonOrangeBorder } from '../../buttons/RoundButtonOrangeBorder';
import { Typography } from '../../Typography';
import { amountText, PopupCaption, PopupHeading, textOr } from './popupParts';
import type { PopupProps } from './types';

/** Blaze given away, at sign-up or by the server; every field the server filled replaces its default. */
export function BonusBlaze({ blaze, title, detail, subdetail, buttonTitle, close }: PopupProps) {
  // A filled subdetail replaces the whole amount line, not just the number: blaze 20 with "+20 for
  // your birthday" shows that text, while blaze 50 with an empty subdetail shows "+50 Blaze".
  return (
    <View style={BaseStyles.centeredContent}>
      <PopupHeading>{textOr(title, 'Blaze Up!')}</PopupHeading>
      <PopupCaption>{textOr(detail, 'Bonus Blaze for you')}</PopupCaption>
      <Image source={ImageAssets.blazeUp} resizeMode="contain" style={styles.image} />
      <View style={styles.box}>
        <Typography style={styles.subdetail}>{textOr(subdetail, `+${amountText(blaze)} Blaze`)}</Typography>
      </View>
      <RoundButtonOrangeBorder size="medium" text={textOr(buttonTitle, 'Thanks')} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 90, height: 90, marginVertical: 10 },
  box: {
    backgroundColor: Colors.darkGrey,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginBottom: 20,
  },
  subdetail: { ...Fonts.style.baseRegular, color: Colors.white, fontWeight: 'bold' },
});
