// Every feed section draws its items through here: the section's style picks the card, and a
// press on the card opens the video page, the series page, the editor or the reader.
import { createElement, memo, useCallback, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import { nonEmptyText } from '../../services/records';
import { isVideoStory } from '../../services/storyKind';
import { actionCreators } from '../../state/actions/actionCreators';
import type { CardSection, CardViewProps } from './cardProps';
import { StoryCardSmallWithRightButton } from './rows/StoryCardSmallWithRightButton';
import { VerticalLine } from './rows/VerticalLine';
import type { CardItem, CardNavigation } from './types';
import { StoryCardFullWidthBottomData } from './variants/StoryCardFullWidthBottomData';
import { StoryCardSmall } from './variants/StoryCardSmall';
import { StoryCardTopImage } from './variants/StoryCardTopImage';
import { StoryCardTopImageFullWidth } from './variants/StoryCardTopImageFullWidth';
import { StoryCardTopImageFullWidthWithFooter } from './variants/StoryCardTopImageFullWidthWithFooter';
import { StorySmallCardLeftImage } from './variants/StorySmallCardLeftImage';
import { StorySmallCardLeftImageWithoutDesc } from './variants/StorySmallCardLeftImageWithoutDesc';
import { StorySmallerCardLeftImage } from './variants/StorySmallerCardLeftImage';

const VARIANTS = {
  horizontal: StoryCardTopImage,
  vertical_small: StorySmallCardLeftImage,
  vertical: StoryCardTopImageFullWidthWithFooter,
  horizontal_two_lines: StorySmallCardLeftImageWithoutDesc,
  single_card: StoryCardTopImageFullWidth,
  horizontal_swipeable: StoryCardFullWidthBottomData,
  small_card: StoryCardSmall,
  horizontal_two_small_lines: StoryCardSmallWithRightButton,
  horizontal_single_small_line: StoryCardSmallWithRightButton,
  horizontal_two_lines_search: StorySmallerCardLeftImage,
  vertical_small_line: VerticalLine,
} satisfies Record<string, ComponentType<CardViewProps>>;

/** The card's variant for a section style; none for a style the family does not know. */
function variantOf(style: unknown): ComponentType<CardViewProps> | undefined {
  return typeof style === 'string' && Object.hasOwn(VARIANTS, style)
    ? VARIANTS[style as keyof typeof VARIANTS]
    : undefined;
}

export type StoryCardProps = Omit<CardViewProps, 'tappedOnStory' | 'tappedOnUser' | 'section'> & {
  section: CardSection;
};

/** The section's label as the series page is told it, and where the list came from. */
function sourceOf(section: CardSection): { source: string; sectionCategory: string } {
  let label = nonEmptyText(section.subtitle) ?? nonEmptyText(section.title) ?? '';
  if (label === '') return { source: 'PROFILE', sectionCategory: '' };
  if (label.includes('TOP PICKS')) label = 'TOP PICKS';
  if (label.includes('MORE FROM')) label = 'MORE SUGGESTIONS FROM';
  return { source: nonEmptyText(section.source) ?? '', sectionCategory: label };
}

/** A creator's profile; the creator's id keys the route, so one profile serves every tap on them. */
export function tappedOnUser(item: CardItem): void {
  const hostID = nonEmptyText(item.hostID);
  NavigationService.navigate('ProfileModal', { userId: hostID, showBack: true }, hostID ?? null);
}

function StoryCardView(props: StoryCardProps) {
  const { section, navigation, beforeNavigation } = props;
  const dispatch = useDispatch();

  const tappedOnStory = useCallback(
    (tapped: CardItem) => {
      beforeNavigation?.(tapped);
      const kind = nonEmptyText(tapped.type) ?? nonEmptyText(section.type);
      const { source, sectionCategory } = sourceOf(section);
      const nav: CardNavigation = navigation;
      if (isVideoStory(tapped)) {
        nav.navigate('VideoPage', { story: tapped });
      } else if (kind === 'series') {
        dispatch(actionCreators.clearTempData());
        nav.navigate('Serie', { serie: tapped, source, sectionCategory });
      } else if (kind !== 'draft') {
        NavigationService.navigate(screenNames.ReadWritten, { story: tapped, source });
      } else {
        nav.navigate(screenNames.EditWritten, { fromData: tapped });
      }
    },
    [beforeNavigation, dispatch, navigation, section],
  );

  const variant = variantOf(section.style);
  if (variant === undefined) return null;
  const withUser = section.style === 'single_card' || section.style === 'horizontal_swipeable';
  // The variants are fixed components of the table above, looked up by style.
  return createElement(variant, {
    ...props,
    tappedOnStory,
    ...(withUser ? { tappedOnUser } : {}),
    ...(section.style === 'horizontal_swipeable' ? { showDateAtBottom: true } : {}),
  });
}

/** Draws again only when one of its inputs changes. */
export const StoryCard = memo(StoryCardView);
