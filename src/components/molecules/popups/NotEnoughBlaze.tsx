/*
 * Tells the user that their balance does not cover a price. It works out the missing amount from
 * the two numbers in the config and words the sentence for supporting or promoting. It has no
 * button of its own, so closing is left to whatever hosts it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import emptyBlaze from '../../../assets/img/empty_blaze.png';
import { BaseStyles } from '../../../theme/BaseStyles';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { localImage } from '../../../theme/localImage';
import { BlazeLogo } from '../../BlazeLogo';
import { Typography } from '../../Typography';
import { numberOr, PopupCaption, PopupHeading } from './popupParts';
import type { PopupProps } from './types';

const EMPTY_BLAZE = localImage(emptyBlaze, 100, 100);

/** The balance falls short of a price: by how much, and for what. */
function NotEnoughBlazeView({ balance, blazePrice, isSupport }: PopupProps) {
  const held = numberOr(balance, 0);
  // A price of 100 with 40 held gives 60. The difference is not clamped, so the popup counts on
  // being opened with a balance below the price.
  const short = numberOr(blazePrice, 0) - held;
  // The spaces sit inside string expressions because JSX drops whitespace around line breaks. Only
  // isSupport === true says "support"; a missing flag says "promote".
  return (
    <View style={BaseStyles.centeredContent}>
      <Image source={EMPTY_BLAZE} />
      <PopupHeading>Not Enough Blaze!</PopupHeading>
      <View style={styles.row}>
        <BlazeLogo size="small" />
        <Typography style={styles.balance}>
          {' Balance: '}
          <Typography style={styles.held}>{held}</Typography>
        </Typography>
      </View>
      <PopupCaption>
        {'You are'}
        <Typography style={styles.short}>{` ${short} `}</Typography>
        {`Blaze short to ${isSupport === true ? 'support' : 'promote'}!`}
      </PopupCaption>
    </View>
  );
}

/**
 * Skips a render while every prop stays identical by shallow comparison.
 */
export const NotEnoughBlaze = memo(NotEnoughBlazeView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  balance: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: 'bold' },
  held: { color: Colors.red },
  short: { color: Colors.white },
});
