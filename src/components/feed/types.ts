import type { CardNavigation } from '../cards/types';
import type { FeedSection } from '../../types/models';

/** What every layout of a section is given. */
export interface LayoutProps {
  section: FeedSection;
  navigation: CardNavigation;
}

/** The identity of an item in a horizontal list. */
export const keyOfItem = (item: { key?: unknown }, index: number): string =>
  typeof item.key === 'string' && item.key !== '' ? item.key : String(index);

/** The title as the page shows it: the video page calls its stories videos. */
export function shownTitle(title: string, showingVideo: boolean): string {
  return showingVideo ? title.replace('STORIES', 'VIDEOS') : title;
}
