// One card per page, from the first item, with the page dots.
import { StoryCard } from '../../cards/StoryCard';
import { PagedCarousel } from '../PagedCarousel';
import { keyOfItem, type LayoutProps } from '../types';
import { itemsOf } from './sectionItems';

export function HorizontalSwipeableItems({ section, navigation }: LayoutProps) {
  return (
    <PagedCarousel
      testID="HorizontalSwipeableItems"
      data={itemsOf(section)}
      keyOf={keyOfItem}
      renderPage={(item) => <StoryCard item={item} section={section} navigation={navigation} />}
    />
  );
}
