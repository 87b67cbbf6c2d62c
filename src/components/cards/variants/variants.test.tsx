/*
 * Checks what a card looks like once the section's style, the item's fields and the store's state
 * come together. Tests of a whole card go through renderCards, which draws StoryCard over a
 * recording store, and then read rendered styles, look for elements or inspect the recorded
 * actions. The tests for the date and the promoted mark draw card views directly, because they set
 * props on the view itself. STORY has a key and an fbId that differ, so a test can tell which of
 * the two a part of the card went by.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../../state/reducers/rootReducer';
import { layOut } from '../../../test/modalAndLayout';
import { recordingStore } from '../../../test/recordingStore';
import { renderedStyle } from '../../../test/renderedStyle';
import type { CardSection } from '../cardProps';
import { StoryCard } from '../StoryCard';
import type { CardItem } from '../types';
import { StoryCardFullWidthBottomDataView } from './StoryCardFullWidthBottomData';
import { StorySmallCardLeftImageWithoutDescView } from './StorySmallCardLeftImageWithoutDesc';
import { StorySmallerCardLeftImageView } from './StorySmallerCardLeftImage';
import { ports } from '../../../test/ports';

const navigation = { navigate: vi.fn() };

/**
 * Draws the items as sibling cards under one store, so items in one call need different keys. The
 * slices set up the store's state before drawing, and the returned record lets a test read the
 * dispatched actions.
 */
function renderCards(section: CardSection, items: CardItem[], slices: Partial<RootState> = {}) {
  const recorded = recordingStore(slices);
  render(
    <Provider store={recorded.store}>
      {items.map((item) => (
        <StoryCard key={String(item.key)} item={item} section={section} navigation={navigation} />
      ))}
    </Provider>,
  );
  return recorded;
}

/**
 * It has no userId, so CardOptions falls back to hostID for the creator. The price is there for
 * the tag that the bought-items test looks for.
 */
const STORY: CardItem = {
  key: '-QNstoryWritten08',
  fbId: '-QNfbWritten08',
  type: 'story',
  title: 'Whispers in Room 4',
  userName: 'tobias_writes',
  hostID: 'seed-user-2',
  price: 20,
  publishDate: '2024-03-09T18:00:00.000Z',
};
/**
 * Its type is the same as STORY's, so hasVideo is what sets the two apart in the layout test.
 */
const VIDEO: CardItem = { key: '-QNstoryVideo0002', type: 'story', title: 'Dumpling Dawn', hasVideo: true };

describe('a "horizontal" section', () => {
  it('draws a video 280 wide at 16:9 and a written story as a 130-wide portrait, 173.3 high once measured', () => {
    renderCards({ style: 'horizontal' }, [VIDEO, STORY]);
    const wide = screen.getByTestId('StoryCardTopImageView');
    expect(renderedStyle(wide).width).toBe('280px');
    expect(renderedStyle(within(wide).getByTestId('card-cover'))['aspect-ratio']).toBe(String(16 / 9));

    // The test id sits on the inner element that gets the measured height; the 130 width is set on
    // its parent.
    const portrait = screen.getByTestId('StoryCardTopImageFullHeight');
    expect(renderedStyle(portrait.parentElement!).width).toBe('130px');
    // Until measured, the cover's own ratio sets the height.
    expect(renderedStyle(portrait).height).toBeUndefined();
    expect(renderedStyle(within(portrait).getByTestId('card-cover'))['aspect-ratio']).toBe('0.75');
    // The height follows from the width alone: 130 / 0.75 = 173.33. The 160 passed here differs
    // from that on purpose of the check, so a card that merely kept its measured height would
    // fail.
    layOut(portrait, { width: 130, height: 160 });
    expect(parseFloat(renderedStyle(portrait).height!)).toBeCloseTo(173.33, 2);
  });
});

describe('the social row', () => {
  // A series appears with both outcomes, shown in "single_card" and not in "vertical", so neither
  // the style nor the type decides alone.
  it.each([
    ['vertical', 'story', true],
    ['vertical', 'series', false],
    ['single_card', 'series', true],
    ['single_card', 'contest', false],
  ])('a "%s" card of a %s: %s', (style, type, shown) => {
    renderCards({ style }, [{ ...STORY, type }]);
    // The queryAll form returns an empty list when nothing matches, so one length check serves
    // both outcomes.
    expect(screen.queryAllByRole('button', { name: 'Share' })).toHaveLength(shown ? 1 : 0);
  });
});

it('a swipeable card drawn for a section shows no date; drawn alone, it does', () => {
  renderCards({ style: 'horizontal_swipeable' }, [STORY]);
  expect(screen.queryByText('03/09/24')).toBeNull();
  render(
    <Provider store={recordingStore().store}>
      <StoryCardFullWidthBottomDataView item={STORY} navigation={navigation} tappedOnStory={vi.fn()} />
    </Provider>,
  );
  // The swipeable card from the first render is still on the screen. Since getByText fails on two
  // matches, this also confirms that only the card drawn alone has the date.
  expect(screen.getByText('03/09/24')).toBeInTheDocument();
});

describe('a story with both a key and an fbId', () => {
  // CardPrice looks the story up by key and takes fbId only when there is no key. An entry under
  // '-QNfbWritten08' is therefore not found while the key '-QNstoryWritten08' is present, and the
  // tag stays.
  it.each([
    ['bought under its key: no tag', { [STORY.key!]: true }, false],
    ['bought under its fbId only: the tag stays', { [STORY.fbId!]: true }, true],
  ])('%s', (_name, bought, tagged) => {
    // The purchase is spread over the initial slice, so the slice's other fields keep their
    // starting values.
    renderCards({ style: 'vertical' }, [STORY], {
      boughtItems: { ...initialRootState().boughtItems, ...bought },
    });
    expect(screen.queryAllByTestId('price-tag')).toHaveLength(tagged ? 1 : 0);
  });

  // The order is the reverse of the price tag's: CardOptions prefers fbId and falls back to key.
  // Swapping either order breaks one of the tests in this block.
  it('is reported under its fbId', () => {
    const { actions } = renderCards({ style: 'vertical' }, [STORY], {
      username: 'mira',
      userId: 'seed-user-1',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Story options' }));
    fireEvent.click(
      within(screen.getByTestId('action-sheet')).getByRole('button', { name: 'Report Content' }),
    );
    // The confirmation is read from the dialog port instead of the screen. The latest dialog is
    // taken, and its button is pressed by position, found through its text.
    const dialogs = ports.dialogs();
    const prompt = dialogs.current().at(-1)!;
    act(() =>
      dialogs.press(
        prompt.id,
        prompt.buttons.findIndex((button) => button.text === 'Report Content'),
      ),
    );
    // Filtering by type leaves out whatever else was dispatched, and comparing the whole list
    // makes sure the report went out exactly once.
    expect(actions.filter((action) => action.type === t.FLAG_CONTENT)).toEqual([
      { type: t.FLAG_CONTENT, contentType: 'story', contentId: STORY.fbId, comments: null },
    ]);
  });
});

describe('the two rows with a promoted mark', () => {
  const SERIES: CardItem = {
    key: 's1',
    type: 'series',
    title: 'Harbour Tales',
    description: 'Four nights at the harbour.',
    promoted: true,
  };
  // The mark's wording belongs to the view: the search row says "Promoted Story" even though
  // SERIES is a series.
  const views = [
    ['two-line row', StorySmallCardLeftImageWithoutDescView, 'Promoted Series'],
    ['search row', StorySmallerCardLeftImageView, 'Promoted Story'],
  ] as const;

  it.each(views)('the %s marks a promoted item only when asked', (_name, View, mark) => {
    const store = recordingStore().store;
    const { rerender } = render(
      <Provider store={store}>
        <View item={SERIES} navigation={navigation} tappedOnStory={vi.fn()} />
      </Provider>,
    );
    expect(screen.queryByText(mark)).toBeNull();
    // The item is promoted in both draws and the store stays the same, so the added prop alone
    // accounts for the mark.
    rerender(
      <Provider store={store}>
        <View item={SERIES} navigation={navigation} tappedOnStory={vi.fn()} showPromotedStatus />
      </Provider>,
    );
    expect(screen.getByText(mark)).toBeInTheDocument();
  });

  it.each(views)(
    'the %s shows the description when asked; only the two-line row takes its renderer',
    (name, View) => {
      render(
        <Provider store={recordingStore().store}>
          <View
            item={SERIES}
            navigation={navigation}
            tappedOnStory={vi.fn()}
            showRightBottomText
            renderTitle={() => <Text>Highlighted title</Text>}
            renderDescription={() => <Text>Highlighted description</Text>}
          />
        </Provider>,
      );
      expect(screen.getByText('Highlighted title')).toBeInTheDocument();
      expect(screen.queryByText('Harbour Tales')).toBeNull();
      // Both views receive renderDescription. The search row ignores it and shows the item's own
      // text, while renderTitle replaces the title in both.
      const description = name === 'two-line row' ? 'Highlighted description' : 'Four nights at the harbour.';
      expect(screen.getByText(description)).toBeInTheDocument();
    },
  );
});
