// What the onboarding pager decides, apart from drawing: the picks, the creators' pages, the main
// button's title and when the slides may be swiped.
import { formatHelpers } from '../../services/formatHelpers';
import type { PlatformOS } from '../../services/platform/os';
import { isRecord, numberOrFallback, textOrFallback } from '../../services/records';
import type { OnboardingCategory } from './onboardingCategories';

export const MAX_CATEGORIES = 3;
export const CREATORS_PER_PAGE = 6;

export const CATEGORIES_SLIDE = 0;
export const CREATORS_SLIDE = 1;

/** A trending creator as onboarding uses it; `key` is its identity. */
export interface OnboardingCreator {
  key: string;
  username?: string;
  userimage?: string;
  followersCount?: number;
}

export type PickChange = 'added' | 'removed' | null;

export interface Toggled<T> {
  selected: T[];
  change: PickChange;
}

/** A tap on a category: removes it when picked, adds it while fewer than three are, else nothing. */
export function toggleCategory(
  selected: readonly OnboardingCategory[],
  category: OnboardingCategory,
): Toggled<OnboardingCategory> {
  if (selected.some((picked) => picked.title === category.title)) {
    return { selected: selected.filter((picked) => picked.title !== category.title), change: 'removed' };
  }
  if (selected.length >= MAX_CATEGORIES) return { selected: [...selected], change: null };
  return { selected: [...selected, category], change: 'added' };
}

/** A tap on a creator: removes it when picked, else adds it; there is no limit. */
export function toggleCreator(
  selected: readonly OnboardingCreator[],
  creator: OnboardingCreator,
): Toggled<OnboardingCreator> {
  if (selected.some((picked) => picked.key === creator.key)) {
    return { selected: selected.filter((picked) => picked.key !== creator.key), change: 'removed' };
  }
  return { selected: [...selected, creator], change: 'added' };
}

/** The server's trending users that onboarding can show: those with a key. */
export function onboardingCreators(records: readonly unknown[]): OnboardingCreator[] {
  return records.flatMap((record) => {
    if (!isRecord(record) || typeof record.key !== 'string' || record.key === '') return [];
    return [
      {
        key: record.key,
        username: textOrFallback(record.username, undefined),
        userimage: textOrFallback(record.userimage, undefined),
        followersCount: numberOrFallback(record.followersCount, undefined),
      },
    ];
  });
}

/** The creators in pages of six, in the order received; the last page may hold fewer. */
export function creatorPages<T>(creators: readonly T[], size = CREATORS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < creators.length; start += size) pages.push(creators.slice(start, start + size));
  return pages;
}

/** The subscriber count under a creator; a pick counts as one more subscriber. */
export function creatorCount(followersCount: number | undefined, isSelected: boolean): string {
  const count = (followersCount ?? 0) + (isSelected ? 1 : 0);
  const formatted = formatHelpers.number(count);
  return formatted === '' ? String(isSelected ? 1 : 0) : String(formatted);
}

export function slideCount(platform: PlatformOS): number {
  return platform === 'ios' ? 3 : 2;
}

export function isLastSlide(platform: PlatformOS, slide: number): boolean {
  return slide >= slideCount(platform) - 1;
}

export function mainButtonTitle(platform: PlatformOS, slide: number, creatorsSelected: number): string {
  if (slide === CATEGORIES_SLIDE) return 'Continue';
  if (slide === CREATORS_SLIDE) {
    if (creatorsSelected === 0) return 'Skip';
    return platform === 'ios' ? 'Continue' : 'Begin';
  }
  return 'Begin';
}

/** Swiping needs a picked category, and Android keeps the creators slide still. */
export function canSwipe(platform: PlatformOS, slide: number, categoriesSelected: number): boolean {
  if (categoriesSelected === 0) return false;
  return !(platform === 'android' && slide === CREATORS_SLIDE);
}
