/*
 * Checks how links and notifications reach `PushNavigator.handle`, which is replaced by a spy so
 * that nothing really navigates. `NotificationListener` is fed through the linking and push ports
 * and sets itself up once per process, so its state is reset before each test. `PushReceiver` gets
 * its payload as a prop, and its root tag decides whether it waits before routing.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PushNavigator } from '../navigation/PushNavigator';
import { ConnectionsService } from '../services/ConnectionsService';
import { setPlatformOS } from '../services/platform/os';
import { NotificationListener, resetNotificationListener } from './NotificationListener';
import { FIRST_ROOT_PUSH_DELAY_MS, PushReceiver } from './PushReceiver';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

const linking = () => ports.linking();
const push = () => ports.pushNotifications();
const SHARE = { type: 'STORY_SHARE', story_key: '-QNstoryWritten01' };

let handle: MockInstance<typeof PushNavigator.handle>;

beforeEach(() => {
  // Without this, only the first test to draw the listener would see it set up.
  resetNotificationListener();
  handle = vi.spyOn(PushNavigator, 'handle').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationListener', () => {
  it('routes the launch link, later links and opened notifications', async () => {
    // Has to be in place before the render, since the launch link is asked for during set-up.
    linking().initialURL = 'https://link.quillnest.app/profile/u-launch';
    const { container } = render(<NotificationListener />);
    await settled();
    expect(container.textContent).toBe('');
    expect(push().appId).toBe(ConnectionsService.ONE_SIGNAL_APP_ID);

    linking().emit('https://link.quillnest.app/post/p-later');
    push().open({ notification: { additionalData: SHARE } });
    // A notification without `additionalData`, and then an event without a notification: neither
    // may reach the navigator, so five inputs give three calls.
    push().open({ notification: { title: 'no data' } });
    push().open({});
    await settled();

    expect(handle.mock.calls).toEqual([
      [expect.objectContaining({ type: 'PROFILE_SHARE', user_id: 'u-launch' }), null, false],
      [expect.objectContaining({ type: 'POST_SHARE', post_id: 'p-later' }), null, false],
      // An opened notification may start a video by itself; a link may not.
      [SHARE, null, true],
    ]);
  });

  it('sets up once per process, however many roots draw it', async () => {
    linking().initialURL = 'https://link.quillnest.app/profile/u-launch';
    // Two roots draw the listener. A second set-up would route the launch link twice and double
    // each later link.
    render(<NotificationListener />);
    render(<NotificationListener />);
    await settled();
    expect(linking().initialURLRequests).toBe(1);
    expect(linking().listenerCount()).toBe(1);
    expect(push().handlerInstalls).toBe(1);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s shows the push permission prompt %i times', async (os, prompts) => {
    setPlatformOS(os);
    render(<NotificationListener />);
    await settled();
    expect(push().permissionPrompts).toBe(prompts);
  });
});

describe('PushReceiver', () => {
  it('routes the payload of the first root one second after mounting, without autoplay', async () => {
    // This clock moves only when told to, so the test can stop one millisecond short of the delay
    // and then step onto it.
    vi.useFakeTimers();
    render(<PushReceiver rootTag={1} pushData={SHARE} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_ROOT_PUSH_DELAY_MS - 1);
    });
    expect(handle).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Exactly one argument: no autoplay flag is passed along.
    expect(handle.mock.calls).toEqual([[SHARE]]);
  });

  // Only root tag 1 waits; a later root and a missing tag both route without the delay, so real
  // timers will do.
  it.each([[2], [undefined]])('with root tag %s routes at once', async (rootTag) => {
    const { container } = render(<PushReceiver rootTag={rootTag} pushData={SHARE} />);
    await vi.dynamicImportSettled();
    expect(handle.mock.calls).toEqual([[SHARE]]);
    expect(container.textContent).toBe('');
  });
});
