/*
 * Checks which layout, separator and title row Feed draws for a section, and what it passes to
 * navigation and to the page. renderFeed draws the feed with defaults a test can override and
 * returns the mock navigation, after which small helpers read the screen by test id or button
 * name. The table puts a fixed second section after the one under test, so that the separator
 * between them can be seen. The closing tests cover timers left after drawing and how a list is
 * split into columns.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../test/recordingStore';
import { Feed, type FeedProps } from './Feed';
import { pairItems } from './layouts/HorizontalTwoLinesItems';
import type { FeedSection } from '../../types/models';
import { pullDown } from '../../test/pullToRefresh';

const story = (key: string, title = `Story ${key}`) => ({ key, type: 'story', title });
/**
 * Keys count from 1 after the prefix: stories(2) gives 's1' and 's2', titled 'Story s1' and 'Story
 * s2'.
 */
const stories = (count: number, prefix = 's') =>
  Array.from({ length: count }, (_, index) => story(`${prefix}${index + 1}`));

/**
 * The given props are spread last, so they replace the defaults. That holds for an explicit
 * undefined too, which is how a test draws a feed without a feed type.
 */
function renderFeed(sections: FeedSection[], props: Partial<FeedProps> = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <Feed sections={sections} navigation={navigation} shouldShowTitle feedType="written" {...props} />
    </Provider>,
  );
  return navigation;
}

const LAYOUTS = [
  'HorizontalSwipeableItems',
  'HorizontalItems',
  'FeedVerticalItems',
  'HorizontalTwoLinesItems',
  'SingleCardStyle',
  'HorizontalSmallItems',
];
/**
 * Returns ids in the order of LAYOUTS, not of the screen, and names a layout once however often it
 * is drawn.
 */
const drawnLayouts = () => LAYOUTS.filter((id) => screen.queryAllByTestId(id).length > 0);
/**
 * Lines are listed before gaps whatever their place on the screen, so the result tells which
 * separators exist and how many, not their order.
 */
const separators = () => [
  ...screen.queryAllByTestId('section-line').map(() => 'line'),
  ...screen.queryAllByTestId('section-gap').map(() => 'gap'),
];
/**
 * Title rows are found as buttons. A title that is drawn as plain text gives null here.
 */
const titleRow = (name: string) => screen.queryByRole('button', { name });

describe('the sections of a feed', () => {
  // The section below, drawn in a layout the table does not count.
  const next: FeedSection = { style: 'single_card', title: 'NEXT', item: story('n1') };

  // The less obvious rows: a swipeable row is followed by no separator, an unknown style draws
  // neither layout nor title but still gets a line, and an empty section leaves nothing behind,
  // not even a separator.
  it.each<[string, FeedSection, string[], string[], string | null]>([
    // section, the layouts drawn, the separator that follows, the title row shown
    [
      'a swipeable row',
      { style: 'horizontal_swipeable', title: 'TOP', items: stories(2) },
      ['HorizontalSwipeableItems'],
      [],
      'TOP',
    ],
    ['a row', { style: 'horizontal', title: 'ROW', items: stories(2) }, ['HorizontalItems'], ['gap'], 'ROW'],
    [
      'a small list',
      { style: 'vertical_small', title: 'LIST', items: stories(2) },
      ['FeedVerticalItems'],
      ['line'],
      'LIST',
    ],
    [
      'a list',
      { style: 'vertical', title: 'LIST', items: stories(2) },
      ['FeedVerticalItems'],
      ['line'],
      'LIST',
    ],
    [
      'two lines',
      { style: 'horizontal_two_lines', title: 'PAIRS', items: stories(2) },
      ['HorizontalTwoLinesItems'],
      ['line'],
      'PAIRS',
    ],
    [
      'small cards',
      { style: 'small_card', title: 'SMALL', items: stories(2) },
      ['HorizontalSmallItems'],
      ['line'],
      'SMALL',
    ],
    [
      'an unknown style with items',
      { style: 'carousel_3d', title: 'ODD', items: stories(2) },
      [],
      ['line'],
      null,
    ],
    ['an empty section', { style: 'horizontal', title: 'EMPTY', items: [] }, [], [], null],
    [
      'a hidden title',
      { style: 'horizontal', title: 'HIDDEN', hideTitle: true, items: stories(1) },
      ['HorizontalItems'],
      ['gap'],
      null,
    ],
  ])('%s', (_name, section, layouts, after, title) => {
    renderFeed([section, next]);
    // SingleCardStyle comes from the second section, so it is left out before comparing.
    expect(drawnLayouts().filter((id) => id !== 'SingleCardStyle')).toEqual(layouts);
    expect(separators()).toEqual(after);
    if (title) expect(titleRow(title)).toBeInTheDocument();
    // Searches by the section's own title even where no row is expected, so 'ODD', 'EMPTY' and
    // 'HIDDEN' are each shown to have no button.
    expect(screen.queryByRole('button', { name: section.title })).toSatisfy((row) =>
      title ? row !== null : row === null,
    );
  });

  // The title has to be inside the card's block as text while no button bears its name; finding
  // the text alone would not rule out a title row.
  it('draws a single card under its own subtitle and title, without a title row', () => {
    renderFeed([
      {
        style: 'single_card',
        title: 'CONTEST WINNERS',
        subtitle: 'This week',
        item: story('w1', 'The Winner'),
      },
    ]);
    const block = screen.getByTestId('SingleCardStyle');
    expect(within(block).getByText('This week')).toBeInTheDocument();
    expect(within(block).getByText('CONTEST WINNERS')).toBeInTheDocument();
    expect(within(block).getByTestId('StoryCardTopImageFullWidthView')).toBeInTheDocument();
    expect(titleRow('CONTEST WINNERS')).toBeNull();
  });

  // Only the visible name changes: the button reads 'TOP VIDEOS', while navigation still receives
  // 'TOP STORIES', the value the section came with.
  it('calls stories videos on the video page and opens the section by its sent title', () => {
    const navigation = renderFeed([{ style: 'horizontal', title: 'TOP STORIES', items: stories(1) }], {
      feedType: 'video',
    });
    fireEvent.click(screen.getByRole('button', { name: 'TOP VIDEOS' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeSection',
      expect.objectContaining({ feedData: { key: 'subSection', value: 'TOP STORIES' }, showingVideo: true }),
    );
    // The close handler travels in the navigation params, so the test takes it from the second
    // argument of the first call and runs it as the opened screen would.
    const { onClose } = navigation.navigate.mock.calls[0]![1] as { onClose: () => void };
    onClose();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows titles as sent, opens sections as written and pulls to nothing without a feed type', () => {
    const navigation = renderFeed([{ style: 'horizontal', title: 'TOP STORIES', items: stories(1) }], {
      feedType: undefined,
    });
    // No refreshSection is passed, so the pull has no handler to reach. The step passes if nothing
    // throws and the title can still be pressed afterwards.
    pullDown();
    fireEvent.click(screen.getByRole('button', { name: 'TOP STORIES' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeSection',
      expect.objectContaining({ showingVideo: false }),
    );
  });

  it('hands a pull to the page', () => {
    const refreshSection = vi.fn();
    renderFeed([{ style: 'horizontal', title: 'ROW', items: stories(1) }], { refreshSection });
    pullDown();
    expect(refreshSection).toHaveBeenCalledTimes(1);
  });

  // shouldShowTitle takes away the title row only; the section's cards must still be drawn.
  it('draws no title rows when the page shows none', () => {
    renderFeed([{ style: 'horizontal', title: 'ROW', items: stories(1) }], { shouldShowTitle: false });
    expect(titleRow('ROW')).toBeNull();
    expect(screen.getByTestId('HorizontalItems')).toBeInTheDocument();
  });
});

describe('a list inside the feed', () => {
  // Restores real timers even when the test fails, so that later tests don't run on the fake
  // clock.
  afterEach(() => vi.useRealTimers());

  it('leaves no timer running once drawn', () => {
    // The fake clock has to be in place before drawing, or timers started by the feed would not be
    // counted.
    vi.useFakeTimers();
    renderFeed([{ style: 'vertical', title: 'LIST', items: stories(2) }]);
    // One second lets short one-off timers run out. Whatever is still counted after that is a
    // repeating timer or a longer wait.
    vi.advanceTimersByTime(1000);
    expect(screen.getByTestId('FeedVerticalItems')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('two-line columns', () => {
  // Items fill a column from top to bottom before the next one starts, so 's2' sits under 's1' and
  // not beside it. An odd last item gets a column of its own, without a filler.
  it('pairs five items into three columns, the last with one', () => {
    expect(pairItems(stories(5)).map((column) => column.map((item) => item.key))).toEqual([
      ['s1', 's2'],
      ['s3', 's4'],
      ['s5'],
    ]);
  });
});
