import { act, render, screen } from '@testing-library/react';
import { forwardRef, Fragment, useImperativeHandle, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { FastListProps } from '../../components/FastList';
import { eventBus, TAB_PRESSED } from '../../navigation/eventBus';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { hideReactionsTraining } from '../../state/actions/reactionsTrainingActions';
import { until } from '../../test/liveStore';
import { signedIn } from '../../test/member';
import { reducingStore } from '../../test/recordingStore';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import type { SocialPost } from '../../types/models';
import { EMPTY_TEXT, SocialFeedList } from './SocialFeedList';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

// jsdom lays nothing out, so the recycling list never sees rows on screen or its end: a stand-in
// draws every row and hands the test the list's callbacks and scrolls.
const list = vi.hoisted((): { props: unknown; scrolls: unknown[] } => ({ props: null, scrolls: [] }));
// Vitest moves this mock above the imports, which is why the record it writes to is made with
// vi.hoisted; a plain constant would not exist yet.
vi.mock('../../components/FastList', () => ({
  FastList: forwardRef((props: FastListProps<SocialPost>, ref) => {
    // Overwritten on each draw, so the tests should ask listProps() anew instead of holding on to
    // an old callback.
    list.props = props;
     
    // Offers only scrollToOffset, the one method the list calls through its ref, and records the
    // target instead of scrolling.
    useImperativeHandle(ref, () => ({ scrollToOffset: (to: unknown) => list.scrolls.push(to) }));
    const data = props.data ?? [];
    return (
      <>
        {data.length === 0
          ? props.renderEmpty?.()
          : data.map((item, index) => (
              <Fragment key={props.keyExtractor?.(item, index) ?? index}>
                {props.renderRow?.({ item, index }) as ReactElement}
              </Fragment>
            ))}
        <div data-testid="footer">{props.renderFooter?.()}</div>
        {props.refreshing ? <div data-testid="pull-indicator" /> : null}
      </>
    );
  }),
}));
const listProps = () => list.props as FastListProps<SocialPost>;

/**
 * The orderId falls as the number rises: post 0 has 500 and post 4 has 496, which is the key
 * expected for the page after five posts.
 */
const post = (i: number): SocialPost => ({
  _id: `post-${i}`,
  orderId: 500 - i,
  userId: 'seed-user-2',
  username: 'tobias_writes',
  description: `Post number ${i}`,
});

/** A store of the app's reducers without its sagas, recording what the list sends. */
function quietStore() {
  // With no saga to answer, a request for posts stays open until a test dispatches its success or
  // error, so loading states can be looked at for as long as needed.
  const quiet = reducingStore();
  return { ...quiet, sent: (type: string) => quiet.ofType(type) };
}

type Quiet = ReturnType<typeof quietStore>;

function drawList(store: Quiet['store'], params: Record<string, unknown> = {}) {
  const nav = fakeScreenNavigation('Social', params);
  const view = render(
    <Provider store={store}>
      <SocialFeedList navigation={nav.navigation} />
    </Provider>,
  );
  return { ...nav, view };
}

/**
 * Fills the feed directly, with no page asked for or answered.
 */
const showPosts = (run: Quiet, count: number) =>
  act(
    () =>
      void run.store.dispatch({
        type: t.SOCIAL_FEED_UPDATE_POSTS_HEIGHTS,
        data: Array.from({ length: count }, (_, i) => post(i)),
      }),
  );
/**
 * Ends the first load with an empty page. It carries no lastKey, and the paging cases count on a
 * next page still being available after it.
 */
const finishLoading = (run: Quiet) =>
  act(() => void run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [] }));

/**
 * With 2000 px of content and 600 visible, the end is at offset 1400.
 */
const scrollEvent = (offset: number, content = 2000, visible = 600) => ({
  nativeEvent: {
    layoutMeasurement: { height: visible },
    contentOffset: { y: offset },
    contentSize: { height: content },
  },
});
const scrollTo = (offset: number) => act(() => void listProps().onScroll?.(scrollEvent(offset) as never));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The list reads only the index of each item; the other fields are there to fill the shape.
 */
const showRows = (...indexes: number[]) =>
  act(() =>
    listProps().onViewableItemsChanged?.({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, item: {}, key: '' })),
      changed: [],
    } as never),
  );

beforeEach(() => {
  // The record is shared by all tests in the file, so scrolls of an earlier one must be dropped.
  list.scrolls = [];
});

describe('the Social tab list from the server', () => {
  it('asks for the first page once, and draws create block, tutorial and card in row 0 only', async () => {
    const run = await signedIn('seed-user-1', 'mira');
    const nav = fakeScreenNavigation('Social');
    render(
      <Provider store={run.store}>
        <SocialFeedList navigation={nav.navigation} />
      </Provider>,
    );
    // The answer comes asynchronously; two cards are needed to compare row 0 with the row after
    // it.
    await act(() => until(() => expect(screen.getAllByTestId(/^social-post-/).length).toBeGreaterThan(1)));
    // Passes although the action may carry an undefined lastKey, since toEqual skips undefined
    // properties.
    expect(run.ofType(t.SOCIAL_FEED_GET_POSTS)).toEqual([{ type: t.SOCIAL_FEED_GET_POSTS }]);
    const [create, training, firstCard, secondCard] = [
      screen.getByTestId('social-create-block'),
      screen.getByTestId('reactions-training'),
      ...screen.getAllByTestId(/^social-post-/),
    ];
    expect(screen.getAllByTestId('social-create-block')).toHaveLength(1);
    expect(screen.queryByTestId('sparks-panel')).toBeNull();
    expect(firstCard!.dataset.testid).toBe('social-post-64b000000000000000000208');
    // The result is a set of bits, so it is masked: true when b comes after a in the document.
    const follows = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(
      follows(create, training) && follows(training, firstCard!) && follows(firstCard!, secondCard!),
    ).toBe(true);

    act(() => void run.store.dispatch(hideReactionsTraining()));
    expect(screen.queryByTestId('reactions-training')).toBeNull();
  });
});

describe('the Social tab list', () => {
  it('shows the spinner, then the text, on an empty list, under the create block', () => {
    const run = quietStore();
    drawList(run.store);
    // Nothing answers this request, which is what keeps the spinner on until finishLoading.
    expect(run.sent(t.SOCIAL_FEED_GET_POSTS)).toEqual([{ type: t.SOCIAL_FEED_GET_POSTS }]);
    expect(screen.getByTestId('social-create-block')).toBeTruthy();
    expect(screen.getByTestId('social-feed-loading')).toBeTruthy();
    // The tutorial belongs to row 0, and an empty list has no rows.
    expect(screen.queryByTestId('reactions-training')).toBeNull();
    finishLoading(run);
    expect(screen.queryByTestId('social-feed-loading')).toBeNull();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  // The footer spinner needs more than one post, the pull indicator at least one.
  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, true],
  ])('with %i posts: footer spinner %s, pull indicator %s', (count, footer, pull) => {
    const run = quietStore();
    drawList(run.store);
    showPosts(run, count);
    act(() => void run.store.dispatch({ type: t.SOCIAL_FEED_REFRESH_POSTS }));
    expect(screen.queryByTestId('social-feed-more') !== null).toBe(footer);
    expect(screen.queryByTestId('pull-indicator') !== null).toBe(pull);
    act(() => listProps().onRefresh?.());
    // One refresh was dispatched by the test above, the other comes from the list's own callback.
    expect(run.sent(t.SOCIAL_FEED_REFRESH_POSTS)).toHaveLength(2);
  });

  describe('paging', () => {
    // The window between two checks is 200 ms long, so time must stand still unless a case moves
    // it.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    // The request for the first page has no lastKey and is left out, so only further pages count.
    const pages = (run: Quiet) =>
      run.sent(t.SOCIAL_FEED_GET_POSTS).filter((action) => action.lastKey !== undefined);

    // An offset of 0 or more is a scroll, a negative one a wait in milliseconds: 1400, -199, 1400
    // scrolls to the end twice, 199 ms apart. At 1340 the visible part ends at 1940, exactly 60 px
    // short of 2000, and still asks; 1339 does not.
    it.each<[string, number, (run: Quiet) => void, number[], number]>([
      ['60 px from the end', 5, () => {}, [1340], 1],
      ['61 px from the end', 5, () => {}, [1339], 0],
      ['a second check within 200 ms', 5, () => {}, [1400, -199, 1400], 1],
      ['two checks 200 ms apart', 5, () => {}, [1400, -200, 1400], 2],
      ['one post', 1, () => {}, [1400], 0],
      [
        'a page loading',
        5,
        (run) => run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS, lastKey: 1 }),
        [1400],
        0,
      ],
      ['a refresh', 5, (run) => run.store.dispatch({ type: t.SOCIAL_FEED_REFRESH_POSTS }), [1400], 0],
      [
        'no next page',
        5,
        (run) => run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS_SUCCESS, feeds: [], lastKey: 1 }),
        [1400],
        0,
      ],
    ])('near the end with %s', (_case, count, before, offsets, asked) => {
      const run = quietStore();
      drawList(run.store);
      finishLoading(run);
      showPosts(run, count);
      act(() => before(run));
      // The case with a page loading dispatches such a request itself, so what was there before
      // the scrolls is counted and cut off.
      const already = pages(run).length;
      for (const offset of offsets) {
        if (offset >= 0) scrollTo(offset);
        else {
          // The page asked for fails, so only the check's window holds the next one back.
          act(() => void run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS_ERROR, error: 'server error' }));
          wait(-offset);
        }
      }
      const sent = pages(run).slice(already);
      expect(sent).toHaveLength(asked);
      // The key is the orderId of the last post shown, not of the first.
      for (const action of sent) expect(action.lastKey).toBe(500 - (count - 1));
    });
  });

  it('reports rows ascending; [] on blur and in the background, and still [] after coming back', () => {
    const run = quietStore();
    const { blur, focus } = drawList(run.store);
    showPosts(run, 5);
    const reported = () => run.sent(t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED).map((action) => action.indexes);
    // Given out of order on purpose, to show that the report is sorted.
    showRows(3, 1, 2);
    expect(reported().at(-1)).toEqual([1, 2, 3]);
    act(() => blur());
    expect(reported().at(-1)).toEqual([]);
    // Coming back must add no report, and comparing the count shows that; the last report alone
    // would look the same.
    const count = reported().length;
    act(() => focus());
    expect(reported()).toHaveLength(count);
    act(() => void run.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: true }));
    expect(reported()).toHaveLength(count + 1);
    expect(reported().at(-1)).toEqual([]);
    act(
      () => void run.store.dispatch({ type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: false }),
    );
    expect(reported()).toHaveLength(count + 1);
    showRows(0, 1);
    // Only a new change of the rows fills the report again.
    expect(reported().at(-1)).toEqual([0, 1]);
  });

  it('refreshes once on the return from the image viewer, not on a later return', () => {
    const run = quietStore();
    const { blur, focus, navigation } = drawList(run.store);
    showPosts(run, 3);
    act(() => blur());
    act(() => {
      navigation.setParams({ isComingFromSocialFeedImage: true });
      focus();
    });
    // Taking the mark back may run the same effect again, but that run finds it false and sends
    // nothing.
    expect(run.sent(t.SOCIAL_FEED_REFRESH_POSTS)).toHaveLength(1);
    expect(run.sent(t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED).at(-1)?.indexes).toEqual([]);
    act(() => blur());
    act(() => focus());
    // The mark is gone by now, so an ordinary return leaves the posts alone.
    expect(run.sent(t.SOCIAL_FEED_REFRESH_POSTS)).toHaveLength(1);
  });

  it('scrolls to the top on a press of the Social tab and on a new home tap, not on other tabs', () => {
    const run = quietStore();
    const { view } = drawList(run.store);
    showPosts(run, 3);
    // The bus carries the presses of the other tabs too, and the list has to pick out its own.
    act(() => eventBus.emit(TAB_PRESSED, { routeName: 'Home', key: 'Home-1' }));
    expect(list.scrolls).toEqual([]);
    act(() => eventBus.emit(TAB_PRESSED, { routeName: 'Social', key: 'Social-1' }));
    // The tests run as web, where the list jumps instead of scrolling smoothly.
    expect(list.scrolls).toEqual([{ offset: 0, animated: false }]);
    // The list scrolls when the stored tap value changes, so the millisecond part of the clock is
    // fixed here and not left to chance.
    vi.spyOn(Date.prototype, 'getUTCMilliseconds').mockReturnValue(417);
    act(() => void run.store.dispatch({ type: t.UPDATE_LAST_HOME_TAP_AT }));
    expect(list.scrolls).toHaveLength(2);
    view.unmount();
    // The listener must have gone with the list, so the count stays at 2.
    eventBus.emit(TAB_PRESSED, { routeName: 'Social', key: 'Social-1' });
    expect(list.scrolls).toHaveLength(2);
  });
});
