// The pieces the card popups share: their heading, caption and bullet list, and reading their fields.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ImageURISource, type StyleProp, type TextStyle } from 'react-native';
import { finiteNumber } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Typography } from '../../Typography';

/** The id the host names its card by; the popup's heading carries it. */
export const PopupTitleContext = createContext<string | undefined>(undefined);

/** A text field of a popup; an empty or missing value, or one that is not text, gives the default. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A number field of a popup; anything but a finite number, or a text of one, gives the default. */
export function numberOr(value: unknown, fallback: number): number {
  return finiteNumber(value) ?? fallback;
}

/** A Blaze amount as a popup shows it: the number or text as given, else 0. */
export function amountText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : String(numberOr(value, 0));
}

/** A picture by its address, or the given one when the address is empty or missing. */
export function imageOr(value: unknown, fallback: ImageURISource): ImageURISource {
  return typeof value === 'string' && value !== '' ? { uri: value } : fallback;
}

export function PopupHeading({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const titleId = useContext(PopupTitleContext);
  return (
    <Typography role="heading" id={titleId} style={[styles.heading, style]}>
      {children}
    </Typography>
  );
}

export function PopupCaption({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Typography style={[styles.caption, style]}>{children}</Typography>;
}

/** The heading of the two lists with the logo over them. */
export const listHeading = { fontSize: 24, marginTop: 10 } as const;

export function BulletList({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <View key={item} style={styles.item}>
          <View style={styles.bullet} />
          <Typography style={styles.itemText}>{item}</Typography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...Fonts.style.baseXLarge, color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  caption: { ...Fonts.style.baseRegular, color: Colors.grey80, textAlign: 'center', marginVertical: 10 },
  list: { alignSelf: 'stretch', marginVertical: 15 },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bullet: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#828688', marginRight: 10 },
  itemText: { ...Fonts.style.baseRegular, color: Colors.white, flexShrink: 1 },
});
