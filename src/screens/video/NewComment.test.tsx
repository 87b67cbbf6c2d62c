/*
 * Drives the comment input through a real route and store, with the local backend answering its
 * requests, and checks the text in the field, the logged actions and the requests that reach the
 * server. Each test starts with `open`, which seeds the story and the member, draws the route and
 * waits for the captcha token; the small helpers then type, press keys and read the action log.
 * `story`, `app` and `routes` are shared by the tests and set anew by `open`. The first group
 * covers typing and mentions, the second what happens to a comment once it is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../local-backend/node';
import { requestsTo } from '../../../local-backend/requestLog';
import { CLOSED_COMMENTS_ITEM, LEGACY_CHALLENGE_ITEM, VIDEO_IDS } from '../../../local-backend/seed/comments';
import { SHORT_FREE_VIDEO } from '../../../local-backend/seed/videoStories';
import { NavigationService, resetNavigationService } from '../../navigation/NavigationService';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import type * as ScreensModule from '../../navigation/screens';
import { API_BASE_URL } from '../../services/config';
import { IN_MEMORY_CAPTCHA_TOKEN } from '../../services/platform/captcha';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { ports } from '../../test/ports';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../../test/renderRoutes';
import { renderedStyle } from '../../test/renderedStyle';
import { settled } from '../../test/settled';
import { MENTION_TOO_LONG_TEXT, NewComment } from './NewComment';

/**
 * Created by `vi.hoisted` so that it exists ahead of the imports, along with the `vi.mock` factory
 * that closes over it. The object stays the same while `open` swaps its `current`.
 */
const story: { current: Record<string, unknown> } = vi.hoisted(() => ({ current: {} }));
const onCommentSent = vi.hoisted(() => vi.fn());
const navigate = vi.hoisted(() => vi.fn());

// A route that carries only the input, on the story of the test.
vi.mock('../../navigation/screens', async (importOriginal) => {
  // The other screens are kept as they are; only the `Leaderboards` entry is replaced, so
  // navigating to that name draws the probe.
  const actual = await importOriginal<typeof ScreensModule>();
  const Probe: ScreenComponent = () => (
    <NewComment story={story.current} navigation={{ navigate }} onCommentSent={onCommentSent} />
  );
  return { screens: { ...actual.screens, Leaderboards: Probe } };
});

const NOODLES = VIDEO_IDS[SHORT_FREE_VIDEO]!;
let app: Started;
let routes: RenderedRoutes;

/**
 * The order matters: the story is set before the route is drawn, because the probe reads it while
 * rendering and a plain object redraws nothing when it changes later. A null `username` gives a
 * visitor, and `profileLoaded: false` leaves the own profile out of the store.
 */
async function open(itemId = NOODLES, username: string | null = 'mira', { profileLoaded = true } = {}) {
  resetNavigationService();
  story.current = { _id: itemId, fbId: 'fb-of-the-story', type: 'story' };
  app = await signedIn('seed-user-1', username);
  if (profileLoaded)
    app.store.dispatch({
      type: t.USER_PROFILE_LOAD_SUCCESS,
      userId: 'seed-user-1',
      user: { username: 'mira', userimage: 'https://images.quillnest.app/seed/users/mira.jpg' },
    });
  routes = await renderRoutes({ store: app });
  await navigateAndSettle(() => NavigationService.navigate('Leaderboards'));
  // Without this wait a quick send could go out before the invisible token is in the store, and
  // the header check below would depend on timing.
  await until(() =>
    expect(app.store.getState().reCaptcha.reCaptchaToken.token).toBe(IN_MEMORY_CAPTCHA_TOKEN),
  );
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Write a comment' });
/**
 * Replaces the whole value rather than adding to it, so every call passes the complete text the
 * field should hold.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
/**
 * Fires only the key event and leaves the text alone; a test that needs the deletion itself
 * follows with `type`.
 */
const key = (name: string) => act(() => void fireEvent.keyDown(field(), { key: name }));
const searches = () => app.ofType(t.USER_SEARCH).map(({ query, limit, offset }) => [query, limit, offset]);
const sends = () => app.ofType(t.ADD_COMMENT);
const abc = {
  fbId: 'user-abc',
  key: 'user-abc',
  username: 'abc',
  userimage: 'https://images.quillnest.app/abc.jpg',
};

beforeEach(() => {
  // The mocks are made once for the module, so calls counted in one test would otherwise leak into
  // the next.
  onCommentSent.mockReset();
  navigate.mockReset();
  // Every query gets the same single hit, so the tests check the query in the logged action, not
  // in the answer.
  server.use(
    http.post(`${API_BASE_URL}/search/users`, () => HttpResponse.json({ status: 200, hits: [abc] })),
  );
});
afterEach(() => {
  // `routes` is still unset if the first `open` fails before it renders.
  routes?.unmount();
});

async function pickAbc() {
  type('hi @ab');
  fireEvent.click(await screen.findByRole('button', { name: 'abc' }));
}

describe('typing a comment', () => {
  it('ignores a blank into the empty field, and offers mentions only after "@" and a letter', async () => {
    await open();
    // The blank is dropped because the field is still empty; a blank typed over existing text is
    // accepted, as a later test relies on.
    type(' ');
    expect(field().value).toBe('');
    type('@');
    expect(searches()).toEqual([]);
    type('@a');
    expect(searches()).toEqual([['a', 3, 0]]);
    await screen.findByRole('button', { name: 'abc' });
  });

  it('writes a picked mention into the text, and forgets it on Backspace at the end of its name', async () => {
    await open();
    await pickAbc();
    expect(field().value).toBe('hi @abc ');
    expect(screen.queryByRole('button', { name: 'abc' })).toBeNull();
    type('hi @abc x');
    expect(screen.queryByRole('button', { name: 'abc' })).toBeNull();

    type('hi @abc');
    key('Backspace');
    type('hi @ab');
    await screen.findByRole('button', { name: 'abc' });
    expect(searches().at(-1)).toEqual(['ab', 3, 0]);
    // With the mention forgotten, the sent comment names nobody.
    type('hi @ab ');
    key('Enter');
    await until(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]!.mentionedUsers).toEqual([]);
  });

  it('refuses a mention that would pass 250 characters', async () => {
    await open();
    // 248 characters, and "abc" with its "@" and blank would make 254.
    type(`${'x'.repeat(244)} @ab`);
    fireEvent.click(await screen.findByRole('button', { name: 'abc' }));
    expect(ports.dialogs().shown.map(({ title, message }) => [title, message])).toEqual([
      ['Whoops!', MENTION_TOO_LONG_TEXT],
    ]);
    expect(field().value).toBe(`${'x'.repeat(244)} @ab`);
  });

  it('clears a blank text on send and hides the keyboard, without a request', async () => {
    await open();
    // The "a" has to come first: blanks typed into an empty field are ignored, and the text would
    // never become blank but not empty.
    type('a');
    type('   ');
    expect(screen.queryByRole('button', { name: 'Send comment' })).toBeNull();
    // The count runs on across dismissals, so the check compares it with its value just before the
    // key press.
    const hidden = ports.keyboard().dismissCount;
    key('Enter');
    expect(field().value).toBe('');
    expect(ports.keyboard().dismissCount).toBe(hidden + 1);
    expect(sends()).toEqual([]);
  });

  it('sends a visitor to sign up', async () => {
    await open(NOODLES, null);
    type('hello');
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    expect(navigate).toHaveBeenCalledWith('SignUp');
    expect(sends()).toEqual([]);
  });

  it('reads the same empty profile while the own one is not loaded, so other changes do not draw it again', async () => {
    // The store's dev check warns of a read that gives a new value for the same state.
    const warned = vi.spyOn(console, 'warn');
    // The spy has to be in place before the first render, since the check for unstable selectors
    // runs when a selector is first used.
    await open(NOODLES, 'mira', { profileLoaded: false });
    expect(field()).toBeInTheDocument();
    expect(warned.mock.calls.filter(([line]) => String(line).includes('returned a different result'))).toEqual([]);
  });

  it('marks the viewer as writing while the keyboard is up', async () => {
    await open();
    // The keyboard port's events stand for the real keyboard here; showing it sets the store's
    // flag and also lifts the bar into view.
    act(() => ports.keyboard().emit('keyboardDidShow'));
    expect(app.store.getState().comments.isWritingComment).toBe(true);
    expect(renderedStyle(screen.getByTestId('keyboard-accessory'))).toMatchObject({
      opacity: '1',
      'z-index': '998',
    });
    act(() => ports.keyboard().emit('keyboardDidHide'));
    expect(app.store.getState().comments.isWritingComment).toBe(false);
    expect(renderedStyle(screen.getByTestId('keyboard-accessory'))).toMatchObject({
      opacity: '0',
      'z-index': '-1',
    });
  });
});

describe('sending a comment', () => {
  it('sends 250 characters with the mention and the invisible token, then clears the field', async () => {
    await open();
    await pickAbc();
    const text = `hi @abc ${'y'.repeat(242)}`;
    type(text);
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    await until(() => expect(onCommentSent).toHaveBeenCalledTimes(1));

    expect(sends()[0]).toMatchObject({
      comment: { text, username: 'mira', userimage: 'https://images.quillnest.app/seed/users/mira.jpg' },
      itemMongoKey: NOODLES,
      itemFbKey: 'fb-of-the-story',
      itemType: 'story',
      mentionedUsers: [{ username: 'abc', userimage: abc.userimage, fbId: 'user-abc' }],
    });
    expect(requestsTo('/app/comment', 'POST')[0]!.headers).toMatchObject({
      'x-recaptcha-token': IN_MEMORY_CAPTCHA_TOKEN,
      'x-recaptcha-action': 'comment',
    });
    expect(field().value).toBe('');
  });

  it('keeps a refused comment with its mention, after its alert', async () => {
    await open(CLOSED_COMMENTS_ITEM);
    await pickAbc();
    type('hi @abc there');
    key('Enter');
    await until(() => expect(app.ofType(t.ADD_COMMENT_ERROR)).toHaveLength(1));
    await settled();
    expect(ports.dialogs().shown.map(({ title }) => title)).toEqual(['Comments closed']);
    expect(field().value).toBe('hi @abc there');
    // A refusal reaches the input's response callback as not accepted, which returns before it
    // tells the parent or clears anything.
    expect(onCommentSent).not.toHaveBeenCalled();
    key('Enter');
    await until(() => expect(sends()).toHaveLength(2));
    expect(sends()[1]!.mentionedUsers).toEqual([expect.objectContaining({ username: 'abc' })]);
  });

  it('sends the same text again once the legacy challenge is solved', async () => {
    await open(LEGACY_CHALLENGE_ITEM);
    type('second night already?');
    key('Enter');
    // The first request is refused for its captcha, which switches the store to the legacy
    // challenge and leaves the text in the field.
    await until(() => expect(app.store.getState().reCaptcha.switchToLegacyReCaptcha).toBe(true));
    expect(app.ofType(t.ADD_COMMENT_ERROR)[0]!.error).toBe('recaptcha');
    expect(field().value).toBe('second night already?');

    // The wait is longer than the one second that `findBy` queries allow by default.
    fireEvent.click(await screen.findByRole('button', { name: "I'm not a robot" }, { timeout: 2000 }));
    await until(() => expect(onCommentSent).toHaveBeenCalledTimes(1));
    const [first, second] = requestsTo('/app/comment', 'POST');
    expect(
      [first!.body, second!.body].map((body) => (body as { comment: { text: string } }).comment.text),
    ).toEqual(['second night already?', 'second night already?']);
    expect(second!.headers['x-recaptcha-v2-token']).toBeTruthy();
    expect(field().value).toBe('');
  });
});
