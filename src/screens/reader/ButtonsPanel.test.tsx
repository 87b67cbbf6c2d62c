/*
 * Tests the reader's row of actions through what a user sees and what leaves the panel: store
 * actions, navigation, dialogs and requests to the local backend. Tests that need a member or a
 * changing story use renderReader, which signs in, puts the story in the store and draws the panel
 * from there. Tests of plain drawing pass a fixed story and chosen state slices instead. The story
 * menu and the end footer, which are built around the same panel, are covered at the end.
 */
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { requestsTo } from '../../../local-backend/requestLog';
import type { CardItem } from '../../components/cards/types';
import { type Dialog } from '../../services/platform/dialog';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { storeWith } from '../../test/renderRoutes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { signedIn } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { ButtonsPanel } from './ButtonsPanel';
import { Footer } from './Footer';
import { ports } from '../../test/ports';
import { selectWrittenStory } from '../../state/reducers/writtenStory';

/**
 * Spread into the slices below, so that a test changes one field and keeps the rest of the slice
 * valid.
 */
const initial = initialRootState();
/**
 * The story's owner; signing in as this user gives the owner's menu, and any other id a reader's.
 */
const MIRA = 'seed-user-1';
/**
 * The three ids differ on purpose, so a test can tell which one was used: likes go by key, while
 * tips, share links and reports go by _id.
 */
const LIGHTHOUSE: CardItem = {
  key: '-QNstoryWritten01',
  fbId: '-QNstoryWritten01fb',
  _id: '64b000000000000000000101',
  userId: MIRA,
  hostID: MIRA,
  title: 'The Lighthouse Keeper',
  likesCount: 9,
};

/**
 * Asks ports on each call instead of keeping the result, so a test reads the dialogs as they are
 * at that moment.
 */
const dialogs = () => ports.dialogs();
/**
 * The dialog opened last; the assertion that one exists means a test must open it first.
 */
const top = (): Dialog => dialogs().current().at(-1)!;
const like = () => screen.getByRole('button', { name: 'Like' });
/**
 * The animation is read by the file name of its current frame. A missing image gives an empty
 * string, which fails the match with a readable message.
 */
const heartFrame = () => screen.getByTestId('reader-heart').querySelector('img')?.getAttribute('src') ?? '';
const button = (name: string) => screen.getByRole('button', { name });

/** The panel over the reader's copy of the story, as the reader draws it. */
function ReaderPanel({ navigate, hideMenu }: { navigate: () => void; hideMenu?: boolean }) {
  // Reading the story from the store closes the loop: a like changes the stored copy, and the
  // panel is drawn again with the new count.
  const story = useSelector(selectWrittenStory);
  return <ButtonsPanel story={story} navigation={{ navigate }} hideMenu={hideMenu} />;
}

/**
 * The story is stored before the first draw, because ReaderPanel takes it from the store. A null
 * username makes the viewer a visitor. The returned navigate is the one given to the panel,
 * separate from the requests that recordNavigation collects.
 */
async function renderReader(viewer: string, username?: string | null, story: CardItem = LIGHTHOUSE) {
  const started = await signedIn(viewer, username);
  started.store.dispatch({ type: t.GET_WRITTEN_STORY_SUCCESS, payload: story });
  const navigate = vi.fn();
  render(
    <Provider store={started.store}>
      <ReaderPanel navigate={navigate} />
    </Provider>,
  );
  return { ...started, navigate };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the reader’s like', () => {
  // A like can come from either flag on the story or from the device's own list. That list is
  // tried with the tracking setting on, once for each of the story's three ids.
  it.each<[string, Partial<RootState>, CardItem, boolean]>([
    ['liked on the story', {}, { ...LIGHTHOUSE, liked: true }, true],
    ['isLiked on the story', {}, { ...LIGHTHOUSE, isLiked: true }, true],
    ['not liked', {}, LIGHTHOUSE, false],
    ...[LIGHTHOUSE.key, LIGHTHOUSE.fbId, LIGHTHOUSE._id].map(
      (id): [string, Partial<RootState>, CardItem, boolean] => [
        `kept on the device under ${id}`,
        {
          app: { ...initial.app, keepTrackOfActionsLocally: true },
          localItemActions: { ...initial.localItemActions, likedItems: [id!] },
        },
        LIGHTHOUSE,
        true,
      ],
    ),
  ])('%s', (_name, slices, story, liked) => {
    render(
      <Provider store={storeWith(slices).store}>
        <ButtonsPanel story={story} navigation={{ navigate: vi.fn() }} />
      </Provider>,
    );
    expect(like()).toHaveAttribute('aria-pressed', String(liked));
    expect(heartFrame()).toMatch(liked ? /heart_last/ : /heart_first/);
  });

  // Zero and an absent count both give an empty caption rather than "0". The heart holds no text,
  // so the text of the button's parent is the caption alone.
  it.each([
    [0, ''],
    [undefined, ''],
    [1200, '1.2k'],
  ])('captions a count of %s as "%s"', (likesCount, caption) => {
    render(
      <Provider store={storeWith({}).store}>
        <ButtonsPanel story={{ ...LIGHTHOUSE, likesCount }} navigation={{ navigate: vi.fn() }} />
      </Provider>,
    );
    expect(like().parentElement?.textContent).toBe(caption);
  });

  // Nothing is awaited in between, so the checks after each press see only what the dispatch
  // changed at once.
  it('flips the heart and the count before the request ends, and back', async () => {
    const { ofType } = await renderReader('seed-user-5');
    fireEvent.click(like());
    expect(ofType(t.LIKE_STORY)).toEqual([
      {
        type: t.LIKE_STORY,
        storyId: LIGHTHOUSE.key,
        liked: true,
        likesCount: 9,
        title: '',
        storyType: undefined,
      },
    ]);
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(like().parentElement?.textContent).toBe('10');
    expect(heartFrame()).toMatch(/heart_last/);
    // Still no request at this point, although the heart and the count have already changed.
    expect(requestsTo('/app/likeStory', 'POST')).toEqual([]);

    fireEvent.click(like());
    // The second press carries 10, the count as redrawn after the first, and lands back on 9.
    expect(ofType(t.LIKE_STORY)[1]).toMatchObject({ liked: false, likesCount: 10 });
    expect(like().parentElement?.textContent).toBe('9');
    expect(heartFrame()).toMatch(/heart_first/);
  });

  // The like button gives no reason, and the log-in route then receives the text "NAN" as its
  // params. No like may be dispatched.
  it('sends a visitor to log-in without a reason word', async () => {
    const requests = recordNavigation();
    const { ofType } = await renderReader('seed-user-3', null);
    fireEvent.click(like());
    expect(requests).toEqual([{ type: 'navigate', routeName: 'SignUp', params: 'NAN' }]);
    expect(ofType(t.LIKE_STORY)).toEqual([]);
  });
});

describe('the reader’s other buttons', () => {
  // The stored story has the type "stories"; the comments screen must receive "story", with all
  // other fields unchanged.
  it('opens the comments of the story as a story, for a visitor too', async () => {
    const { navigate } = await renderReader('seed-user-3', null, { ...LIGHTHOUSE, type: 'stories' });
    fireEvent.click(button('Comments'));
    expect(navigate).toHaveBeenCalledWith('Comments', { item: { ...LIGHTHOUSE, type: 'story' } });
  });

  // Each row holds the name, the username, whether the tutorial is due, and the expected
  // navigation and popups. Exactly one of the last two is filled, so a press must lead to one
  // outcome and not the other.
  it.each([
    [
      'a visitor goes to log-in with "tip"',
      null,
      false,
      [{ type: 'navigate', routeName: 'SignUp', params: 'tip' }],
      [],
    ],
    [
      'a member with the tutorial due gets it',
      'reader',
      true,
      [],
      [{ id: 'blaze-tutorial', config: { customModal: true } }],
    ],
  ])('tip: %s', async (_name, username, tutorial, navigation, popups) => {
    const requests = recordNavigation();
    const { store, ofType } = await renderReader('seed-user-2', username);
    if (tutorial) {
      // The profile is loaded under the viewer's own id, and act lets the panel take in the new
      // flag before the press.
      act(() => {
        store.dispatch({
          type: t.USER_PROFILE_LOAD_SUCCESS,
          userId: 'seed-user-2',
          user: { showBlazeTutorial: true },
        });
      });
    }
    fireEvent.click(button('Tip'));
    expect(requests).toEqual(navigation);
    expect(ofType(t.POPUP_OPEN).map(({ id, config }) => ({ id, config }))).toEqual(popups);
  });

  // Follows a tip to its end: the sheet opens, an amount is chosen, and only after the success
  // action is the tip checked for the story's _id, its owner and the value 50.
  it('tip: a member picks an amount in the sheet, and the story is tipped', async () => {
    const { ofType } = await renderReader('seed-user-5', 'kofi_k');
    fireEvent.click(button('Tip'));
    expect(screen.getByText('Show support! Tip some Blaze.')).toBeInTheDocument();
    fireEvent.click(button('Tip 50 Blaze'));
    await waitFor(() => expect(ofType(t.PROMOTE_SUCCESS)).toHaveLength(1));
    expect(ofType(t.TIP_POST)[0]).toMatchObject({ post_id: LIGHTHOUSE._id, user_id: MIRA, value: 50 });
  });

  // The story has no type of its own here, yet the request must go to the links of a story.
  it('shares the story by its links', async () => {
    await renderReader('seed-user-5', undefined, { ...LIGHTHOUSE, type: undefined });
    fireEvent.click(button('Share'));
    await waitFor(() => expect(requestsTo(`/app/stories/${LIGHTHOUSE._id}/links`)).toHaveLength(1));
  });
});

describe('the story menu', () => {
  // Reads the labels of the open sheet only, so the buttons of the panel behind it do not get into
  // the list.
  const entries = () =>
    within(screen.getByTestId('action-sheet'))
      .getAllByRole('button')
      // Without the icon glyphs, which lie in the private use area.
      .map((entry) => entry.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

  // For the owner the menu has no report entry. Choosing to edit passes the whole story on and
  // closes the sheet.
  it('offers the owner only to edit the story', async () => {
    const { navigate } = await renderReader(MIRA);
    fireEvent.click(button('Story menu'));
    expect(entries()).toEqual(['Edit post']);
    fireEvent.click(button('Edit post'));
    expect(navigate).toHaveBeenCalledWith('EditWritten', { fromData: expect.objectContaining(LIGHTHOUSE) });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // "Report" is the second button, hence index 1. It is pressed with nothing typed, and the
  // request must carry null for the comments rather than an empty string.
  it('lets a co-writer or reader report it, an empty reason as null', async () => {
    await renderReader('seed-user-5');
    fireEvent.click(button('Story menu'));
    expect(entries()).toEqual(['Report Written']);
    fireEvent.click(button('Report Written'));
    expect(top()).toMatchObject({ title: 'Reason for Reporting?', message: '', cancelable: true });
    expect(top().buttons.map((entry) => [entry.text, entry.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Report', undefined],
    ]);
    act(() => dialogs().press(top().id, 1));
    await waitFor(() =>
      expect(requestsTo('/app/flagged-content', 'POST').map((request) => request.body)).toEqual([
        { contentType: 'story', contentId: LIGHTHOUSE._id, comments: null },
      ]),
    );
  });

  // The visitor still sees the report entry; the check comes on the press. The empty list of shown
  // dialogs proves that no reason was asked for first.
  it('sends a visitor to sign-up without asking', async () => {
    const { navigate } = await renderReader('seed-user-3', null);
    fireEvent.click(button('Story menu'));
    fireEvent.click(button('Report Written'));
    expect(navigate).toHaveBeenCalledWith('SignUp');
    expect(dialogs().shown).toEqual([]);
  });
});

describe('the end footer', () => {
  // The exact list of labels shows that the story menu is gone while the other four keep their
  // order. The pattern fixes the question at the start and the closing words at the end, with the
  // captions between.
  it('asks what the reader thought over the panel without its menu, then "The End"', () => {
    const { container } = render(
      <Provider store={storeWith({}).store}>
        <Footer story={LIGHTHOUSE} navigation={{ navigate: vi.fn() }} />
      </Provider>,
    );
    expect(screen.getAllByRole('button').map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'Like',
      'Comments',
      'Tip',
      'Share',
    ]);
    expect(container.textContent).toMatch(/^What did you think\?.*The End$/);
  });
});
