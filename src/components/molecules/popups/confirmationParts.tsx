// Pieces the confirmation popups share: the callbacks they are opened with, and their buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Typography } from '../../Typography';

/**
 * The opener's callback. A popup restored with the saved state has none (callbacks are not saved):
 * its button then only closes it.
 */
export function callbackOf(value: unknown): (() => void) | undefined {
  return typeof value === 'function' ? () => void (value as () => unknown)() : undefined;
}

/** Runs the opener's callback, then closes the popup. */
export function confirmThenClose(callback: unknown, close: (() => void) | undefined): () => void {
  return () => {
    callbackOf(callback)?.();
    close?.();
  };
}

/** A 120 by 35 pill of the popups' button rows. */
export function PillButton({
  label,
  onPress,
  style,
  children,
}: {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A background drawn under the label, such as the brand gradient. */
  children?: ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.pill, style]}>
      {children}
      <Typography style={styles.label}>{label}</Typography>
    </Pressable>
  );
}

export const confirmationStyles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-around' },
  heading: { ...Fonts.style.baseLarge, color: Colors.white, fontWeight: '500', textAlign: 'center' },
  warning: { fontSize: 14, color: Colors.greyB8, textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 20 },
  cancel: { borderWidth: 1, borderColor: Colors.grey39 },
});

const styles = StyleSheet.create({
  pill: {
    width: 120,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.grey1F,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...Fonts.style.baseRegular, color: Colors.white },
});
