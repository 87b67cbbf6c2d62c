/*
 * Opens the replies of one seeded comment over a signed-in store and the local backend, and checks
 * the loading steps, the drawn parent and the mention mode. The session in run is renewed before
 * each test, and open draws the screen with the params that a comments screen would pass. The
 * order of loading and leaving is read from the recorded actions through steps, while the replies
 * are counted inside their own part of the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import { mentioned } from '../../test/threadInputStandIn';
import { RepliesScreen } from './RepliesScreen';

vi.mock('../../components/CommentInput', () => import('../../test/threadInputStandIn'));

const STORY_ID = '64b000000000000000000101';
/** Kofi's question under the lighthouse story, and its three replies on the local backend. */
const PARENT = {
  _id: `64c101${String(311).padStart(18, '0')}`,
  item_key: STORY_ID,
  item_fb_key: '-QNstoryWritten01',
  text: '@mira how long did the storm chapter take you?',
  created_by: { _id: 'seed-user-5', username: 'kofi_k', userimage: '' },
  repliesCount: 3,
};
/**
 * The live channel is named after the parent comment, not after the story.
 */
const CHANNEL = `reply_${PARENT._id}`;

let run: Started;

beforeEach(async () => {
  run = await signedIn('seed-user-2', 'tobias_writes');
});

/**
 * Effects of the first render run inside this call, so replies that should count as held must be
 * dispatched before it.
 */
function open() {
  const fake = fakeScreenNavigation('Replies', {
    parentComment: PARENT,
    itemType: 'story',
    itemFbKey: PARENT.item_fb_key,
    itemMongoKey: STORY_ID,
    itemHostId: 'seed-user-1',
  });
  const view = render(
    <Provider store={run.store}>
      <RepliesScreen navigation={fake.navigation} screenProps={{}} />
    </Provider>,
  );
  return { ...fake, view };
}

/**
 * Typed as plain strings so that includes accepts the type of any recorded action.
 */
const REPLY_STEPS: string[] = [
  t.WIPE_COMMENT_DATA,
  t.FETCH_REPLIES,
  t.OBSERVE_NEW_REPLY,
  t.INIT_REPLIES,
  t.STOP_OBSERVING_NEW_REPLY,
];
/**
 * Reduces each action to its type and its key. Fetches carry itemKey and live updates carry key;
 * the wipe has neither, so it is left as a list of one.
 */
const steps = () =>
  run.actions
    .filter((a) => REPLY_STEPS.includes(a.type))
    .map((a) => [a.type, a.itemKey ?? a.key].filter((field) => field !== undefined));
/**
 * Searched within the thread, because the parent on top is drawn with the same comment-text id and
 * would be counted as a fourth.
 */
const replies = () => within(screen.getByTestId('replies-thread')).queryAllByTestId('comment-text');

describe('the replies of a comment', () => {
  it('clears the read comment first, reads the first page and goes live; leaving empties the list, then stops', async () => {
    const { view } = open();
    await until(() => expect(replies()).toHaveLength(3));
    expect(screen.getByText('Worth every cup.')).toBeInTheDocument();
    view.unmount();
    // The log is read after unmounting, so one list proves both the order of opening and the order
    // of leaving.
    expect(steps()).toEqual([
      [t.WIPE_COMMENT_DATA],
      [t.FETCH_REPLIES, PARENT._id],
      [t.OBSERVE_NEW_REPLY, CHANNEL],
      [t.INIT_REPLIES, PARENT._id],
      [t.STOP_OBSERVING_NEW_REPLY, CHANNEL],
    ]);
  });

  it('asks no page for replies already held', () => {
    run.store.dispatch({
      type: t.FETCH_REPLIES_SUCCESS,
      itemKey: PARENT._id,
      data: [
        { _id: 'r1', parentCommentId: PARENT._id, text: 'Held reply.', created_by: { _id: 'seed-user-3' } },
      ],
    });
    open();
    expect(screen.getByText('Held reply.')).toBeInTheDocument();
    // The screen still goes live with held replies; just the fetch is left out.
    expect(steps()).toEqual([[t.WIPE_COMMENT_DATA], [t.OBSERVE_NEW_REPLY, CHANNEL]]);
  });

  it('shows the parent with its count and no options, and its replies button opens nothing', async () => {
    const { navigation } = open();
    const parent = screen.getByTestId('parent-comment');
    expect(
      within(parent).getByText('how long did the storm chapter take you?', { exact: false }),
    ).toBeInTheDocument();
    expect(within(parent).queryByRole('button', { name: 'Comment options' })).toBeNull();
    expect(within(parent).getByRole('button', { name: /^Comments(,|$)/ })).toHaveTextContent('3');
    // Both the replies button and the text are clicked, since either could lead to another Replies
    // screen on top of this one.
    fireEvent.click(within(parent).getByRole('button', { name: /^Comments(,|$)/ }));
    fireEvent.click(within(parent).getByTestId('comment-text'));
    await until(() => expect(replies()).toHaveLength(3));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('gives the parent and the replies way to the user list in mention mode, whose pick goes to the input', async () => {
    open();
    await until(() => expect(replies()).toHaveLength(3));
    const juno = { fbId: 'seed-user-3', username: 'junoreads', userimage: '' };
    // Fills the user list directly from the store, so the test needs no typed name and no search.
    run.store.dispatch({ type: t.USER_SEARCH_SUCCESS, users: [juno] });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Mention on' })));
    expect(screen.queryByTestId('parent-comment')).toBeNull();
    expect(screen.queryByTestId('replies-thread')).toBeNull();
    mentioned.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'junoreads' }));
    expect(mentioned).toEqual([juno]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Mention off' })));
    expect(screen.getByTestId('parent-comment')).toBeInTheDocument();
    // Expected without waiting: the replies stayed in the store while the list was away, so they
    // are back in the same render.
    expect(replies()).toHaveLength(3);
  });
});
