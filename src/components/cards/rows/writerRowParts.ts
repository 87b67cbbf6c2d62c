// What the writer rows read of a user item.
import { formatHelpers } from '../../../services/formatHelpers';
import { finiteNumber, nonEmptyText } from '../../../services/records';
import type { CardItem } from '../types';

/** The user's id, `key` first; the two rows and the badge differ in which they try first. */
export const keyFirst = (item: CardItem): string | undefined =>
  nonEmptyText(item.key) ?? nonEmptyText(item.fbId);
export const fbIdFirst = (item: CardItem): string | undefined =>
  nonEmptyText(item.fbId) ?? nonEmptyText(item.key);

/** "1.5k Subscribers"; a count that is missing or not above 0 leaves the number out. */
export function subscribersText(count: unknown): string {
  const value = finiteNumber(count);
  return `${value === null ? '' : formatHelpers.number(value)} Subscribers`;
}

export interface WriterRowProps {
  item: CardItem;
  followButtonTapped?: () => void;
  /** The signed-in user's id. */
  userId?: string | null;
  /** Set when the row's user is a master user. */
  isMaster?: boolean;
}
