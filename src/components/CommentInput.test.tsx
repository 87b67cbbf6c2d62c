/*
 * Tests the comment field through a probe screen that stands in for the leaderboards route. `open`
 * puts a test's props in the shared `probe`, renders the routes with a store and waits for the
 * field; `type`, `press` and `pick` then act on it, and the tests read the field, the recorded
 * actions and the banners. The typing and submitting tests use `quietStore`, where a post stays
 * open until `answer` calls its `onResponse`. The captcha tests use a signed-in store whose posts
 * reach the local backend, and check its request log or the captcha runners.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../local-backend/requestLog';
import { LEGACY_CHALLENGE_ITEM } from '../../local-backend/seed/comments';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import type { ScreenComponent } from '../navigation/screenNavigation';
import type * as ScreensModule from '../navigation/screens';
import { IN_MEMORY_CAPTCHA_TOKEN } from '../services/platform/captcha';
import { IN_MEMORY_CHALLENGE_TOKEN } from '../services/platform/captcha/InMemoryChallenge';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn } from '../test/member';
import { ports } from '../test/ports';
import { reducingStore } from '../test/recordingStore';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../test/renderRoutes';
import {
  BANNER_MS,
  COMMENT_POSTED_TEXT,
  CommentInput,
  REPLY_BANNER_DELAY_MS,
  REPLY_POSTED_TEXT,
  type CommentInputHandle,
  type CommentInputProps,
} from './CommentInput';

/**
 * Hoisted along with `vi.mock`, whose factory uses it. `open` replaces `props` before it renders,
 * and `ref` gives `pick` the handle of the mounted input.
 */
const probe = vi.hoisted<{ props: Partial<CommentInputProps>; ref: { current: CommentInputHandle | null } }>(
  () => ({ props: {}, ref: { current: null } }),
);

// The thread screen stand-in: the leaderboards route shows only the input.
vi.mock('../navigation/screens', async (importOriginal) => {
  const actual = await importOriginal<typeof ScreensModule>();
  const InputProbe: ScreenComponent = () => (
    <CommentInput
      ref={probe.ref}
      uniqueId="uniqueID_comments"
      item={{ _id: 'item-1', fbId: 'fb-1', type: 'story' }}
      {...probe.props}
    />
  );
  return { screens: { ...actual.screens, Leaderboards: InputProbe } };
});

type Store = NonNullable<NonNullable<Parameters<typeof renderRoutes>[0]>['store']>;

/** The real slices without the sagas: posts wait for the answer a test gives them. */
function quietStore(username: string | null): Store {
  const quiet = reducingStore();
  if (username) quiet.store.dispatch({ type: t.USERNAME, username });
  return quiet;
}

let routes: RenderedRoutes;
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: /Write a (comment|reply)/ });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

async function open(props: Partial<CommentInputProps> = {}, store: Store = quietStore('mira')) {
  probe.props = props;
  routes = await renderRoutes({ store });
  await navigateAndSettle(() => NavigationService.navigate('Leaderboards'));
  await vi.waitFor(() => expect(field()).toBeTruthy());
}

const type = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
/**
 * A simulated keydown edits no text. A deletion therefore takes a Backspace followed by `type`
 * with the shortened text.
 */
const press = (key: string) =>
  act(async () => {
    fireEvent.keyDown(field(), { key });
  });
/**
 * Goes through the input's ref handle, so `open` must have mounted the input first; before that
 * `ref.current` is null.
 */
const pick = (username: string) =>
  act(async () => {
    probe.ref.current!.mentionUser({ username, fbId: `id-${username}`, userimage: '' });
  });

beforeEach(() => {
  resetNavigationService();
  probe.props = {};
});

// Restored here rather than at the end of a test, so a failed assertion cannot leave fake timers
// to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Text typed, a key, a user picked, or a post going out. */
type Step = string | { key: string } | { pick: string } | { busy: true };

describe('typing', () => {
  it.each<[string, Step[], boolean, string[], string]>([
    ['"@" alone', ['@'], false, [], '@'],
    ['"@j"', ['@', '@j'], true, ['j'], '@j'],
    ['"a@b"', ['a', 'a@', 'a@b'], true, ['b'], 'a@b'],
    [
      'a second "@" after a pick',
      ['@j', { pick: 'john' }, '@john @', '@john @m'],
      true,
      ['j', 'm'],
      '@john @m',
    ],
    ['"@" and name deleted in one stroke', ['hi @j', 'hi '], true, ['j'], 'hi '],
    [
      'Backspace right after a pick',
      ['@j', { pick: 'john' }, { key: 'Backspace' }, '@john'],
      false,
      ['j'],
      '@john',
    ],
    [
      'Backspace once the blank is gone',
      ['@j', { pick: 'john' }, { key: 'Backspace' }, '@john', { key: 'Backspace' }, '@joh'],
      true,
      ['j', 'joh'],
      '@joh',
    ],
    ['no search while a post runs', [{ busy: true }, '@j'], true, [], '@j'],
    ['blanks into an empty field', ['  '], false, [], ''],
    ['a blank after a word', ['a', 'a '], false, [], 'a '],
  ])('%s', async (_name, steps, mode, searches, text) => {
    const modes: boolean[] = [];
    const store = quietStore('mira');
    await open({ onMentionModeChange: (on) => modes.push(on) }, store);
    // A `busy` step dispatches the post action directly; nothing in this store answers it, so the
    // post stays loading for the steps that follow.
    for (const step of steps) {
      if (typeof step === 'string') await type(step);
      else if ('busy' in step) store.store.dispatch({ type: t.ADD_COMMENT });
      else if ('key' in step) await press(step.key);
      else await pick(step.pick);
    }
    expect(field().value).toBe(text);
    expect(store.ofType(t.USER_SEARCH)).toEqual(
      searches.map((query) => ({ type: t.USER_SEARCH, query, limit: 15, offset: 0 })),
    );
    // The last report counts; a row in which the callback never ran reads as false.
    expect(modes.at(-1) ?? false).toBe(mode);
  });

  it('picks into the text and sends the mentions in picking order', async () => {
    const store = quietStore('mira');
    await open({}, store);
    await type('hello @jo');
    await pick('john');
    expect(field().value).toBe('hello @john ');
    await type('hello @john and @ad');
    await pick('ada');
    await act(async () => fireEvent.click(sendButton()));
    expect(store.ofType(t.ADD_COMMENT)[0]).toMatchObject({
      comment: { text: 'hello @john and @ada ', username: 'mira', userimage: '' },
      itemMongoKey: 'item-1',
      itemFbKey: 'fb-1',
      itemType: 'story',
      mentionedUsers: [
        { username: 'john', userimage: '', fbId: 'id-john' },
        { username: 'ada', userimage: '', fbId: 'id-ada' },
      ],
    });
  });
});

const parent = { _id: 'parent-1', fbId: 'parent-fb-1' };
const answer = (action: Action | undefined, accepted: boolean) =>
  act(async () => {
    // The action carries its own callback, which the test calls in place of a saga. An action that
    // was never dispatched is undefined and throws here.
    (action!.onResponse as (accepted: boolean) => void)(accepted);
  });

describe('submitting', () => {
  it.each<[string, Partial<CommentInputProps>, () => Promise<void>]>([
    ['an empty text', {}, async () => {}],
    [
      // A field holds more than its limit only when a mention lands near it.
      'a text over 250 characters',
      {},
      async () => {
        // '@', 250 letters and the blank after the name make 252 characters, put in by the pick
        // rather than typed.
        await type('@j');
        await act(async () => {
          probe.ref.current!.mentionUser({ username: 'x'.repeat(250), fbId: 'long' });
        });
      },
    ],
    [
      'blanks only',
      {},
      async () => {
        // A letter goes first because blanks typed into an empty field are dropped, which would
        // only repeat the empty case.
        await type('a');
        await type('   ');
      },
    ],
    ['a reply without parent', { replyMode: true }, () => type('hello')],
  ])('sends nothing for %s', async (_name, props, write) => {
    const store = quietStore('mira');
    await open(props, store);
    await write();
    await press('Enter');
    await act(async () => fireEvent.click(sendButton()));
    expect(store.ofType(t.ADD_COMMENT, t.ADD_REPLY)).toEqual([]);
  });

  it('sends nothing while a post is loading', async () => {
    const store = quietStore('mira');
    await open({}, store);
    await type('first');
    await press('Enter');
    // The first Enter's post has had no answer, so this one meets a post still loading.
    await press('Enter');
    expect(store.ofType(t.ADD_COMMENT)).toHaveLength(1);
  });

  it('keeps the send button dim while the text is blank', async () => {
    await open();
    const dim = () => sendButton().getAttribute('aria-disabled') === 'true';
    expect(dim()).toBe(true);
    await type('a');
    expect(dim()).toBe(false);
    await type('a ');
    // The field now holds one blank, not nothing, so the button must look past blanks rather than
    // test for an empty string.
    await type(' ');
    expect(field().value).toBe(' ');
    expect(dim()).toBe(true);
  });

  it('sends a visitor to "SignUp" without parameters and keeps the text', async () => {
    const store = quietStore(null);
    await open({}, store);
    await type('hello');
    await press('Enter');
    await vi.waitFor(() => expect(routes.activePath()[0]).toBe('SignUp'));
    const top = routes.reports.at(-1)!;
    expect(top.routes[top.index]).not.toHaveProperty('params');
    expect(store.ofType(t.ADD_COMMENT)).toEqual([]);
  });

  it('on acceptance refetches, then clears, then shows the banner for 3000 ms', async () => {
    const store = quietStore('mira');
    const order: string[] = [];
    await open({ refetch: () => order.push(`refetch with "${field().value}"`) }, store);
    // Faked once the screen is up, so `open` settles on real timers; naming two functions leaves
    // the other timing functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type('@j');
    await pick('john');
    await press('Enter');
    expect(ports.keyboard().dismissCount).toBe(1);
    await answer(store.ofType(t.ADD_COMMENT)[0], true);
    store.store.dispatch({ type: t.ADD_COMMENT_SUCCESS });

    expect(order).toEqual(['refetch with "@john "']);
    expect(field().value).toBe('');
    expect(screen.getByText(COMMENT_POSTED_TEXT)).toBeTruthy();
    // At 2999 ms the banner must still be there; one more millisecond reaches 3000 and removes it.
    await act(async () => vi.advanceTimersByTime(BANNER_MS - 1));
    expect(screen.queryByText(COMMENT_POSTED_TEXT)).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByText(COMMENT_POSTED_TEXT)).toBeNull();

    // The mentions went with the text: a new "@" opens the search again.
    await type('@a');
    expect(store.ofType(t.USER_SEARCH).map((a) => a.query)).toEqual(['j', 'a']);
  });

  it('keeps the text and the mentions after a refusal', async () => {
    const store = quietStore('mira');
    await open({ refetch: () => expect.fail('no refetch') }, store);
    await type('@j');
    await pick('john');
    await press('Enter');
    await answer(store.ofType(t.ADD_COMMENT)[0], false);
    store.store.dispatch({ type: t.ADD_COMMENT_ERROR });
    expect(field().value).toBe('@john ');
    // Sends again without retyping; index 1 is this second post, with john still among its
    // mentions.
    await press('Enter');
    expect(store.ofType(t.ADD_COMMENT)[1]).toMatchObject({ mentionedUsers: [{ username: 'john' }] });
    expect(screen.queryByText(COMMENT_POSTED_TEXT)).toBeNull();
  });

  it('posts a reply, blocks a second one until its answer, and shows its banner 150 ms after the clear', async () => {
    const store = quietStore('mira');
    const refetch = vi.fn();
    await open({ replyMode: true, parentComment: parent, refetch }, store);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type('a reply');
    await press('Enter');
    await press('Enter');
    await act(async () => fireEvent.click(sendButton()));
    expect(store.ofType(t.ADD_REPLY)).toHaveLength(1);
    expect(store.ofType(t.ADD_REPLY)[0]).toMatchObject({
      reply: {
        text: 'a reply',
        username: 'mira',
        userimage: '',
        parentCommentId: 'parent-1',
        parentCommentFbId: 'parent-fb-1',
      },
      itemMongoKey: 'item-1',
    });

    // No success action is dispatched here, unlike in the comment test: the callback alone clears
    // the field and lets 'another' go out further down.
    await answer(store.ofType(t.ADD_REPLY)[0], true);
    expect(field().value).toBe('');
    // The text clears at once but the banner waits; checking for its absence first shows that
    // there is a delay.
    expect(screen.queryByText(REPLY_POSTED_TEXT)).toBeNull();
    await act(async () => vi.advanceTimersByTime(REPLY_BANNER_DELAY_MS));
    expect(screen.getByText(REPLY_POSTED_TEXT)).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();

    await type('another');
    await press('Enter');
    expect(store.ofType(t.ADD_REPLY)).toHaveLength(2);
  });

  it('drops a pending banner when it goes away', async () => {
    const store = quietStore('mira');
    await open({ replyMode: true, parentComment: parent }, store);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type('a reply');
    await press('Enter');
    await answer(store.ofType(t.ADD_REPLY)[0], true);
    // Unmounts before the 150 ms have passed, while the banner's timer is still pending; a
    // leftover timer would fire for an input that is gone.
    await act(async () => routes.unmount());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the captcha against the local backend', () => {
  // One entry per POST in the order sent; a header that was not sent reads undefined.
  const captchaHeaders = (path: string) =>
    requestsTo(path, 'POST').map(({ headers }) => ({
      token: headers['x-recaptcha-token'],
      legacy: headers['x-recaptcha-v2-token'],
    }));

  it('asks for a fresh token after each answer', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    probe.props = {};
    await open({}, started);
    await vi.waitFor(() =>
      expect(started.store.getState().reCaptcha.reCaptchaToken.token).toBe(IN_MEMORY_CAPTCHA_TOKEN),
    );
    expect(ports.captcha().openRunners()).toHaveLength(1);
    await type('first');
    await press('Enter');
    await vi.waitFor(() => expect(field().value).toBe(''));
    // Two runners have been created by now, yet one is open: the first was closed after the
    // answer, and its successor has reported a token.
    await vi.waitFor(() => expect(ports.captcha().runners).toHaveLength(2));
    expect(ports.captcha().openRunners()).toEqual([
      expect.objectContaining({ action: 'comment', tokensReported: 1 }),
    ]);
  });

  it('resubmits a solved legacy challenge at once with only the legacy token, then starts over', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    // This item id makes the local backend refuse a post that lacks the solved challenge.
    probe.props = { item: { _id: LEGACY_CHALLENGE_ITEM, type: 'story' } };
    await open(probe.props, started);
    await vi.waitFor(() =>
      expect(started.store.getState().reCaptcha.reCaptchaToken.token).toBe(IN_MEMORY_CAPTCHA_TOKEN),
    );

    await type('let me in');
    await press('Enter');
    const challenge = await screen.findByRole('button', { name: "I'm not a robot" }, { timeout: 3000 });
    expect(field().value).toBe('let me in');
    await act(async () => {
      fireEvent.click(challenge);
    });
    // No Enter or Send follows the click on the challenge, so the field emptying shows that the
    // input resubmitted by itself.
    await vi.waitFor(() => expect(field().value).toBe(''));
    expect(screen.getByText(COMMENT_POSTED_TEXT)).toBeTruthy();
    // The refused post carried the invisible token; the repeat carries the challenge's token in
    // its place, not both.
    expect(captchaHeaders('/app/comment')).toEqual([
      { token: IN_MEMORY_CAPTCHA_TOKEN, legacy: undefined },
      { token: undefined, legacy: IN_MEMORY_CHALLENGE_TOKEN },
    ]);

    // Out of legacy mode with a fresh invisible token: the next refusal shows the challenge again.
    await vi.waitFor(() =>
      expect(started.store.getState().reCaptcha).toMatchObject({
        switchToLegacyReCaptcha: false,
        reCaptchaToken: { token: IN_MEMORY_CAPTCHA_TOKEN, isLegacy: false },
      }),
    );
    // This post goes out with the invisible token again, which shows that the earlier solution is
    // not reused for later posts.
    await type('again');
    await press('Enter');
    await screen.findByRole('button', { name: "I'm not a robot" }, { timeout: 3000 });
    expect(captchaHeaders('/app/comment').at(-1)).toEqual({
      token: IN_MEMORY_CAPTCHA_TOKEN,
      legacy: undefined,
    });
  });
});
