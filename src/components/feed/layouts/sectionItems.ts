import { isRecord } from '../../../services/records';
import type { CardItem } from '../../cards/types';
import type { FeedSection } from '../../../types/models';

/** The section's items that are records; a server list may hold anything. */
export function itemsOf(section: FeedSection): CardItem[] {
  return Array.isArray(section.items) ? section.items.filter((item): item is CardItem => isRecord(item)) : [];
}
