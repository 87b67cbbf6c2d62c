// The owner's promote entry under a card, or, while the item is promoted, its status.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { timeFromEpoch } from '../../services/calendarFormats';
import { formatHelpers } from '../../services/formatHelpers';
import { nonEmptyText } from '../../services/records';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { Icon } from '../Icon';
import { Typography } from '../Typography';
import type { CardItem, CardNavigation } from './types';

export interface PromoteButtonProps {
  item: CardItem;
  navigation: CardNavigation;
  /** Passed on to the promote screen as given. */
  itemType?: string;
}

/**
 * Lets through a positive finite number or a string of digits, the latter still as text. Anything
 * else, such as 0, -5, "12.5" or a missing value, gives undefined, and the pill falls back on the
 * status text.
 */
function estimationOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

/**
 * The status pill's text: while the estimated end lies ahead, how far ahead it is, shortened;
 * otherwise the service's status text.
 */
export function promotionStatusText(status: string, estimation?: unknown): string {
  const end = estimationOf(estimation);
  let text = end !== undefined && formatHelpers.isFuture(end) ? timeFromEpoch(end) : status;
  // These rewrites apply to the service's status text as well as to a computed time. "in a few
  // seconds" becomes "in a min", and "in an hour" becomes "1h".
  if (text.includes('second')) text = 'in a min';
  else if (text === 'in an hour') text = '1h';
  // The plural has to go first: "in 5 minutes" becomes "in 5 min", whereas replacing "minute"
  // first would leave "in 5 mins".
  return text.replace('minutes', 'min').replace('minute', 'min');
}

function PromoteButtonView({ item, navigation, itemType }: PromoteButtonProps) {
  const status = nonEmptyText(item.promotedStatus);
  // The promoted flag picks just the icon; whether the pill can be pressed depends on the status
  // below.
  const icon = item.promoted ? 'md-checkmark' : 'md-trending-up';
  // Without a status text the pill is a button leading to the promote screen. With one it is a
  // plain View, so a tap on it opens nothing.
  if (status === undefined) {
    return (
      <Pressable
        role="button"
        aria-label="Promote"
        onPress={() => navigation.navigate('PromoteItem', { item, itemType })}
        style={[styles.pill, styles.outlined]}
      >
        <Icon name={icon} size={Metrics.icon.small} color={Colors.grey80} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.pill, styles.filled]}>
      <Icon name={icon} size={Metrics.icon.small} color={Colors.white} />
      <Typography style={styles.status}>{promotionStatusText(status, item.promotedEstimation)}</Typography>
    </View>
  );
}

export const PromoteButton = memo(PromoteButtonView);

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.grey80 },
  filled: { backgroundColor: Colors.green },
  status: { fontSize: 12, color: Colors.white, marginLeft: 5 },
});
