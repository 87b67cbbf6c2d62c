/*
 * Drives the composer through its rendered controls against a real store and a mocked local
 * backend, then checks what was sent, stored and shown. Most cases sign a member in, render the
 * screen with chosen route parameters, act on it by role and name, and read the request body or
 * the dialogs. The signed-in app is shared in one module variable, so a test has to open the
 * screen before it looks at actions or state. Uploads can be held back to examine the moments
 * between picking and storing. Posts, drafts, mentions and pictures are covered, including
 * refusals by the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { API_BASE_URL } from '../../../services/config';
import { objectStoragePort, InMemoryObjectStorage } from '../../../services/platform/objectStorage';
import {
  getCurrentUserSocialPostDrafts,
  saveDraft,
  type SocialPostDraftRecord,
} from '../../../services/socialPostDraftsStorage';
import { actionCreators } from '../../../state/actions/actionCreators';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { until } from '../../../test/liveStore';
import { signedIn, type Started } from '../../../test/member';
import { ports } from '../../../test/ports';
import { receivedRequests } from '../../../test/requests';
import { settled } from '../../../test/settled';
import { SafeArea } from '../../../test/safeArea';
import { fakeScreenNavigation } from '../../../test/screenNavigation';
import { SocialNewPost } from './SocialNewPost';

/**
 * The id under which the tests store and read drafts; it must be the same member that signs in.
 */
const MIRA = 'seed-user-1';
/**
 * Set anew by `open`, or by a test that renders for itself; the helpers read it when called, not
 * when defined.
 */
let app: Started;

/**
 * Signs in first, because the provider needs the store. It returns the fake navigation so that a
 * test can check whether the screen went back.
 */
async function open(params: Record<string, unknown> = {}) {
  app = await signedIn(MIRA, 'mira');
  const fake = fakeScreenNavigation('NewPostScreen', params);
  render(
    <Provider store={app.store}>
      <SafeArea>
        <SocialNewPost navigation={fake.navigation} screenProps={{}} />
      </SafeArea>
    </Provider>,
  );
  return fake;
}

/**
 * Looked up again at each call, so a test doesn't hold an element from before a redraw.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Post text' });
/**
 * Replaces the whole value in one change event and presses no key, so the Backspace tests have to
 * send the key event themselves.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the ARIA state rather than the `disabled` property.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const alerts = () => ports.dialogs().shown.map((dialog) => [dialog.title, dialog.message]);
/**
 * Filters by method and path, so reads of posts or other traffic don't count as a post sent.
 */
const createRequests = () =>
  receivedRequests().filter((request) => request.method === 'POST' && request.path.endsWith('/social-posts'));
/**
 * Waits for exactly one request, then hands back its body; two posts would fail here instead of
 * passing with the first.
 */
const sentPost = async () => {
  await until(() => expect(createRequests()).toHaveLength(1));
  return createRequests()[0]!.body as Record<string, unknown>;
};

/**
 * The creation time matters beyond display: the composer deletes an edited draft by it. Two drafts
 * in one test therefore need different times. There is no poll unless a test adds one.
 */
const draft = (fields: Partial<SocialPostDraftRecord> = {}): SocialPostDraftRecord => ({
  createdAt: '2026-12-30T10:00:00.000Z',
  description: 'A kept thought',
  image: null,
  username: 'mira',
  mentionedUsers: [],
  payload: null,
  ...fields,
});

/** Uploads wait until the test lets them through, one by one. */
function holdUploads() {
  const storage = new InMemoryObjectStorage();
  // Functions that let one upload go each, oldest first.
  const held: (() => void)[] = [];
  objectStoragePort.set({
    // The real in-memory upload begins only on release, and its promise settles the one the caller
    // has been waiting on.
    upload: (file, target) => new Promise((resolve) => held.push(() => resolve(storage.upload(file, target)))),
  });
  return {
    waiting: () => held.length,
    release: async () => {
      // Frees the oldest upload, then waits one timer turn inside `act`, so the promise callbacks
      // and the redraw they cause are done before the test looks. With nothing held it just waits.
      await act(async () => {
        held.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

describe('submitting a post', () => {
  it('refuses a text of blanks without an image', async () => {
    await open();
    type('   ');
    // Blanks leave the button enabled; it is the submit handler that refuses them, with a dialog.
    expect(disabled('Post')).toBe(false);
    fireEvent.click(button('Post'));
    expect(alerts()).toEqual([['Oops!', "\nYour post can't be empty"]]);
    expect(createRequests()).toEqual([]);
  });

  it('refuses a text while an upload runs without an image', async () => {
    await open();
    const uploads = holdUploads();
    // Starts an upload straight from the store, without the picker. The handler then meets a text,
    // no stored picture and a running upload, which is its second refusal.
    app.store.dispatch(actionCreators.imageToolsUpload('file:///p/1.jpg', 'one.jpg'));
    await until(() => expect(uploads.waiting()).toBe(1));
    type('Look at this');
    fireEvent.click(button('Post'));
    expect(alerts()).toEqual([['Oops!', '\nYour post is still uploading']]);
    expect(createRequests()).toEqual([]);
  });

  it('keeps "Post" blocked until the second of two pictures is stored, then sends both', async () => {
    await open();
    const uploads = holdUploads();
    type('Two views');
    fireEvent.click(button('Add images'));
    // Both uploads have to be held before the first is let go, or the check in between would not
    // prove that one finished picture is too few.
    await until(() => expect(uploads.waiting()).toBe(2));
    await uploads.release();
    expect(disabled('Post')).toBe(true);
    await uploads.release();
    await until(() => expect(disabled('Post')).toBe(false));
    fireEvent.click(button('Post'));
    expect(String((await sentPost()).image).split(',')).toHaveLength(2);
  });

  it('sends pictures alone with an empty description', async () => {
    // The blank text would be refused by itself; the pictures make the post valid, and the blanks
    // are trimmed to an empty description.
    await open({ preloadedPostText: '  ' });
    fireEvent.click(button('Add images'));
    await until(() => expect(disabled('Post')).toBe(false));
    fireEvent.click(button('Post'));
    const post = await sentPost();
    expect(post.description).toBe('');
    expect(String(post.image).split(',')).toHaveLength(2);
  });

  // Each row gives a name, the route parameters, a step to take before sending or null, and the
  // fields expected in the body.
  it.each<[string, Record<string, unknown>, (() => void) | null, Record<string, unknown>]>([
    ['a text alone', { preloadedPostText: ' Hello ' }, null, { description: 'Hello', image: null, payload: null }],
    [
      "a draft whose pictures were all deleted",
      { draft: draft({ image: '' }) },
      null,
      { description: 'A kept thought', image: '', payload: null },
    ],
    [
      "the opener's story",
      { preloadedPostText: 'Check out this story!', payload: { storyId: 'st-1', actionType: 'shared story' } },
      null,
      { payload: { storyId: 'st-1', actionType: 'shared story' } },
    ],
    [
      "the draft's story before the opener's",
      { draft: draft({ payload: { storyId: 'st-draft' } }), payload: { storyId: 'st-route' } },
      null,
      { payload: { storyId: 'st-draft' } },
    ],
    [
      'a poll shown',
      { draft: draft({ poll: [{ id: 0, text: 'Tea', votes: [] }, { id: 1, text: 'Coffee', votes: [] }] }) },
      null,
      { poll: [{ id: 0, text: 'Tea', votes: [] }, { id: 1, text: 'Coffee', votes: [] }] },
    ],
    [
      'a poll closed again',
      { draft: draft({ poll: [{ id: 0, text: 'Tea', votes: [] }, { id: 1, text: 'Coffee', votes: [] }] }) },
      () => fireEvent.click(button('Poll')),
      { poll: undefined },
    ],
  ])('sends %s', async (_name, params, act, expected) => {
    await open(params);
    act?.();
    await until(() => expect(disabled('Post')).toBe(false));
    fireEvent.click(button('Post'));
    const post = await sentPost();
    expect(post).toMatchObject({ username: 'mira', mentionedUsers: [] });
    // Compares field by field, so an expected `undefined` also matches a key that the JSON body
    // leaves out, as with the closed poll.
    for (const [name, value] of Object.entries(expected)) expect(post[name]).toEqual(value);
  });

  it('sends one post for a double tap on "Post"', async () => {
    const { navigation } = await open({ preloadedPostText: 'Twice?' });
    // One `act` around both clicks keeps the screen from redrawing between them, so the second
    // click still meets the handler of an idle form.
    act(() => {
      fireEvent.click(button('Post'));
      fireEvent.click(button('Post'));
    });
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    // Gives a second request time to turn up before the count; going back proves just that the
    // first one succeeded.
    await settled();
    expect(createRequests()).toHaveLength(1);
    expect(Object.values(db.socialPosts).filter((post) => post.description === 'Twice?')).toHaveLength(1);
  });

  it('on success counts the post, deletes the edited draft once the post exists, and goes back', async () => {
    const edited = draft();
    // A second draft with another time shows that the deletion takes the edited one and leaves the
    // rest.
    await saveDraft(MIRA, draft({ createdAt: '2026-12-29T10:00:00.000Z', description: 'Another' }));
    await saveDraft(MIRA, edited);
    const { navigation } = await open({ draft: edited });
    fireEvent.click(button('Post'));
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    const created = app.ofType(t.SOCIAL_FEED_CREATE_SUCCESS)[0]!;
    expect(app.store.getState().socialFeeds.feeds[0]).toMatchObject({ description: 'A kept thought' });
    expect(db.socialPosts[String((created.data as { _id: string })._id)]).toBeTruthy();
    expect(app.store.getState().survey.postsCount).toBe(1);
    expect((await getCurrentUserSocialPostDrafts(MIRA)).map((kept) => kept.description)).toEqual(['Another']);
  });

  // Each row pairs a server reply with the title and message the dialog must show. A message that
  // is present gets a line break before it, while the default text has none.
  it.each<[string, () => Response, string[]]>([
    [
      'with its title and message',
      () => HttpResponse.json({ title: 'Slow down', message: 'One post a minute', error: true }, { status: 400 }),
      ['Slow down', '\nOne post a minute'],
    ],
    [
      'without either',
      () => HttpResponse.json({ error: true }, { status: 400 }),
      ['Error', 'An Error occurred. Please try again.'],
    ],
    [
      'of a failing server, whatever its body says',
      () => HttpResponse.json({ title: 'Oops', message: 'Internal Server Error' }, { status: 500 }),
      ['Error', '\nSomething went wrong. Please try again later'],
    ],
    ['that never came', () => HttpResponse.error(), ['Error', '\nNo internet connection found.']],
  ])('on a refusal %s shows it and keeps the form and the draft', async (_name, reply, shown) => {
    // Replaces the handler before the screen opens, so the post meets the refusal.
    server.use(http.post(`${API_BASE_URL}/social-posts`, reply));
    const edited = draft();
    await saveDraft(MIRA, edited);
    const { navigation } = await open({ draft: edited });
    fireEvent.click(button('Post'));
    await until(() => expect(alerts()).toEqual([shown]));
    expect(field().value).toBe('A kept thought');
    expect(disabled('Post')).toBe(false);
    expect(screen.queryByRole('progressbar', { name: /Post/ })).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The draft is still stored because its deletion belongs to the success path.
    expect(await getCurrentUserSocialPostDrafts(MIRA)).toEqual([edited]);
  });
});

describe('mentions', () => {
  // Reduces the search actions to query, limit and offset; the 15 in the rows is the composer's
  // own limit.
  const searches = () => app.ofType(t.USER_SEARCH).map(({ query, limit, offset }) => [query, limit, offset]);

  // Rows hold the texts typed in turn, the searches expected and whether the list ends up open.
  // "mail a@b" searches for "b": a letter before the "@" doesn't prevent it.
  it.each<[string, string[], unknown[], boolean]>([
    ['two letters', ['Hi @ju'], [['ju', 15, 0]], true],
    ['"@" alone', ['Hi @'], [], false],
    ['a blank after them', ['Hi @ju', 'Hi @ju '], [['ju', 15, 0]], false],
    ['an e-mail address', ['mail a@b'], [['b', 15, 0]], true],
  ])('%s', async (_name, typed, searched, shown) => {
    await open();
    for (const text of typed) type(text);
    expect(searches()).toEqual(searched);
    expect(screen.queryByTestId('mentions-list') !== null).toBe(shown);
  });

  it('searches once while a search runs, and after a pick only a second "@" opens the list', async () => {
    await open();
    type('Hi @j');
    // Typed while the search for "j" is still running, so no second search starts and the list
    // fills from the first.
    type('Hi @ju');
    expect(searches()).toEqual([['j', 15, 0]]);
    await until(() => expect(screen.getByRole('button', { name: 'junoreads' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'junoreads' }));
    expect(field().value).toBe('Hi @junoreads ');
    expect(screen.queryByTestId('mentions-list')).toBeNull();
    // The one "@" in this text belongs to the mention already picked, so it opens nothing; the
    // next text has a second one.
    type('Hi @junoreads and');
    expect(screen.queryByTestId('mentions-list')).toBeNull();
    type('Hi @junoreads and @t');
    expect(screen.getByTestId('mentions-list')).toBeTruthy();
    expect(searches().at(-1)).toEqual(['t', 15, 0]);
  });

  it.each([
    ['right after the pick, which only takes the blank', 'Hi @junoreads ', [{ username: 'junoreads' }]],
    ['once the blank is gone, which forgets the mention', 'Hi @junoreads', []],
  ])('Backspace %s', async (_name, before, left) => {
    await open();
    type('Hi @ju');
    await until(() => expect(screen.getByRole('button', { name: 'junoreads' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'junoreads' }));
    type(before);
    fireEvent.keyDown(field(), { key: 'Backspace' });
    type(before.slice(0, -1));
    fireEvent.click(button('Post'));
    const post = await sentPost();
    expect(post.mentionedUsers).toMatchObject(left);
    expect(post.mentionedUsers).toHaveLength(left.length);
  });
});

describe('pictures', () => {
  it('deletes a long-pressed picture from the list that is sent', async () => {
    await open({ preloadedImage: 'https://img/a.jpg,https://img/b.jpg', preloadedPostText: 'Two' });
    const [first] = screen.getAllByTestId('media-thumbnail');
    fireEvent.mouseDown(first!);
    // Holds the press in real time until it counts as long; a quick release would be a tap, which
    // opens the viewer instead.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.mouseUp(first!);
    fireEvent.click(button('Delete image'));
    await waitFor(() => expect(screen.getAllByTestId('media-thumbnail')).toHaveLength(1));
    fireEvent.click(button('Post'));
    expect((await sentPost()).image).toBe('https://img/b.jpg');
  });

  it('drops an image another screen left behind', async () => {
    // Renders by hand rather than through `open`, since the old picture must enter the store after
    // signing in and before the composer mounts.
    app = await signedIn(MIRA, 'mira');
    app.store.dispatch(actionCreators.imageToolsUpdate('https://img/left-over.jpg'));
    const { navigation } = fakeScreenNavigation('NewPostScreen', {});
    render(
      <Provider store={app.store}>
        <SafeArea>
          <SocialNewPost navigation={navigation} screenProps={{}} />
        </SafeArea>
      </Provider>,
    );
    // Needs no waiting: the composer wipes the picture in a layout effect, which has run by the
    // time `render` returns.
    expect(app.store.getState().imageTools.uri).toBeNull();
    expect(screen.queryAllByTestId('media-thumbnail')).toEqual([]);
  });
});
