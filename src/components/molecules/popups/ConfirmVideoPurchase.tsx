/*
 * Shows what a paid story costs and asks the user to unlock it. The price, the wording and the
 * purchase callback all come from the opener's config. The Unlock button gets a handler that
 * confirmThenClose builds from onPurchase and close, so the purchase itself is the opener's work.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../theme/Colors';
import { RoundButtonGradient } from '../../buttons/RoundButtonGradient';
import { Icon } from '../../Icon';
import { Typography } from '../../Typography';
import { confirmThenClose } from './confirmationParts';
import type { PopupProps } from './types';

/** An open padlock over a spark: what unlocking a paid story looks like. */
function UnlockDrawing() {
  // The box matches the view box, so one unit is one layout pixel. The shackle starts on the
  // body's top edge at (31, 36) and its arc ends at (54, 21), 15 units above that edge, which
  // makes the lock look open. The "1A" suffix adds an alpha byte, so Colors.orange must stay a
  // six-digit hex colour.
  return (
    <Svg width={86} height={80} viewBox="0 0 86 80" aria-hidden>
      <Circle cx={43} cy={44} r={34} fill={`${Colors.orange}1A`} />
      <Path
        d="M31 36V26a12 12 0 0 1 23-5"
        fill="none"
        stroke={Colors.white}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={24} y={36} width={38} height={30} rx={6} fill={Colors.orange} />
      <Circle cx={43} cy={49} r={4} fill={Colors.grey15} />
      <Rect x={41} y={50} width={4} height={8} rx={2} fill={Colors.grey15} />
    </Svg>
  );
}

/**
 * Config values are untyped, so only a finite number becomes text: 30 gives "30" and 0 gives "0",
 * while "30", NaN and undefined give an empty string and leave the flame alone in the pill.
 */
function priceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}

/**
 * The price of a paid video before it is bought; with `storyType` "written", of a written story.
 * Closing by the close icon buys nothing.
 */
export function ConfirmVideoPurchase({ price, storyType, onPurchase, close }: PopupProps) {
  // Only the exact value "written" changes the heading; a missing or other storyType reads as a
  // video.
  return (
    <View style={styles.column}>
      <UnlockDrawing />
      <Typography style={styles.heading}>
        {storyType === 'written' ? 'This story cost' : 'This video cost'}
      </Typography>
      <View style={styles.pill}>
        <Icon name="ios-flame" size={18} color={Colors.orange} style={styles.icon} />
        <Typography style={styles.price}>{priceText(price)}</Typography>
      </View>
      <RoundButtonGradient
        size="medium"
        text="Unlock"
        textColor={Colors.white}
        style={styles.unlock}
        onPress={confirmThenClose(onPurchase, close)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', padding: 20 },
  heading: { fontSize: 15, fontWeight: '500', color: Colors.white, marginTop: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: Colors.grey2B,
    borderRadius: 20,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  icon: { marginRight: 8 },
  price: { fontSize: 16, fontWeight: '500', color: Colors.white },
  unlock: { marginTop: 70 },
});
