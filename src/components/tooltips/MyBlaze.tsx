// "my-blaze": what Blaze is, with the wallet and help, or a plain "Got It" and "More Info".
import { StyleSheet, View } from 'react-native';
import { BlazeLogo } from '../BlazeLogo';
import { RoundButtonGradient } from '../buttons/RoundButtonGradient';
import { RoundButtonOrangeBorder } from '../buttons/RoundButtonOrangeBorder';
import { openOutsidePage } from '../molecules/popups/outsideLinks';
import { BulletList } from '../molecules/popups/popupParts';
import { Typography } from '../Typography';
import { Colors } from '../../theme/Colors';
import { tooltipHeading, TooltipCard } from './TooltipCard';
import { tooltipLinks } from './tooltipLinks';
import type { TooltipProps } from './types';
import { textOrFallback } from '../../services/records';

/**
 * Declared outside the component, so every render passes BulletList the same array.
 */
const BULLETS = [
  'Blaze points are spent to view and promote content.',
  'Blaze points are also spent to tip Creators.',
  'Blaze points can be earned when people view your content or tip you. ',
] as const;

/**
 * Apart from close, the props are unchecked config fields of type unknown. Each is tested before
 * use: a title that is no text falls back to an empty one, and the margin is checked by the card.
 */
export function MyBlaze({ title, marginRight, onPressWallet, close }: TooltipProps) {
  // This one check decides both buttons. With a function they read "My Wallet" and "Help",
  // otherwise "Got It" and "More Info". A wrong type, such as a text, counts as no wallet, so it
  // can never be called by mistake.
  const toWallet = typeof onPressWallet === 'function' ? (onPressWallet as () => void) : null;
  // Shared by "Help" and "More Info": only the label differs, the page is the same.
  const openHelp = () => {
    close();
    void openOutsidePage(tooltipLinks.blazeHelp);
  };
  return (
    <TooltipCard marginRight={marginRight}>
      <View style={styles.pill}>
        <BlazeLogo size="small" />
        <Typography style={styles.pillTitle}>{textOrFallback(title, '')}</Typography>
      </View>
      <Typography role="heading" style={tooltipHeading}>
        What is Blaze?
      </Typography>
      <BulletList items={BULLETS} />
      <View style={styles.buttons}>
        {toWallet ? (
          <RoundButtonGradient
            size="medium"
            widthAuto
            text="My Wallet"
            style={styles.first}
            onPress={() => {
              // The tooltip is closed first, so it is already dismissed when the wallet action
              // runs.
              close();
              toWallet();
            }}
          />
        ) : (
          <RoundButtonGradient size="medium" widthAuto text="Got It" style={styles.first} onPress={close} />
        )}
        <RoundButtonOrangeBorder
          size="medium"
          widthAuto
          text={toWallet ? 'Help' : 'More Info'}
          onPress={openHelp}
        />
      </View>
    </TooltipCard>
  );
}

/**
 * The pill's radius is far larger than half its height, which keeps the ends round whatever the
 * height of its content.
 */
const styles = StyleSheet.create({
  pill: {
    width: '90%',
    backgroundColor: Colors.ebony,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  pillTitle: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  first: { marginRight: 20 },
});
