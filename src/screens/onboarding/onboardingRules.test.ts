/*
 * Checks the onboarding rules as plain functions, without drawing a screen or setting up a store.
 * The picks are tested for identity, order and limit, and the creators for filtering, paging and
 * count text. The last group runs through platform, slide and number of picks, since the button's
 * title and the swipe rule depend on them together.
 */
import { ONBOARDING_CATEGORIES } from './onboardingCategories';
import {
  canSwipe,
  creatorCount,
  creatorPages,
  mainButtonTitle,
  onboardingCreators,
  toggleCategory,
  toggleCreator,
} from './onboardingRules';

/**
 * The non-null assertion holds for titles in the list; a misspelt one would yield undefined and
 * fail inside the toggle.
 */
const category = (title: string) => ONBOARDING_CATEGORIES.find((entry) => entry.title === title)!;
const titles = (list: readonly { title: string }[]) => list.map((entry) => entry.title);

describe('onboarding picks', () => {
  it('keeps the categories in their own order, titled as shown', () => {
    expect(titles(ONBOARDING_CATEGORIES)).toEqual([
      'Action',
      'Fantasy',
      'Funny',
      'Mystery',
      'Sci-Fi',
      'Games',
      'Horror',
      'Romantic',
      'Drama',
      'Poetry',
      'Vlog',
      'Music',
    ]);
  });

  // Each result feeds the next step: three picks refuse Horror, removing Funny leaves two, and
  // Drama then fits at the end.
  it('takes up to three categories, ignores a fourth and removes a picked one by its title', () => {
    let selected = [category('Action'), category('Funny'), category('Music')];
    const fourth = toggleCategory(selected, category('Horror'));
    expect(fourth.change).toBeNull();
    expect(titles(fourth.selected)).toEqual(['Action', 'Funny', 'Music']);

    // The spread makes a different object with the same title, which shows that removal does not
    // rely on the reference.
    const removed = toggleCategory(selected, { ...category('Funny') });
    expect(removed.change).toBe('removed');
    expect(titles(removed.selected)).toEqual(['Action', 'Music']);

    selected = removed.selected;
    const added = toggleCategory(selected, category('Drama'));
    expect(added).toMatchObject({ change: 'added' });
    expect(titles(added.selected)).toEqual(['Action', 'Music', 'Drama']);
  });

  it('takes any number of creators, told apart by key', () => {
    const many = Array.from({ length: 20 }, (_v, i) => ({ key: `u${i}` }));
    const all = many.reduce(
      (picked, creator) => toggleCreator(picked, creator).selected,
      [] as { key: string }[],
    );
    expect(all).toHaveLength(20);
    // The username differs but the key matches, so this counts as the same creator and is removed.
    expect(toggleCreator(all, { key: 'u3', username: 'other copy' })).toMatchObject({ change: 'removed' });
    expect(toggleCreator(all, { key: 'u3' }).selected.map((c) => c.key)).not.toContain('u3');
  });

  // The record without a key, the null and the bare string are all dropped. `toEqual` treats an
  // undefined `userimage` like a missing one.
  it('shows only server users with a key', () => {
    expect(
      onboardingCreators([
        { key: 'a', username: 'ann', followersCount: 3 },
        { username: 'no key' },
        null,
        'x',
      ]),
    ).toEqual([{ key: 'a', username: 'ann', userimage: undefined, followersCount: 3 }]);
  });
});

describe('creator pages and counts', () => {
  it.each([
    [13, [6, 6, 1]],
    [6, [6]],
    [7, [6, 1]],
    [0, []],
  ])('%i creators make pages of %j', (count, sizes) => {
    const creators = Array.from({ length: count }, (_v, i) => i);
    const pages = creatorPages(creators);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Joining the pages gives back the input, so none is lost, repeated or moved.
    expect(pages.flat()).toEqual(creators);
  });

  // A pick adds one before formatting: 999 becomes 1000 and reads "1.0k". An unknown count starts
  // from zero, so a picked creator shows "1".
  it.each([
    [999, false, '999'],
    [999, true, '1.0k'],
    [1500, false, '1.5k'],
    [2_000_000, true, '2.0M'],
    [undefined, false, '0'],
    [undefined, true, '1'],
    [0, false, '0'],
  ])('%s followers, selected %s: "%s"', (followers, selected, shown) => {
    expect(creatorCount(followers, selected)).toBe(shown);
  });
});

describe('the main button and swiping', () => {
  // With no creators picked the second slide offers "Skip" on both platforms; with a pick it reads
  // "Begin" only where it is the last slide.
  it.each([
    ['ios', 0, 0, 'Continue'],
    ['ios', 1, 0, 'Skip'],
    ['ios', 1, 2, 'Continue'],
    ['ios', 2, 0, 'Begin'],
    ['android', 0, 1, 'Continue'],
    ['android', 1, 0, 'Skip'],
    ['android', 1, 1, 'Begin'],
  ] as const)('%s, slide %i, %i creators: "%s"', (platform, slide, creators, title) => {
    expect(mainButtonTitle(platform, slide, creators)).toBe(title);
  });

  // No category blocks the swipe on the first slide of either platform, while Android's second
  // slide stays still even with three.
  it.each([
    ['ios', 0, 0, false],
    ['ios', 0, 1, true],
    ['ios', 1, 2, true],
    ['ios', 2, 1, true],
    ['android', 0, 0, false],
    ['android', 0, 1, true],
    ['android', 1, 3, false],
  ] as const)('%s, slide %i, %i categories: swipe %s', (platform, slide, categories, swipes) => {
    expect(canSwipe(platform, slide, categories)).toBe(swipes);
  });
});
