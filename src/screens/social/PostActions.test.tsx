/*
 * Exercises the options of a post, from the entries a viewer sees to the actions they lead to. The
 * delete, block and report cases draw a whole card over a signed-in member's store, pick an entry
 * from its sheet and answer the dialog held by the test port. The delete cases also wait for the
 * backend's answer. The entry lists and the visitor case draw the sheet alone, over a recording
 * store with chosen state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import type { SocialPost } from '../../types/models';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { recordingStore } from '../../test/recordingStore';
import { PostActions } from './PostActions';
import { SocialFeedItem } from './SocialFeedItem';
import { ports } from '../../test/ports';

/** Mira's first post on the local backend. */
const HARBOUR = '64b000000000000000000201';

let run: Started;
/**
 * Asks the port again at each use, so no test holds on to a dialog object taken when the module
 * loaded.
 */
const dialogs = () => ports.dialogs();

/**
 * Takes the post from the loaded feed, because the delete case later checks that it has left that
 * same list. The feed fills some time after the dispatch, hence the wait; an unknown id throws
 * here with its name instead of failing later in the drawing.
 */
async function feedPost(id: string): Promise<SocialPost> {
  run.store.dispatch({ type: t.SOCIAL_FEED_GET_POSTS });
  await until(() => expect(run.store.getState().socialFeeds.feeds.length).toBeGreaterThan(0));
  const post = run.store.getState().socialFeeds.feeds.find((p) => p._id === id);
  if (!post) throw new Error(`no post ${id}`);
  return post;
}

function draw(item: SocialPost) {
  return render(
    <Provider store={run.store}>
      <SocialFeedItem navigation={{ navigate: vi.fn() }} mode="socialFeed" item={item} />
    </Provider>,
  );
}

/**
 * Opens the sheet first and seeks the entry inside it, so an equal label elsewhere on the screen
 * cannot match.
 */
function pick(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Post options' }));
  fireEvent.click(within(screen.getByTestId('action-sheet')).getByRole('button', { name: entry }));
}

/**
 * Answers the newest dialog. An empty text is still typed; only undefined skips the typing. The
 * press is wrapped in act because it runs the button's handler outside React's own events, and
 * that handler can change state.
 */
function pressInDialog(text: string, typed?: string) {
  const dialog = dialogs().current().at(-1)!;
  if (typed !== undefined) dialogs().type(dialog.id, typed);
  act(() =>
    dialogs().press(
      dialog.id,
      dialog.buttons.findIndex((button) => button.text === text),
    ),
  );
}

beforeEach(async () => {
  run = await signedIn('seed-user-1', 'mira');
});

describe('deleting a post from its options', () => {
  it('asks first, then covers the card until the post leaves the feed', async () => {
    draw(await feedPost(HARBOUR));
    pick('Delete post');
    expect(dialogs().current().at(-1)).toMatchObject({
      title: 'Delete Post',
      message: 'Are you sure you want to delete this post forever?',
    });
    pressInDialog('Delete');
    // Another post's refused delete leaves this cover on.
    act(() => void run.store.dispatch({ type: t.DELETE_SOCIAL_POST_ERROR, _id: 'another-post' }));
    expect(screen.getByTestId('post-busy')).toBeTruthy();
    // The outcome arrives later from the backend, and act lets React apply the updates that come
    // with it before the screen is read.
    await act(() => until(() => expect(run.ofType(t.DELETE_SOCIAL_POST_SUCCESS)).toHaveLength(1)));
    expect(run.store.getState().socialFeeds.feeds.map((p) => p._id)).not.toContain(HARBOUR);
  });

  it('a refused delete keeps the card and takes the cover off', async () => {
    // One of mira's own posts that the server does not know.
    draw({ _id: 'gone-post', userId: 'seed-user-1', username: 'mira', description: 'Gone.' });
    // The entry is offered because the post's userId is that of the signed-in member; whether the
    // server knows the post plays no part.
    pick('Delete post');
    pressInDialog('Delete');
    // The cover goes on with the press itself, before the backend has answered.
    expect(screen.getByTestId('post-busy')).toBeTruthy();
    await act(() => until(() => expect(run.ofType(t.DELETE_SOCIAL_POST_ERROR)).toHaveLength(1)));
    expect(screen.queryByTestId('post-busy')).toBeNull();
    expect(screen.getByText('Gone.')).toBeTruthy();
    // Besides uncovering the card, the refusal has to tell the member through a dialog of its own.
    expect(dialogs().current().at(-1)).toMatchObject({ title: 'Whoops!' });
  });

  it('"Cancel" deletes nothing', async () => {
    draw(await feedPost(HARBOUR));
    pick('Delete post');
    pressInDialog('Cancel');
    expect(run.ofType(t.DELETE_SOCIAL_POST)).toEqual([]);
    expect(screen.queryByTestId('post-busy')).toBeNull();
  });
});

describe('who sees which entries', () => {
  // Of the viewers in the table only the first has this userId, so the author's case is the only
  // one with an own post.
  const POST: SocialPost = { _id: 'k1', userId: 'seed-user-5' };
  const OTHERS = ['Block User', 'Report User', 'Report Content'];
  // Supplies whole slices, so that a case can change one field, such as isAdmin, and keep the
  // rest.
  const base = initialRootState();

  // Labels are compared as a list, so their order counts too. An admin or moderator gets delete on
  // top of the entries for others, while the author gets delete alone.
  it.each<[string, Partial<RootState>, string[]]>([
    ['the author', { userId: 'seed-user-5', username: 'kofi_k' }, ['Delete post']],
    ['an admin', { userId: 'a', username: 'a', auth: { ...base.auth, isAdmin: true } }, ['Delete post', ...OTHERS]],
    ['a moderator', { userId: 'm', username: 'm', moderators: ['m'] }, ['Delete post', ...OTHERS]],
    ['a plain reader', { userId: 'r', username: 'r' }, OTHERS],
    [
      'a reader who blocked the author',
      { userId: 'r', username: 'r', userData: { ...base.userData, mutedUsers: ['seed-user-5'] } },
      ['Unblock User', 'Report User', 'Report Content'],
    ],
    ['a visitor', {}, OTHERS],
  ])('%s', (_name, slices, entries) => {
    const { store } = recordingStore(slices);
    render(
      <Provider store={store}>
        <PostActions post={POST} onDeletePress={vi.fn()} onClose={vi.fn()} />
      </Provider>,
    );
    const sheet = screen.getByTestId('action-sheet');
    // Labels without the icon glyphs.
    const labels = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent?.replace(/[^\x20-\x7e]/g, ''));
    expect(labels).toEqual(entries);
  });

  it('a visitor who blocks or reports is sent to sign up', () => {
    const { store, actions } = recordingStore();
    const navigate = vi.fn();
    render(
      <Provider store={store}>
        <PostActions post={POST} navigation={{ navigate }} onDeletePress={vi.fn()} onClose={vi.fn()} />
      </Provider>,
    );
    // The guard acts on the press itself: no dialog opens and nothing is dispatched, only the
    // sign-up screen is asked for.
    fireEvent.click(within(screen.getByTestId('action-sheet')).getByRole('button', { name: 'Report User' }));
    expect(navigate).toHaveBeenCalledWith('SignUp');
    expect(dialogs().current()).toEqual([]);
    expect(actions).toEqual([]);
  });
});

describe('the other entries of a post by someone else', () => {
  // Written by someone other than the signed-in member, so the sheet offers block and the reports.
  const KOFI: SocialPost = { _id: 'k1', userId: 'seed-user-5', username: 'kofi_k', description: 'Hi.' };

  it('block asks first, pops back to the first screen, then blocks; unblock needs no asking', () => {
    const popToTop = vi.fn();
    render(
      <Provider store={run.store}>
        <SocialFeedItem navigation={{ navigate: vi.fn(), popToTop }} mode="socialFeed" item={KOFI} />
      </Provider>,
    );
    pick('Block User');
    expect(dialogs().current().at(-1)).toMatchObject({
      title: 'Block User',
      message: 'Are you sure you want to block user?',
    });
    // Opening the dialog must not block yet; the action may come only after its button is pressed.
    expect(run.ofType(t.MUTE_USER)).toEqual([]);
    pressInDialog('Block');
    // popToTop is a mock, so the card stays drawn and the second pick below still finds its
    // options button.
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(run.ofType(t.MUTE_USER)).toEqual([expect.objectContaining({ userId: 'seed-user-5' })]);
    // The label has changed because the store already counts the author as blocked. The action is
    // checked right after the pick, with no dialog answered in between.
    pick('Unblock User');
    expect(run.ofType(t.UNMUTE_USER)).toEqual([expect.objectContaining({ userId: 'seed-user-5' })]);
  });

  // The columns are the entry, the dialog's confirming button, the typed text and the expected
  // fields of the action. An empty text becomes a null reason, while "spam" is sent as typed.
  it.each([
    ['Report User', 'Report User', '', ['user', 'seed-user-5', null]],
    ['Report Content', 'Report', 'spam', ['socialPost', 'k1', 'spam']],
  ])('"%s" sends its report with the typed reason', (entry, button, typed, [type, id, reason]) => {
    draw(KOFI);
    pick(entry);
    expect(dialogs().current().at(-1)!.buttons.map((b) => b.text)).toEqual(['Cancel', button]);
    pressInDialog(button, typed);
    expect(run.ofType(t.FLAG_CONTENT)).toEqual([
      expect.objectContaining({ contentType: type, contentId: id, comments: reason }),
    ]);
  });
});
