/*
 * Follows drafts through storage, the list screen and the composer. Most tests save records
 * directly, draw one screen with a fake navigation, act on it and then check both the screen and
 * what storage holds. The last test mounts the real routes instead, because it needs the composer
 * to stay open beneath the drafts list. Storage is asynchronous, so results are awaited rather
 * than read right after a click.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../navigation/NavigationService';
import {
  getCurrentUserSocialPostDrafts,
  saveDraft,
  type SocialPostDraftRecord,
} from '../../../services/socialPostDraftsStorage';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { finishSlide, layOut } from '../../../test/modalAndLayout';
import { navigateAndSettle, renderRoutes } from '../../../test/renderRoutes';
import { SafeArea } from '../../../test/safeArea';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { SocialNewPost } from '../newPost/SocialNewPost';
import { SocialPostDrafts } from './SocialPostDrafts';

/**
 * The same id signs in and owns the saved drafts; with different ids the screens would find none.
 */
const MIRA = 'seed-user-1';
let app: Started;

/**
 * The number becomes the second digit of the day, so draft(1) is from the 21st and draft(5) from
 * the 25th. It has to be a single digit, and each number gives its own creation time, by which the
 * list deletes.
 */
const draft = (n: number, fields: Partial<SocialPostDraftRecord> = {}): SocialPostDraftRecord => ({
  createdAt: `2026-12-2${n}T10:00:00.000Z`,
  description: `Draft ${n}`,
  image: null,
  username: 'mira',
  mentionedUsers: [],
  payload: null,
  ...fields,
});

/**
 * Each save is awaited before the next starts, so they finish in the order given; running them
 * together would not promise that.
 */
async function keep(...drafts: SocialPostDraftRecord[]) {
  // Saved oldest first, so the last given is the newest.
  for (const kept of drafts) await saveDraft(MIRA, kept);
}

/**
 * Reads storage again rather than the screen, which proves that a change was really kept.
 */
const stored = async () => (await getCurrentUserSocialPostDrafts(MIRA)).map((kept) => kept.description);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function, so each check looks the field up afresh and sees its present value.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Post text' });

type FakeNavigation = ReturnType<typeof fakeScreenNavigation>['navigation'];

/**
 * Takes a function because the fake navigation does not exist until the params are known. Signing
 * in comes before rendering, since the screens read the user from the store. The fake is returned
 * so that a test can check its calls.
 */
async function draw(screenElement: (navigation: FakeNavigation) => ReactElement, params = {}) {
  app = await signedIn(MIRA, 'mira');
  const fake = fakeScreenNavigation('Screen', params);
  render(
    <Provider store={app.store}>
      <SafeArea>{screenElement(fake.navigation)}</SafeArea>
    </Provider>,
  );
  return fake.navigation;
}

describe('the drafts list', () => {
  const openList = () => draw((navigation) => <SocialPostDrafts navigation={navigation} screenProps={{}} />);
  const cards = () => screen.queryAllByTestId('social-post-draft').map((card) => card.textContent);

  it('reads 0/5 Drafts with nothing stored', async () => {
    await openList();
    await screen.findByText('0/5 Drafts');
    expect(cards()).toEqual([]);
    screen.getByText('DELETE');
  });

  it('lists the drafts newest first and deletes a swiped one', async () => {
    await keep(draft(1), draft(2));
    await openList();
    await screen.findByText('2/5 Drafts');
    // One flag per card in screen order: the newer draft first, and no trace of its text in the
    // second card.
    expect(cards().map((text) => text?.includes('Draft 2'))).toEqual([true, false]);
    // The first delete button belongs to the first card, Draft 2. The new count appears once
    // storage has answered, so waiting for it also makes the read below see the deletion.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete draft' })[0]!);
    await screen.findByText('1/5 Drafts');
    expect(await stored()).toEqual(['Draft 1']);
  });

  it('edits a draft in the composer, and shows a picture of it alone', async () => {
    // Two pictures in one comma-separated string; "Picture 2" below stands for index 1, the b.jpg
    // address.
    const pictured = draft(1, { image: 'https://img/a.jpg,https://img/b.jpg' });
    await keep(pictured);
    const navigation = await openList();
    await screen.findByText('1/5 Drafts');
    fireEvent.click(button('Edit draft'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewPostScreen', { draft: pictured });
    fireEvent.click(button('Picture 2'));
    const viewer = screen.getByTestId('images-viewer');
    const pages = within(viewer).getAllByTestId('viewer-page');
    // One page means that the viewer received the pressed address and not the full string.
    expect(pages).toHaveLength(1);
    // The page is given a size by hand before its picture is looked for, as the test DOM does no
    // layout of its own.
    layOut(pages[0]!.firstElementChild!, { width: 390, height: 600 });
    expect(viewer.innerHTML).toContain('b.jpg');
    expect(viewer.innerHTML).not.toContain('a.jpg');
  });
});

describe('saving drafts from the composer', () => {
  const openComposer = (params = {}) =>
    draw((navigation) => <SocialNewPost navigation={navigation} screenProps={{}} />, params);
  // A name given as a string has to match in full, so "Draft" finds the menu entry and neither
  // "Drafts menu" nor "All Drafts".
  const saveFromMenu = () => {
    fireEvent.click(button('Drafts menu'));
    fireEvent.click(button('Draft'));
  };

  it('saves the post as the newest draft and closes', async () => {
    await keep(draft(1));
    // The spaces around the text are there to show that the saved description is trimmed to "An
    // idea".
    const navigation = await openComposer({ preloadedPostText: '  An idea ' });
    saveFromMenu();
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    // Reading storage is itself asynchronous, so the read is repeated inside waitFor until the new
    // draft shows up.
    await vi.waitFor(async () => expect(await stored()).toEqual(['An idea', 'Draft 1']));
  });

  it('with five stored, asks first: the close keeps the composer, "Confirm" drops the oldest', async () => {
    // Five drafts fill the limit, so the next save has to ask before it drops one.
    await keep(draft(1), draft(2), draft(3), draft(4), draft(5));
    const navigation = await openComposer({ preloadedPostText: 'Sixth' });
    saveFromMenu();
    const notice = await screen.findByTestId('drafts-limit-notice');
    within(notice).getByText(/You reached the limit of drafts count\./);
    // Closing the notice must change nothing: the composer stays open and keeps its text.
    fireEvent.click(within(notice).getByRole('button', { name: 'Close' }));
    // Ends the notice's slide by hand; the check for its absence comes after that.
    finishSlide(notice);
    expect(screen.queryByTestId('drafts-limit-notice')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field().value).toBe('Sixth');

    // The menu is still open.
    fireEvent.click(button('Draft'));
    // The notice is looked up anew, because the element found earlier has left the document.
    fireEvent.click(within(await screen.findByTestId('drafts-limit-notice')).getByRole('button', { name: 'Confirm' }));
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    // The count stays at five: the sixth goes in front and Draft 1, the oldest, drops out.
    await vi.waitFor(async () => expect(await stored()).toEqual(['Sixth', 'Draft 5', 'Draft 4', 'Draft 3', 'Draft 2']));
  });

  it('saving while a draft is edited keeps both', async () => {
    const edited = draft(1);
    await keep(edited);
    // The draft arrives as a route param, just as the list's edit button passes it. Saving adds a
    // new record in front and leaves the edited one unchanged.
    await openComposer({ draft: edited });
    fireEvent.change(field(), { target: { value: 'Draft 1, longer' } });
    saveFromMenu();
    await vi.waitFor(async () => expect(await stored()).toEqual(['Draft 1, longer', 'Draft 1']));
  });
});

describe('a draft taken back into the open composer', () => {
  // The values of the poll choices in order; an empty array means that no poll editor is shown.
  const choices = () =>
    screen.queryAllByRole<HTMLInputElement>('textbox', { name: /^Choice / }).map((input) => input.value);

  it('replaces the text, shows its poll or closes the poll editor, and closes the menu', async () => {
    // The two drafts are opposites, one with a poll and no picture, the other with a picture and
    // no poll. Taking back one after the other shows that old content is cleared as well as new
    // content filled in.
    const withPoll = draft(1, { poll: [{ id: 0, text: 'Tea', votes: [] }, { id: 1, text: 'Coffee', votes: [] }] });
    const withoutPoll = draft(2, { description: 'No poll here', image: 'https://img/c.jpg' });
    await keep(withPoll, withoutPoll);
    app = await signedIn(MIRA, 'mira');
    const routes = await renderRoutes({ store: app });
    await navigateAndSettle(() => NavigationService.navigate('NewPostScreen', { preloadedPostText: 'Fresh' }));
    await screen.findByRole('textbox', { name: 'Post text' }, { timeout: 10_000 });
    // Opens a poll with one empty choice, so the first draft has to replace an existing poll and
    // not merely add its own.
    fireEvent.click(button('Poll'));
    expect(choices()).toEqual(['']);

    // Goes the user's way: menu, list, then the edit button of the card with the given text.
    // Searching within that card matters, as both cards have a button of the same name.
    const takeBack = async (description: string) => {
      fireEvent.click(button('Drafts menu'));
      await navigateAndSettle(() => fireEvent.click(button('All Drafts')));
      await screen.findByText('2/5 Drafts', {}, { timeout: 10_000 });
      const card = screen
        .getAllByTestId('social-post-draft')
        .find((shown) => shown.textContent?.includes(description))!;
      await navigateAndSettle(() => fireEvent.click(within(card).getByRole('button', { name: 'Edit draft' })));
      await until(() => expect(routes.activeRoute()?.routeName).toBe('NewPostScreen'));
    };

    await takeBack('Draft 1');
    await until(() => expect(field().value).toBe('Draft 1'));
    expect(choices()).toEqual(['Tea', 'Coffee']);
    // This draft has no picture, so the store's picture address must be null as well.
    expect(app.store.getState().imageTools.uri).toBeNull();

    await takeBack('No poll here');
    await until(() => expect(field().value).toBe('No poll here'));
    // The poll from the draft before must be gone, not just hidden behind the new text.
    expect(choices()).toEqual([]);
    expect(app.store.getState().imageTools.uri).toBe('https://img/c.jpg');
    // The closed menu stays in the document and is marked by aria-hidden, so the attribute is
    // checked rather than its absence.
    expect(screen.getByTestId('drafts-menu').getAttribute('aria-hidden')).toBe('true');
    routes.unmount();
  });
});
