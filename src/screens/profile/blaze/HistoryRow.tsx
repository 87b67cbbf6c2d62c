// One entry of the wallet's history: the text with its linked names and the date on the left, the
// amount and what it cost on the right.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Typography } from '../../../components/Typography';
import type { BlazeHistoryRow } from '../../../state/reducers/blazes';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import { Metrics } from '../../../theme/Metrics';
import { linkedTitle } from './linkedTitle';
import type { NamedUser } from '../../../types/models';

/**
 * The amount uses gain, spend and neutral; the date uses pending and neutral. The tests expect
 * these same values as rgb, so a change here has to be made there too.
 */
export const historyColors = {
  gain: '#0DC36D',
  spend: '#E60B2A',
  neutral: '#828688',
  pending: '#F5AA31',
} as const;

/**
 * An entry without a date counts as pending, whether the date is undefined, null or an empty
 * string.
 */
const isPending = (date: unknown) => date === undefined || date === null || date === '';

/**
 * The pending test must come first: an undated "+100" is grey, not green. After that the colour
 * follows the sign in the text rather than a number, so "+0" counts as a gain.
 */
function amountColor(row: BlazeHistoryRow): string {
  if (isPending(row.date)) return historyColors.neutral;
  if (row.blazesAdded.startsWith('+')) return historyColors.gain;
  if (row.blazesAdded.startsWith('-')) return historyColors.spend;
  return historyColors.neutral;
}

export interface HistoryRowProps {
  row: BlazeHistoryRow;
  /**
   * Must keep its identity between renders, since the memo below compares it and a new function
   * would redraw each row.
   */
  onOpenUser: (user: NamedUser) => void;
}

/**
 * linkedTitle splits the title into plain strings and link objects, drawn as nested text so that
 * they flow as one sentence. The position is the key because the same name can occur twice in a
 * title.
 */
function HistoryRowView({ row, onOpenUser }: HistoryRowProps) {
  const pending = isPending(row.date);
  return (
    <View style={styles.row} testID="blaze-history-row">
      <View style={styles.left}>
        <Typography style={styles.title}>
          {linkedTitle(row.title, row.users).map((piece, i) =>
            typeof piece === 'object' ? (
              <Typography
                key={i}
                role="link"
                style={[styles.title, styles.link]}
                onPress={() => onOpenUser(piece.user)}
              >
                {piece.link}
              </Typography>
            ) : (
              piece
            ),
          )}
        </Typography>
        <View style={styles.dateLine}>
          <Typography
            style={[styles.date, { color: pending ? historyColors.pending : historyColors.neutral }]}
          >
            {row.formattedDate}
          </Typography>
          {row.bonus === true ? (
            <Image accessibilityLabel="Bonus" source={ImageAssets.blazeBonus} style={styles.bonus} />
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <Typography style={[styles.amount, { color: amountColor(row) }]}>{row.blazesAdded}</Typography>
        {row.cost ? <Typography style={styles.cost}>{row.cost}</Typography> : null}
      </View>
    </View>
  );
}

/**
 * Any field the view comes to read must be listed here, or a change to it won't be drawn. Values
 * are compared by identity, so a new `users` array with the same names does redraw the row.
 */
const ROW_FIELDS = [
  'title',
  'formattedDate',
  'blazesAdded',
  'cost',
  'bonus',
  'key',
  'date',
  'users',
] as const;

// The slice rebuilds every row object when a page arrives; a row whose fields are the same is
// not drawn again.
export const HistoryRow = memo(
  HistoryRowView,
  (before, after) =>
    before.onOpenUser === after.onOpenUser &&
    ROW_FIELDS.every((field) => before.row[field] === after.row[field]),
);

/**
 * The shares are taken from the screen width when the module loads: at 400 the left side may reach
 * 320 and the right 80. With the row's padding that is more than fits, so the left side shrinks.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  left: { maxWidth: Metrics.screenWidth * 0.8, flexShrink: 1, paddingRight: 10 },
  right: { maxWidth: Metrics.screenWidth * 0.2, alignItems: 'flex-end' },
  title: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  link: { color: Colors.skyBlue },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  date: { fontSize: 12 },
  bonus: { width: 16, height: 16 },
  amount: { fontSize: 16, fontWeight: '800' },
  cost: { color: Colors.grey82, fontSize: 12, marginTop: 4 },
});
