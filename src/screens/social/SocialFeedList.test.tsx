import { act, render, screen } from '@testing-library/react';
import { Fragment, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { FastListProps } from '../../components/FastList';
import { appStatePort, type InMemoryAppState } from '../../services/platform/appState';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import type { SocialPost } from '../../types/models';
import { SocialFeedList } from './SocialFeedList';

vi.mock('../../components/video/VideoView', () => import('../../test/videoViewDouble'));

// jsdom lays nothing out, so the recycling list never sees rows on screen or its end: a stand-in
// draws every row and hands the test the list's callbacks.
const list = vi.hoisted((): { props: unknown } => ({ props: null }));
vi.mock('../../components/FastList', () => ({
  FastList: (props: FastListProps<SocialPost>) => {
    list.props = props;
    return (
      <>
        {(props.data ?? []).map((item, index) => (
          <Fragment key={props.keyExtractor?.(item, index) ?? index}>
            {props.renderItem?.({ item, index, target: 'Cell', extraData: undefined }) as ReactElement}
          </Fragment>
        ))}
      </>
    );
  },
}));
const listProps = () => list.props as FastListProps<SocialPost>;

let run: Started;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  run = await signedIn('seed-user-1', 'mira');
});

async function drawList() {
  const screenNavigation = fakeScreenNavigation('SocialFeedScreen');
  render(
    <Provider store={run.store}>
      <SocialFeedList navigation={screenNavigation.navigation} />
    </Provider>,
  );
  await act(() => until(() => expect(screen.getAllByTestId(/^social-post-/).length).toBeGreaterThan(1)));
  return screenNavigation;
}

const reported = () => run.ofType(t.CHANGE_VISIBLE_INDEXES_SOCIAL_FEED).map((action) => action.indexes);
const showRows = (...indexes: number[]) =>
  act(() =>
    listProps().onViewableItemsChanged?.({
      viewableItems: indexes.reverse().map((index) => ({ index, isViewable: true, item: {}, key: '' })),
      changed: [],
    } as never),
  );

describe('the Social tab list', () => {
  it('loads the first page when shown, newest first, the next one from the last post, and refreshes', async () => {
    await drawList();
    expect(run.ofType(t.SOCIAL_FEED_GET_POSTS)).toEqual([{ type: t.SOCIAL_FEED_GET_POSTS }]);
    const ids = screen.getAllByTestId(/^social-post-/).map((card) => card.dataset.testid);
    expect(ids[0]).toBe('social-post-64b000000000000000000208');
    const last = run.store.getState().socialFeeds.feeds.at(-1)!;
    act(() => listProps().onEndReached?.());
    expect(run.ofType(t.SOCIAL_FEED_GET_POSTS).at(-1)).toEqual({
      type: t.SOCIAL_FEED_GET_POSTS,
      lastKey: last.orderId,
    });
    // While that page loads, the end asks for nothing more.
    act(() => listProps().onEndReached?.());
    expect(run.ofType(t.SOCIAL_FEED_GET_POSTS)).toHaveLength(2);
    act(() => listProps().onRefresh?.());
    expect(run.ofType(t.SOCIAL_FEED_REFRESH_POSTS)).toHaveLength(1);
  });

  it('reports the rows on screen in order; none while blurred or in the background, the last ones on return', async () => {
    const { blur, emit } = await drawList();
    showRows(1, 2, 3);
    expect(reported().at(-1)).toEqual([1, 2, 3]);
    act(() => blur());
    expect(reported().at(-1)).toEqual([]);
    // A row change seen while away is kept for the return, not reported.
    showRows(2, 3);
    expect(reported().at(-1)).toEqual([]);
    act(() => emit('willFocus'));
    expect(reported().at(-1)).toEqual([2, 3]);
    const app = appStatePort.get() as InMemoryAppState;
    act(() => app.emit('background'));
    expect(reported().at(-1)).toEqual([]);
    act(() => app.emit('active'));
    expect(reported().at(-1)).toEqual([2, 3]);
  });
});
