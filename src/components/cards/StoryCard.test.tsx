/*
 * Checks which layout StoryCard picks for a section style, that covers are drawn, and where a tap
 * leads. Everything a tap causes goes into one `log` array: dispatched action types, calls on the
 * card's own navigation and requests through the navigation service. Because all of them share it,
 * an exact comparison proves both their order and that nothing else happened. `renderCard` wires
 * up these recorders and empties the log after drawing, so it has to run before each tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { storiesSeed } from '../../../local-backend/seed/stories';
import { CARD_STYLES } from '../../test/cardStyles';
import { recordingStore } from '../../test/recordingStore';
import type { CardSection } from './cardProps';
import { StoryCard } from './StoryCard';
import type { CardItem } from './types';

/** What a tap did, in order: the actions dispatched and the navigations, by the card's own navigation or the service. */
let log: unknown[];

function renderCard(item: CardItem, section: CardSection, extra: Record<string, unknown> = {}) {
  // Only the action's type is logged, so the expectations do not depend on its payload.
  const { store } = recordingStore({}, (action) => log.push(action.type));
  // Replaces the navigator behind the service with one that merely records; the leading 'service'
  // tells these requests from the 'card' calls of the navigation prop.
  NavigationService.setTopLevelNavigator({
    dispatch: (request) => log.push(['service', request]),
    getState: () => undefined,
  });
  const navigation = { navigate: vi.fn((...args: unknown[]) => log.push(['card', ...args])) };
  // `extra` is spread last, so a test can override any of the props set here.
  const rendered = render(
    <Provider store={store}>
      <StoryCard
        item={item}
        section={section}
        navigation={navigation}
        beforeNavigation={(tapped) => log.push(['before', tapped])}
        {...extra}
      />
    </Provider>,
  );
  // What the pills asked for as they were drawn is not the tap's doing.
  log.length = 0;
  return rendered;
}

beforeEach(() => {
  // The recorders read the variable at the moment they are called, so they write to the new array.
  log = [];
});

/**
 * The four samples carry only what their layouts need; `written` and `video` differ in `hasVideo`,
 * which is what splits the "horizontal" style.
 */
const written: CardItem = { key: 'k1', type: 'story', title: 'The Attic Radio' };
const video: CardItem = { key: 'v1', type: 'story', title: 'Night Market', hasVideo: true };
const writer: CardItem = { key: 'u2', username: 'tobias_writes', followersCount: 3 };
const category: CardItem = { id: 'horror', title: 'Horror' };

describe('the variant of each section style', () => {
  // Each row names a style, a label, an item and the test id of the expected layout. "horizontal"
  // appears twice because there the layout also depends on whether the story is a video.
  it.each<[string, string, CardItem, string]>([
    ['horizontal', 'a video', video, 'StoryCardTopImageView'],
    ['horizontal', 'a written story', written, 'StoryCardTopImageFullHeight'],
    ['vertical_small', 'a story', written, 'StorySmallCardLeftImageView'],
    ['vertical', 'a story', written, 'StoryCardTopImageFullWidthWithFooterView'],
    ['horizontal_two_lines', 'a story', written, 'StorySmallCardLeftImageWithoutDescView'],
    ['single_card', 'a story', written, 'StoryCardTopImageFullWidthView'],
    ['horizontal_swipeable', 'a story', written, 'StoryCardFullWidthBottomDataView'],
    ['small_card', 'a story', written, 'StoryCardSmallView'],
    ['horizontal_two_small_lines', 'a writer', writer, 'StoryCardSmallWithRightButtonView'],
    ['horizontal_single_small_line', 'a writer', writer, 'StoryCardViewBigger'],
    ['horizontal_two_lines_search', 'a story', written, 'StorySmallerCardLeftImageView'],
    ['vertical_small_line', 'a category', category, 'VerticalLineView'],
  ])('"%s" draws %s as %s', (style, _what, item, variant) => {
    renderCard(item, { style });
    expect(screen.getByTestId(variant)).toBeInTheDocument();
  });

  // What a server could send in place of a story, a writer or a category.
  const odd = {
    key: 'odd',
    title: 5,
    userName: ['x'],
    username: {},
    price: 'twenty',
    publishDate: {},
    specialBadge: 3,
    followersCount: 'many',
    views: 'a lot',
  } as unknown as CardItem;

  // Bad data must neither throw nor leave the card without its link. The first render is unmounted
  // so that the links counted afterwards belong to the odd item alone.
  it.each(CARD_STYLES)('"%s" draws an empty item and one of odd fields', (style) => {
    const { unmount } = renderCard({}, { style });
    unmount();
    renderCard(odd, { style });
    expect(screen.getAllByRole('link').length).toBeGreaterThan(0);
  });

  // 'constructor' is in the list because every plain object inherits a property of that name: a
  // lookup without an own-property check would find a function instead of no layout.
  it.each([['grid'], ['constructor'], [undefined], [7]])('%s draws nothing at all', (style) => {
    const { container } = renderCard(written, { style });
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['single_card', "tobias_writes's profile"],
    ['horizontal_swipeable', 'Creator profile'],
  ])('a "%s" card opens the creator from %s, keyed by the creator', (style, button) => {
    // The creator's id differs from the story's key, so the route below shows which of them was
    // used.
    renderCard({ ...written, hostID: 'seed-user-2', userName: 'tobias_writes' }, { style });
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Both taps name the creator as the route's identity, so they reuse one profile screen.
    const profile = {
      type: 'navigate',
      routeName: 'ProfileModal',
      params: { userId: 'seed-user-2', showBack: true },
      key: 'seed-user-2',
    };
    // No 'before' entry and no 'card' call: tapping the creator must not count as a tap on the
    // card around it.
    expect(log).toEqual([
      ['service', profile],
      ['service', profile],
    ]);
  });
});

describe('covers of the seed stories', () => {
  // Only the styles that show stories; those drawn with a writer or a category in the table above
  // are left out.
  const STORY_STYLES = [
    'horizontal',
    'vertical_small',
    'vertical',
    'horizontal_two_lines',
    'single_card',
    'horizontal_swipeable',
    'small_card',
    'horizontal_two_lines_search',
  ];
  // The seed is a map by key, so its values are taken, and each gets the type 'story' whatever it
  // held before.
  const stories: CardItem[] = Object.values(storiesSeed().stories).map((story) => ({
    ...story,
    type: 'story',
  }));

  it.each(STORY_STYLES)('"%s" draws the cover of every seed story', (style) => {
    // Every story is mounted and unmounted in turn inside one test; the key passed to `expect`
    // names the one that failed.
    for (const story of stories) {
      const { container, unmount } = renderCard(story, { style });
      // Decoded and later matched by containment, because a cover's address may sit encoded inside
      // a longer picture address.
      const drawn = [...container.querySelectorAll('img')].map((img) => decodeURIComponent(img.src));
      // Missing covers are dropped first: an empty string is contained in every address and would
      // make the check pass without any cover.
      const covers = [story.image, story.webpImage, story.storyImage].filter(Boolean);
      expect(
        drawn.some((src) => covers.some((cover) => src.includes(String(cover)))),
        String(story.key),
      ).toBe(true);
      unmount();
    }
  });
});

describe('a tap on the card', () => {
  const stories: CardSection = {
    style: 'vertical_small',
    type: 'stories',
    title: 'RECENT STORIES',
    source: 'feed',
  };
  // The given section is spread last, so a case adds its title, subtitle or source and could
  // replace the defaults.
  const series = (section: CardSection): CardSection => ({
    style: 'vertical_small',
    type: 'series',
    ...section,
  });
  // A written story goes through the navigation service, whereas series, videos and drafts use the
  // card's own navigation.
  const reader = (item: CardItem, source: string) => [
    'service',
    { type: 'navigate', routeName: 'ReadWritten', params: { story: item, source } },
  ];
  // The clearing action must come before the navigation, so that the series page does not open on
  // data left from another series.
  const seriesPage = (item: CardItem, source: string, sectionCategory: string) => [
    'CLEAR_SERIES_TEMP_DATA',
    ['card', 'Serie', { serie: item, source, sectionCategory }],
  ];
  // The video page receives the story alone, without the source that the other two pages get.
  const videoPage = (item: CardItem) => [['card', 'VideoPage', { story: item }]];

  // Has a type of its own; the case with key 's2' lacks one and takes it from the section instead.
  const aSeries: CardItem = { key: 's1', type: 'series', title: 'Harbour Tales' };
  // A video needs the flag together with a story type, or an address with a positive length: 420
  // and '90' count, 0 and 'abc' do not. For a series, a subtitle is preferred as the category,
  // otherwise it comes from the title, where 'TOP PICKS FOR YOU' is cut to 'TOP PICKS'. The source
  // falls back to 'PROFILE' for an untitled section and to '' for a titled one.
  const cases: [string, CardItem, CardSection, (item: CardItem) => unknown[]][] = [
    ['a flagged story', { ...video }, stories, videoPage],
    ['a flagged item of type "stories"', { ...video, type: 'stories' }, stories, videoPage],
    [
      'an item with a video address and a length',
      {
        key: 'v2',
        title: 'Dumpling Dawn',
        vimeoVideoURL: 'https://video.quillnest.app/d.mp4',
        videoDuration: 420,
      },
      stories,
      videoPage,
    ],
    [
      'a video length as text',
      {
        key: 'v3',
        title: 'Dawn',
        vimeoVideoURL: 'https://video.quillnest.app/d.mp4',
        videoDuration: '90' as never,
      },
      stories,
      videoPage,
    ],
    ...[0, 'abc'].map((videoDuration): [string, CardItem, CardSection, (item: CardItem) => unknown[]] => [
      `a video address with the length ${JSON.stringify(videoDuration)}`,
      {
        key: 'v4',
        title: 'Dawn',
        vimeoVideoURL: 'https://video.quillnest.app/d.mp4',
        videoDuration: videoDuration as never,
      },
      stories,
      (item) => [reader(item, 'feed')],
    ]),
    [
      'a flagged item without a type or address',
      { key: 'v5', title: 'Dawn', hasVideo: true },
      stories,
      (item) => [reader(item, 'feed')],
    ],
    [
      'a series of "TOP PICKS FOR YOU"',
      aSeries,
      series({ title: 'TOP PICKS FOR YOU', source: 'feed' }),
      (item) => seriesPage(item, 'feed', 'TOP PICKS'),
    ],
    [
      'a series of "MORE FROM bob"',
      aSeries,
      series({ title: 'MORE FROM bob', source: 'search' }),
      (item) => seriesPage(item, 'search', 'MORE SUGGESTIONS FROM'),
    ],
    [
      'a series of a section with a subtitle, without a source',
      aSeries,
      series({ subtitle: 'Mystery', title: 'MYSTERY STORIES' }),
      (item) => seriesPage(item, '', 'Mystery'),
    ],
    ['a series of an untitled section', aSeries, series({}), (item) => seriesPage(item, 'PROFILE', '')],
    [
      'an item without its own type in a series section',
      { key: 's2', title: 'Salt Roads' },
      series({ title: 'TOP SERIES', source: 'feed' }),
      (item) => seriesPage(item, 'feed', 'TOP SERIES'),
    ],
    [
      'a flagged series without a video address',
      { ...aSeries, hasVideo: true },
      series({}),
      (item) => seriesPage(item, 'PROFILE', ''),
    ],
    [
      'a draft in a section of stories',
      { key: 'd1', type: 'draft', title: 'Untitled draft' },
      stories,
      (item) => [['card', 'EditWritten', { fromData: item }]],
    ],
    ['a written story', written, stories, (item) => [reader(item, 'feed')]],
    [
      'a story of an untitled section',
      written,
      { style: 'vertical_small' },
      (item) => [reader(item, 'PROFILE')],
    ],
  ];

  it.each(cases)('%s', (_name, item, section, expected) => {
    renderCard(item, section);
    // The card's link is named by the item's title, so each case needs a title of its own to be
    // found.
    fireEvent.click(screen.getByRole('link', { name: String(item.title) }));
    // `beforeNavigation` has to come first and receive the tapped item; the exact comparison also
    // rules out a second navigation.
    expect(log).toEqual([['before', item], ...expected(item)]);
  });
});
