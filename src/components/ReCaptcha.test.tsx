/*
 * Mounts the captcha component on a real route, with the captcha service replaced by a test port.
 * The tests move between two modes: an invisible runner that reports tokens by itself, and a
 * visible challenge that appears after a wait once the store switches to legacy mode. They follow
 * the tokens into the slice and to the screen's callback, and check the order of the dispatched
 * actions. `openSignUp` has to come first in each test, since it fills the shared `routes` and
 * `started`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import type { ScreenComponent } from '../navigation/screenNavigation';
import type * as ScreensModule from '../navigation/screens';
import { navigateAndSettle, renderRoutes, type RenderedRoutes } from '../test/renderRoutes';
import { IN_MEMORY_CAPTCHA_TOKEN } from '../services/platform/captcha';
import { IN_MEMORY_CHALLENGE_TOKEN } from '../services/platform/captcha/InMemoryChallenge';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { reCaptchaInitialState } from '../state/reducers/reCaptcha';
import { startStore } from '../test/liveStore';
import { ReCaptcha } from './ReCaptcha';
import { ports } from '../test/ports';

/**
 * The mock factory below is moved above ordinary constants, so the spy it uses has to be hoisted
 * with it.
 */
const onTokenReceived = vi.hoisted(() => vi.fn());

// The sign-up form stand-in: the leaderboards route carries a ReCaptcha, the settings hub covers it.
vi.mock('../navigation/screens', async (importOriginal) => {
  const actual = await importOriginal<typeof ScreensModule>();
  const SignUpProbe: ScreenComponent = () => <ReCaptcha action="signup" onTokenReceived={onTokenReceived} />;
  // Only the one route is swapped; the others keep their real screens, so leaving and coming back
  // are real navigation.
  return { screens: { ...actual.screens, Leaderboards: SignUpProbe } };
});

let routes: RenderedRoutes;
const captcha = () => ports.captcha();
const state = () => routes.store.store.getState();
const dispatch = (action: Parameters<RenderedRoutes['store']['store']['dispatch']>[0]) =>
  act(() => {
    routes.store.store.dispatch(action);
  });
/**
 * Names only these four action types, in the order they were dispatched, so that unrelated actions
 * do not disturb the comparisons.
 */
const types = () =>
  routes.store
    .ofType(t.SET_RECAPTCHA_TOKEN, t.RESET_RECAPTCHA, t.SET_WRITING_COMMENT, t.UNSET_WRITING_COMMENT)
    .map(({ type }) => type);

const click = (button: HTMLElement) =>
  act(async () => {
    fireEvent.click(button);
  });

/**
 * Runs the step inside `act` and then advances the clock by 0 ms, which lets pending promises and
 * timers already due finish. It needs the fake timers to be on.
 */
async function settle(run: () => void = () => {}) {
  await act(async () => {
    run();
    await vi.advanceTimersByTimeAsync(0);
  });
}

// The route container starts on real timers; the captcha's own wait runs on fake ones.
let started: ReturnType<typeof startStore>;

async function openSignUp({ fakeTimers = true } = {}) {
  started = startStore();
  routes = await renderRoutes({ store: started });
  await navigateAndSettle(() => NavigationService.navigate('Leaderboards'));
  // The runner may start a little after the navigation, so this waits for it on real time before
  // the clock is replaced.
  await vi.waitFor(() => expect(captcha().runners).toHaveLength(1));
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Drops what opening the screen dispatched, so `types()` lists only what the test itself causes.
  started.actions.length = 0;
}

/** The challenge on screen; it stays in the page, transparent, once it faded out. */
const challenge = () => screen.queryByRole('dialog', { name: 'Security check' });
const challengeShown = () => {
  const found = challenge();
  return found !== null && isVisible(found);
};
/**
 * Computed opacity is not inherited: a child of a transparent parent still reports 1. Hence the
 * walk up through the ancestors.
 */
function isVisible(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return false;
  }
  return true;
}

/** The server asks for the challenge; it shows 500 ms later. */
async function switchToLegacy() {
  dispatch({ type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
  await settle(() => vi.advanceTimersByTime(500));
  expect(challengeShown()).toBe(true);
}

beforeEach(() => {
  resetNavigationService();
  // The hoisted spy is shared by all tests here, so its calls have to be cleared.
  onTokenReceived.mockReset();
});

afterEach(() => {
  // The next test opens its route on real timers, so fake ones must not outlive the test that set
  // them, even if it fails.
  vi.useRealTimers();
});

describe('ReCaptcha', () => {
  it('runs the invisible check only while its screen has focus, with a fresh token on return', async () => {
    await openSignUp({ fakeTimers: false });
    expect(captcha().openRunners()).toEqual([
      expect.objectContaining({ action: 'signup', domain: 'https://quillnest.app', tokensReported: 1 }),
    ]);
    expect(state().reCaptcha.reCaptchaToken).toEqual({ token: IN_MEMORY_CAPTCHA_TOKEN, isLegacy: false });
    expect(onTokenReceived).toHaveBeenCalledWith({ token: IN_MEMORY_CAPTCHA_TOKEN, isLegacy: false });

    await navigateAndSettle(() => NavigationService.navigate('Settings'));
    expect(captcha().openRunners()).toEqual([]);
    // Blanks the stored token, so finding one after the return proves that a new runner delivered
    // it.
    dispatch(actionCreators.setReCaptchaToken('', false));

    await navigateAndSettle(() => NavigationService.goBack());
    // `runners` counts every one started so far, `openRunners` those still running: two started,
    // one open.
    expect(captcha().runners).toHaveLength(2);
    expect(captcha().openRunners()).toHaveLength(1);
    expect(state().reCaptcha.reCaptchaToken.token).toBe(IN_MEMORY_CAPTCHA_TOKEN);
  });

  it('shows the challenge 500 ms after the switch to legacy mode, without a runner', async () => {
    await openSignUp();
    dispatch({ type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
    // The runner stops with the switch itself and not when the challenge appears, so neither runs
    // during the wait.
    expect(captcha().openRunners()).toEqual([]);
    await settle(() => vi.advanceTimersByTime(499));
    expect(challenge()).toBeNull();
    expect(state().comments.isWritingComment).toBe(false);

    // One more millisecond completes the 500. The writing flag rises together with the challenge.
    await settle(() => vi.advanceTimersByTime(1));
    expect(challengeShown()).toBe(true);
    expect(state().comments.isWritingComment).toBe(true);
  });

  it('shows no challenge when the screen closes within the wait, and leaves the slice reset', async () => {
    await openSignUp();
    dispatch({ type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
    await settle(() => NavigationService.goBack());
    // Twice the wait, so a timer that survived the closing would have shown itself.
    await settle(() => vi.advanceTimersByTime(1000));

    expect(challengeShown()).toBe(false);
    // There is no `SET_WRITING_COMMENT`, because the challenge never opened; the closing still
    // sends the reset and the unset.
    expect(types()).toEqual([t.RESET_RECAPTCHA, t.UNSET_WRITING_COMMENT]);
    expect(state().reCaptcha).toEqual(reCaptchaInitialState);
    expect(state().comments.isWritingComment).toBe(false);
  });

  it('stores a solved token as legacy and hands it to the screen; legacy mode stays on', async () => {
    await openSignUp();
    await switchToLegacy();
    // Forgets the invisible check's token, so the later assertion concerns the solved challenge.
    onTokenReceived.mockReset();
    await click(screen.getByRole('button', { name: "I'm not a robot" }));

    expect(types()).toEqual([t.SET_WRITING_COMMENT, t.SET_RECAPTCHA_TOKEN, t.UNSET_WRITING_COMMENT]);
    expect(state().reCaptcha).toMatchObject({
      reCaptchaToken: { token: IN_MEMORY_CHALLENGE_TOKEN, isLegacy: true },
      switchToLegacyReCaptcha: true,
    });
    expect(onTokenReceived).toHaveBeenCalledWith({ token: IN_MEMORY_CHALLENGE_TOKEN, isLegacy: true });
    expect(challengeShown()).toBe(false);
    // The server asking again brings no second challenge.
    dispatch({ type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true });
    await settle(() => vi.advanceTimersByTime(1000));
    expect(challengeShown()).toBe(false);
  });

  it('returns to the invisible check with an empty token once cancelled', async () => {
    await openSignUp();
    await switchToLegacy();
    await click(screen.getByRole('button', { name: 'Cancel' }));

    // The last entry comes from the invisible check, which starts again after the reset and
    // reports a fresh token over the emptied one.
    expect(types()).toEqual([
      t.SET_WRITING_COMMENT,
      t.RESET_RECAPTCHA,
      t.UNSET_WRITING_COMMENT,
      t.SET_RECAPTCHA_TOKEN,
    ]);
    expect(state().reCaptcha.switchToLegacyReCaptcha).toBe(false);
    expect(challengeShown()).toBe(false);
    expect(captcha().openRunners()).toHaveLength(1);
    expect(state().reCaptcha.reCaptchaToken).toEqual({ token: IN_MEMORY_CAPTCHA_TOKEN, isLegacy: false });
  });

  // The second value only fills in the test's title; the test takes just the button's name.
  it.each([
    ['Let it expire', 'expired'],
    ['Fail the check', 'error'],
  ])('after "%s" (%s) alerts, keeps the token and stays in legacy mode', async (button) => {
    await openSignUp();
    // Dispatched after the recorded actions were emptied, so it is the first entry in the list
    // below. The failure itself stores no token.
    dispatch(actionCreators.setReCaptchaToken('earlier-token', true));
    await switchToLegacy();
    await click(screen.getByRole('button', { name: button }));

    expect(types()).toEqual([t.SET_RECAPTCHA_TOKEN, t.SET_WRITING_COMMENT, t.UNSET_WRITING_COMMENT]);
    expect(challengeShown()).toBe(false);
    expect(ports.dialogs().shown).toEqual([
      expect.objectContaining({
        title: 'Whoops!',
        message: 'Recaptcha challenge failed, please try again later.',
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(state().reCaptcha).toMatchObject({
      reCaptchaToken: { token: 'earlier-token', isLegacy: true },
      switchToLegacyReCaptcha: true,
    });
    // Legacy mode is still on, so no invisible runner takes over after the failure.
    expect(captcha().openRunners()).toEqual([]);
  });
});
