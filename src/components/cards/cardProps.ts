import type { ReactNode } from 'react';
import type { ImageOverlayProps } from './ImageOverlay';
import type { CardItem, CardNavigation } from './types';

/** What a card reads of the feed section that holds its item; the server may send any of it. */
export interface CardSection {
  style?: unknown;
  type?: unknown;
  source?: unknown;
  subtitle?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** The inputs of every card view; callers set only the switches their list needs. */
export interface CardViewProps {
  item: CardItem;
  navigation: CardNavigation;
  /** The card never routes a press itself: it hands the item to this. */
  tappedOnStory: (item: CardItem) => void;
  tappedOnUser?: (item: CardItem) => void;
  section?: CardSection;
  beforeNavigation?: (item: CardItem) => void;
  hiddeSocials?: boolean;
  promoteButton?: boolean;
  onActionsPress?: () => void;
  showDateAtBottom?: boolean;
  largeImage?: boolean;
  showShadow?: boolean;
  showPromotedStatus?: boolean;
  showRightBottomText?: boolean;
  renderTitle?: (item: CardItem) => ReactNode;
  renderDescription?: (item: CardItem) => ReactNode;
  renderTags?: (item: CardItem) => ReactNode;
  actionButton?: ReactNode;
  hiddeStrikes?: boolean;
  hiddeTimer?: boolean;
  shadowStyle?: ImageOverlayProps['shadowStyle'];
  shadowIcon?: ReactNode;
}
