import type { ScreenNavigation } from '../../navigation/screenNavigation';
import type { Story } from '../../types/models';

/** What the card parts need of their screen's navigation. */
export type CardNavigation = Pick<ScreenNavigation, 'navigate'>;

/** A story (or post) as a card shows it, with the fields only cards read. */
export type CardItem = Story & {
  isLiked?: boolean;
  /** A status text from the service while the item is promoted. */
  promotedStatus?: unknown;
  /** When the promotion ends, in seconds or milliseconds since the epoch. */
  promotedEstimation?: unknown;
};
