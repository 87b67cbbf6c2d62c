// How long ago a card's story was published, after a dot.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { formatHelpers } from '../../services/formatHelpers';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';

export interface DateTextProps {
  /** Seconds or milliseconds since the epoch; the server also sends dates as text. */
  date?: number | string | null;
  isTimeStamp?: boolean;
  hideDot?: boolean;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<TextStyle>;
}

const DIGITS = /^\d+$/;

/** The moment in milliseconds: fewer than 13 digits are seconds. Null for no moment at all. */
function momentOf(date: DateTextProps['date']): number | null {
  if (typeof date === 'number') {
    if (!Number.isFinite(date) || date === 0) return null;
    return String(date).length < 13 ? date * 1000 : date;
  }
  if (typeof date !== 'string' || date.trim() === '') return null;
  const text = date.trim();
  if (DIGITS.test(text)) {
    const value = Number(text);
    if (value === 0) return null;
    return text.length < 13 ? value * 1000 : value;
  }
  // A date text: without this it would read as "Just now" whatever it says.
  const parsed = Date.parse(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export function DateText({ date, isTimeStamp = true, hideDot, style, dotStyle }: DateTextProps) {
  const moment = momentOf(date);
  if (moment === null) return null;
  const text = isTimeStamp
    ? formatHelpers.getFormattedFromTimeStamp(moment)
    : formatHelpers.getFormattedFromTimeEpoch(moment);
  return (
    <View style={[styles.row, style]}>
      {hideDot ? null : <Typography style={[styles.dot, dotStyle]}>.</Typography>}
      <Typography style={styles.text}>{text}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { fontSize: 20, fontWeight: '700', color: Colors.grey80, marginHorizontal: 4, lineHeight: 20 },
  text: { fontSize: 11, color: Colors.grey80 },
});
