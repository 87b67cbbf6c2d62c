import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeEventBridge } from './EventBridge';
import { NativeModules, RNEvents } from './NativeModules';
import { log } from './log';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const send = (listenerKey: string, event?: unknown) =>
  NativeModules.RNNativeEvents.sendEvent({ listenerKey, event });

let bridge: NativeEventBridge;
let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  bridge = new NativeEventBridge();
  info = vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EventBridge registration', () => {
  it('registers a listener on the next turn, not in the same one', async () => {
    const listener = vi.fn();
    bridge.addListener('userSignedUp', listener);
    send('userSignedUp', 'now');
    expect(listener).not.toHaveBeenCalled();

    await nextTurn();
    send('userSignedUp', { data: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ data: 1 });
  });

  it('replaces a listener added on an earlier turn and logs the replacement', async () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge.addListener('handlePushNotification', first);
    await nextTurn();
    bridge.addListener('handlePushNotification', second);
    expect(info).toHaveBeenCalledWith('Listener with same key is already added. Replacing...');

    await nextTurn();
    send('handlePushNotification', 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });

  it('lets the later of two adds in one turn win', async () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge.addListener('userSignedUp', first);
    bridge.addListener('userSignedUp', second);
    await nextTurn();
    send('userSignedUp');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops an add that is removed before it lands', async () => {
    const listener = vi.fn();
    bridge.addListener('startingUploadingImage', listener);
    bridge.removeListener('startingUploadingImage');
    await nextTurn();
    send('startingUploadingImage');
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the other listeners after one is removed, rebuilt on the next turn', async () => {
    const kept = vi.fn();
    bridge.addListener('a', vi.fn());
    bridge.addListener('b', kept);
    await nextTurn();
    bridge.removeListener('a');
    send('b', 1);
    expect(kept).not.toHaveBeenCalled();

    await nextTurn();
    send('b', 2);
    expect(kept).toHaveBeenCalledExactlyOnceWith(2);
  });

  it.each([
    ['addListener', (b: NativeEventBridge) => b.addListener('a', 5 as never)],
    ['addAdditionalListener', (b: NativeEventBridge) => b.addAdditionalListener('a', 's', 'f' as never)],
  ])('%s refuses a listener that is not a function with the text itself', async (_name, call) => {
    expect(() => call(bridge)).toThrow('Callback must be a function');
    let thrown: unknown;
    try {
      call(bridge);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe('Callback must be a function');
    await nextTurn();
    // Nothing was registered, so a real listener is not a replacement.
    bridge.addListener('a', vi.fn());
    expect(info).not.toHaveBeenCalled();
  });

  it('removeListeners refuses anything but a list', () => {
    let thrown: unknown;
    try {
      bridge.removeListeners('userSignedUp' as never);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe('keys must be an array');
  });

  it('does nothing observable when configured any number of times', async () => {
    const register = vi.spyOn(RNEvents, 'register');
    const conform = vi.spyOn(RNEvents, 'conform');
    const listener = vi.fn();
    bridge.addListener('userSignedUp', listener);
    await nextTurn();
    bridge.configure();
    bridge.configure();
    send('userSignedUp');
    expect(listener).toHaveBeenCalledTimes(1);
    // The registration identifier stays empty, so every call asks the host again.
    expect(register).toHaveBeenCalledTimes(2);
    expect(conform).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledWith(NativeModules.RNNativeEvents);
  });

  it('delivers nothing after removeAllListeners until a removal rebuilds the list', async () => {
    const root = vi.fn();
    bridge.addListener('userSignedUp', root);
    bridge.addListener('other', vi.fn());
    await nextTurn();
    bridge.removeAllListeners();
    send('userSignedUp');
    expect(root).not.toHaveBeenCalled();

    bridge.removeListener('other');
    await nextTurn();
    send('userSignedUp');
    expect(root).toHaveBeenCalledTimes(1);
  });
});

describe('EventBridge additional listeners', () => {
  it('takes an event over under a sub-key and gives it back', async () => {
    const root = vi.fn();
    const screen = vi.fn();
    bridge.addListener('userWantsToVerifyWithOTP', root);
    await nextTurn();
    bridge.addAdditionalListener('userWantsToVerifyWithOTP', 'ConfirmEmail', screen);
    await nextTurn();
    send('userWantsToVerifyWithOTP', { otp: '1' });
    expect(screen).toHaveBeenCalledWith({ otp: '1' });
    expect(root).not.toHaveBeenCalled();

    bridge.removeAdditionalListener('userWantsToVerifyWithOTP', 'ConfirmEmail');
    await nextTurn();
    send('userWantsToVerifyWithOTP', { otp: '2' });
    expect(root).toHaveBeenCalledWith({ otp: '2' });
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('registers plainly when nobody listens, and giving it back removes the name', async () => {
    const screen = vi.fn();
    bridge.addAdditionalListener('draftStoryAdded', 'Profile-1', screen);
    await nextTurn();
    send('draftStoryAdded');
    expect(screen).toHaveBeenCalledTimes(1);

    bridge.removeAdditionalListener('draftStoryAdded', 'Profile-1');
    await nextTurn();
    send('draftStoryAdded');
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('logs when a sub-key is taken over twice and gives back the listener it displaced last', async () => {
    const root = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    bridge.addListener('newPublishedStory', root);
    await nextTurn();
    bridge.addAdditionalListener('newPublishedStory', 'k', first);
    await nextTurn();
    bridge.addAdditionalListener('newPublishedStory', 'k', second);
    expect(info).toHaveBeenCalledWith('Additional listener with same key is already added. Replacing...');
    await nextTurn();
    bridge.removeAdditionalListener('newPublishedStory', 'k');
    await nextTurn();
    send('newPublishedStory', { id: 'x' });
    expect(first).toHaveBeenCalledWith({ id: 'x' });
    expect(root).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('removeListeners gives each name back under the sub-key, in order', async () => {
    const root = vi.fn();
    const screen = vi.fn();
    bridge.addListener('draftStoryEdited', root);
    await nextTurn();
    bridge.addAdditionalListener('draftStoryEdited', 'nav-1', screen);
    bridge.addAdditionalListener('publishedStoryEdited', 'nav-1', screen);
    await nextTurn();
    bridge.removeListeners(['draftStoryEdited', 'publishedStoryEdited'], 'nav-1');
    await nextTurn();
    send('draftStoryEdited');
    send('publishedStoryEdited');
    expect(root).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
  });
});
