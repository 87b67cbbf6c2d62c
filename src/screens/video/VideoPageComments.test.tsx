/*
 * Runs the video page's comment list against a real store and the local backend, with the
 * recycling list replaced by a plain one. A test signs a viewer in, which sets the shared `app`,
 * then draws a story under that store; `draw` reads `app.store`, so signing in has to come first.
 * Paging is driven by the "end of list" button and checked through the cursors of the dispatched
 * fetches. Live changes are pushed on the story's channel, and menu entries are followed through
 * their dialog to the request log.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { pushChannelEvent } from '../../../local-backend/channels';
import { db } from '../../../local-backend/db';
import { requestsTo } from '../../../local-backend/requestLog';
import { VIDEO_IDS } from '../../../local-backend/seed/comments';
import { SHORT_FREE_VIDEO, SHORT_PAID_VIDEO } from '../../../local-backend/seed/videoStories';
import { server } from '../../../local-backend/node';
import { http, HttpResponse } from 'msw';
import { API_BASE_URL } from '../../services/config';
import { inMemoryChannelHub } from '../../services/platform/channels';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { pressDialog } from '../../test/press';
import { settled } from '../../test/settled';
import {
  estimatedHeightOf,
  HEADER_ROWS,
  NO_MORE_COMMENTS,
  rowKindOf,
  VideoPageComments,
} from './VideoPageComments';

// The recycling list lays rows out from measured sizes, which the test runner has none of: this
// stand-in draws every row and its footer in the list's scroll view, and its end on a button.
vi.mock('../../components/FastList', () => ({
  // Rows carry the `row` test id while the footer and the end button do not, so a count of four
  // rows means the header rows alone. The index handed to `renderItem` has to be the true one,
  // since the list picks a row's kind from it.
  FastList: ({
    data,
    renderItem,
    renderScrollComponent,
    ListFooterComponent,
    onEndReached,
  }: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => ReactNode;
    renderScrollComponent: ComponentType<{ children: ReactNode }>;
    ListFooterComponent: ReactElement;
    onEndReached: () => void;
  }) =>
    createElement(
      renderScrollComponent,
      null,
      ...data.map((item, index) =>
        createElement('div', { key: index, 'data-testid': 'row' }, renderItem({ item, index })),
      ),
      ListFooterComponent,
      createElement('button', { key: 'end', onClick: onEndReached }, 'end of list'),
    ),
}));

const NOODLES = VIDEO_IDS[SHORT_FREE_VIDEO]!;
/**
 * The host is given under `hostID`, the last of the three fields the list looks at, so these tests
 * also cover that fallback. It makes seed-user-3 the host in the menu cases below.
 */
const noodleStory = { _id: NOODLES, fbId: SHORT_FREE_VIDEO, type: 'story', hostID: 'seed-user-3' };
const navigation = { navigate: vi.fn() };

/**
 * Replaced by each sign-in; `draw`, `fetches` and the role dispatches read it when they are
 * called, so they follow the current test's store.
 */
let app: Started;
function draw(story: Record<string, unknown>) {
  return render(
    <Provider store={app.store}>
      <VideoPageComments
        parentItem={story}
        renderSocialControls={() => <span>social row</span>}
        renderVideoDetails={() => <span>details</span>}
        renderUpNextFeed={() => <span>up next</span>}
        onWriteComment={() => undefined}
        navigation={navigation}
      />
    </Provider>,
  );
}

/**
 * Read in document order, so index 0 is the comment at the top. With no comments drawn it gives an
 * empty array instead of throwing.
 */
const commentTexts = () => screen.queryAllByTestId('comment-text').map((text) => text.textContent);
/**
 * The cursors in the order they were dispatched, which shows both how many pages were asked for
 * and from where.
 */
const fetches = () => app.ofType(t.FETCH_COMMENTS).map((action) => action.lastKey);

/**
 * Returns once a seeded comment is on screen, so the first page is already in the store when a
 * test clicks the end or pushes an event.
 */
async function openNoodles(viewer = 'seed-user-4', name: string | null = 'ada.lantern') {
  app = await signedIn(viewer, name);
  const drawn = draw(noodleStory);
  await screen.findByText('That ladle is faster than my whole morning.');
  return drawn;
}

describe('the video page list', () => {
  it('starts with the four header rows in order, each with its estimate, then comments', () => {
    expect(HEADER_ROWS.map((row) => row._id)).toEqual([
      'social_controls',
      'video_info',
      'up_next',
      'add_comment',
    ]);
    // Index 4 is the first place past the header rows and 9 lies well inside the comments; both
    // must fall through to the comment kind and its 95.
    expect([0, 1, 2, 3, 4, 9].map((index) => [rowKindOf(index), estimatedHeightOf(index)])).toEqual([
      ['social_controls', 62],
      ['video_info', 119.7],
      ['up_next', 402.5],
      ['add_comment', 107.4],
      ['comment', 95],
      ['comment', 95],
    ]);
  });

  it('scrolls nothing before a list was drawn, and the drawn list to the comments after', async () => {
    // The list to scroll is kept in a module variable that earlier tests may have set. A fresh
    // copy of the module starts with none, which is the state the first call needs.
    vi.resetModules();
    const fresh = await import('./VideoPageComments');
    const scroll = vi.fn();
    // `scrollTo` on the scroll view ends in the DOM element's `scroll`, so replacing that on the
    // prototype records the options without any layout.
    HTMLElement.prototype.scroll = scroll;
    expect(() => fresh.VideoPageComments.scrollToIndex()).not.toThrow();

    app = await signedIn('seed-user-1', 'mira');
    render(
      <Provider store={app.store}>
        <fresh.VideoPageComments
          parentItem={{ _id: 'story-1', type: 'story' }}
          renderSocialControls={() => <span>social row</span>}
          renderVideoDetails={() => <span>details</span>}
          renderUpNextFeed={() => <span>up next</span>}
          onWriteComment={() => undefined}
          navigation={navigation}
        />
      </Provider>,
    );
    const rows = ['social row', 'details', 'up next', 'Comments'].map((text) => screen.getByText(text));
    // After the slice, `at` is the index of the row before: for "details" it is 0, which is
    // "social row". The masked bit is set when `row` follows that neighbour in the document, so
    // the loop proves the order pair by pair.
    rows.slice(1).forEach((row, at) => {
      expect(rows[at]!.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });
    fresh.VideoPageComments.scrollToIndex();
    // The expected offset is one window width, not a measured position, so it holds even though
    // nothing has a size here.
    expect(scroll).toHaveBeenCalledWith(
      expect.objectContaining({ top: Dimensions.get('window').width, behavior: 'smooth' }),
    );
  });
});

describe('the comments under a video', () => {
  it('asks nothing and joins no channel for a story without an id', async () => {
    app = await signedIn('seed-user-4', 'ada.lantern');
    draw({ type: 'story' });
    // Waits for pending work first, so that a fetch or a channel join dispatched late would still
    // be caught by the empty list below.
    await settled();
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    expect(screen.getByText(NO_MORE_COMMENTS)).toBeInTheDocument();
    expect(app.ofType(t.FETCH_COMMENTS, t.OBSERVE_NEW_COMMENT)).toEqual([]);
  });

  it('shows the end of the list under an empty first page', async () => {
    app = await signedIn('seed-user-4', 'ada.lantern');
    draw({ _id: VIDEO_IDS[SHORT_PAID_VIDEO], type: 'story' });
    await screen.findByText(NO_MORE_COMMENTS);
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    // With no comments there is no last `orderId` to page from, so reaching the end must leave the
    // opening request as the sole fetch.
    fireEvent.click(screen.getByText('end of list'));
    expect(fetches()).toEqual(['']);
  });

  it('pages by the last orderId only while idle with more to come, and retries a failed page', async () => {
    await openNoodles();
    expect(commentTexts()).toHaveLength(10);
    expect(screen.queryByText(NO_MORE_COMMENTS)).toBeNull();

    // The handler answers a single request and then steps aside, so the first attempt at the
    // second page fails and the retry reaches the local backend.
    server.use(
      http.get(`${API_BASE_URL}/comment`, () => HttpResponse.json({ status: 500 }, { status: 500 }), {
        once: true,
      }),
    );
    // `fireEvent` flushes React's updates before it returns, so the second click already meets the
    // handler drawn with the loading flag set.
    fireEvent.click(screen.getByText('end of list'));
    // Still loading: a second end asks nothing more.
    fireEvent.click(screen.getByText('end of list'));
    // The retry has to wait for the error to be recorded: while the failed request still counts as
    // loading, a click would be ignored.
    await until(() => expect(app.ofType(t.FETCH_COMMENTS_ERROR)).toHaveLength(1));
    fireEvent.click(screen.getByText('end of list'));
    await screen.findByText('First!');
    expect(commentTexts()).toHaveLength(13);

    fireEvent.click(screen.getByText('end of list'));
    await screen.findByText(NO_MORE_COMMENTS);
    fireEvent.click(screen.getByText('end of list'));
    // Four requests: the opening page of 10 ending at order 104, the failed page after 104, its
    // retry bringing 3 more, and the page after 101 that ends the thread. The ignored second click
    // and the click after the end add no entry.
    expect(fetches()).toEqual(['', 104, 104, 101]);
  });

  it('shows a comment announced on the channel first, drops a deleted one, and leaves on unmount', async () => {
    const drawn = await openNoodles();
    // Has to be spelled as the component builds it, `comment_` and the story's id, or the pushed
    // events would reach no subscriber.
    const key = `comment_${NOODLES}`;
    const hub = inMemoryChannelHub()!;
    expect(hub.subscriberCount(key)).toBe(1);

    // The event changes the store outside any React event handler, so it is wrapped in `act` to
    // have the redraw applied.
    act(() => {
      pushChannelEvent(key, 'new_comment', {
        _id: 'live-1',
        item_key: NOODLES,
        text: 'Just arrived',
        created_by: { _id: 'seed-user-6', username: 'linnea' },
      });
    });
    await screen.findByText('Just arrived');
    // Being first matters as much as being shown: paging takes its cursor from the last comment,
    // so a live one must not land at the bottom.
    expect(commentTexts()[0]).toBe('Just arrived');

    act(() => {
      pushChannelEvent(key, 'delete_comment', { item_key: NOODLES, _id: 'live-1' });
    });
    await until(() => expect(screen.queryByText('Just arrived')).toBeNull());
    drawn.unmount();
    await until(() => expect(hub.subscriberCount(key)).toBe(0));
  });
});

describe('the options menu of a comment', () => {
  // 113 is kofi_k's comment, 112 mira's.
  const openMenu = async (order: number) => {
    // Finds the comment by its order in the seed and then its row by the text, so the test does
    // not depend on where the row stands. The labels come back in the order the sheet draws them.
    const text = String(db.comments.find((c) => c.orderId === order)!.text);
    const row = screen.getAllByTestId('row').find((r) => r.textContent?.includes(text))!;
    fireEvent.click(within(row).getByRole('button', { name: 'Comment options' }));
    const sheet = await screen.findByTestId('action-sheet');
    return within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent);
  };

  // Columns are the case name, the viewer's id and name, the roles to grant, the order of the
  // comment and the expected entries. On an admin's own comment the story ban is absent while the
  // app ban stays.
  it.each<[string, string, string | null, Record<string, unknown>, number, string[]]>([
    ['another member', 'seed-user-4', 'ada.lantern', {}, 113, ['Report comment']],
    ['a visitor', 'anon-1', null, {}, 113, ['Report comment']],
    ['the author', 'seed-user-5', 'kofi_k', {}, 113, ['Delete comment']],
    [
      'an admin on their own',
      'seed-user-1',
      'mira',
      { admin: true },
      112,
      ['Delete comment', 'Ban User From the App'],
    ],
    ['the host on another', 'seed-user-3', 'junoreads', {}, 113, ['Delete comment', 'Ban User From Story']],
    [
      'a moderator on another',
      'seed-user-2',
      'tobias_writes',
      { moderator: true },
      113,
      ['Delete comment', 'Ban User From Story'],
    ],
    [
      'an admin on another',
      'seed-user-1',
      'mira',
      { admin: true },
      113,
      ['Delete comment', 'Ban User From Story', 'Ban User From the App'],
    ],
  ])('gives %s its entries', async (_name, viewer, name, roles, order, entries) => {
    await openNoodles(viewer, name);
    // Roles are put straight into the store after the list has loaded but before the menu opens,
    // so the sheet is drawn with them in place.
    if (roles.admin) act(() => void app.store.dispatch({ type: t.SET_IS_ADMIN, isAdmin: true }));
    if (roles.moderator)
      act(() => void app.store.dispatch({ type: t.MODERATORS_USERS_LOADED, moderators: [viewer] }));
    expect(await openMenu(order)).toEqual(entries);
  });

  // A function, so the seeded comment is looked up while a test runs and not while the table is
  // built; the path and body columns are functions for the same reason.
  const kofi = () => db.comments.find((c) => c.orderId === 113)!;
  it.each<[string, string, string, string, () => string, () => unknown]>([
    [
      'Report comment',
      'Report Comment',
      'Are you sure you want to report this comment?',
      'Report',
      () => `/app/flagContent/v2/story/comments/${NOODLES}/comments/${String(kofi()._id)}`,
      () => ({ _id: kofi()._id, itemMongoKey: NOODLES, itemType: 'story' }),
    ],
    [
      'Delete comment',
      'Delete Comment',
      'Are you sure you want to delete this comment forever?',
      'Delete',
      () => '/app/comment',
      () => ({
        _id: kofi()._id,
        fbId: kofi().fbId,
        itemMongoKey: NOODLES,
        itemFbKey: SHORT_FREE_VIDEO,
        itemType: 'story',
      }),
    ],
    [
      'Ban User From Story',
      'Ban User From Story',
      'Are you sure you want this user from commenting in this item?',
      'Ban',
      () => '/app/banUser',
      () => ({ bannedUserId: 'seed-user-5', itemKey: SHORT_FREE_VIDEO, newKey: NOODLES }),
    ],
    [
      'Ban User From the App',
      'Ban User From App',
      'Are you sure you want this user from commenting forever?',
      'Ban',
      () => '/app/banUserApp',
      () => ({ bannedUserId: 'seed-user-5' }),
    ],
  ])(
    '"%s" asks "%s" and sends its request once confirmed',
    async (entry, title, message, confirm, path, body) => {
      // Reporting is offered to a member with no rights over the comment, the other three entries
      // to an admin looking at someone else's, so the viewer depends on the entry.
      const reporter = entry === 'Report comment';
      await openNoodles(reporter ? 'seed-user-4' : 'seed-user-1', reporter ? 'ada.lantern' : 'mira');
      if (!reporter) act(() => void app.store.dispatch({ type: t.SET_IS_ADMIN, isAdmin: true }));
      // Worked out before anything is confirmed: deleting may take the comment out of the
      // database, and a later lookup would then find nothing to read an id from.
      const [where, expected] = [path(), body()];
      await openMenu(113);
      fireEvent.click(screen.getByRole('button', { name: entry }));
      const asked = ports.dialogs().shown.at(-1)!;
      expect([asked.title, asked.message, asked.buttons.map((b) => [b.text, b.style])]).toEqual([
        title,
        message,
        [
          ['Cancel', 'cancel'],
          [confirm, undefined],
        ],
      ]);
      pressDialog(asked, confirm);
      // The thank-you is read right after the press, without waiting, so it must be shown
      // independently of the server's answer.
      if (reporter) {
        const thanks = ports.dialogs().shown.at(-1)!;
        expect([thanks.title, thanks.message, thanks.buttons]).toEqual([
          'Thanks!',
          'Reporting inappropriate content helps protect our community 😊',
          [{ text: 'Back to Quillnest', style: 'cancel' }],
        ]);
      }
      const method = entry === 'Delete comment' ? 'DELETE' : 'POST';
      // The request travels asynchronously, hence the wait; a length of one also shows that a
      // single press sends a single request.
      await until(() => expect(requestsTo(where, method)).toHaveLength(1));
      expect(requestsTo(where, method)[0]!.body).toEqual(expected);
    },
  );
});
