import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { finiteNumber } from '../../../services/records';
import { Typography } from '../../Typography';
import { Colors } from '../../../theme/Colors';

/** What a card gives a pill: the pill's box and its number's text. */
export interface PillStyle {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
}

/** The story's key: `key`, or `fbId` when the key is empty. */
export function storyKeyOf(item: { key?: unknown; fbId?: unknown }): string | undefined {
  const key = typeof item.key === 'string' && item.key !== '' ? item.key : item.fbId;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** A count from the store or a record; anything that is not a number (or numeric text) counts as 0. */
export function countOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** A shipped icon at its own size. */
export function PillIcon({ source, testID }: { source: ImageURISource; testID: string }) {
  return <Image testID={testID} source={source} style={{ width: source.width, height: source.height }} />;
}

/** The icon, then the text, in the card's box; the card underneath takes the touch. */
export function Pill({
  style,
  centred = false,
  icon,
  label,
  testID,
}: {
  style?: PillStyle;
  centred?: boolean;
  icon: ReactNode;
  label: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.pill, centred && styles.centred, style?.container]}
    >
      {icon}
      <Typography style={[styles.text, style?.text]}>{label}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { marginLeft: 4, fontSize: 12, color: Colors.white },
});
