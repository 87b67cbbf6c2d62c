/*
 * Checks BrowserHaptics against stubbed `navigator` objects: one that records vibrations, one
 * without the function and one whose function throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHaptics } from './haptics';

const FALLBACK = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

describe('the page haptics', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('vibrates briefly where the page can, and not at all without the fallback', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const haptics = new BrowserHaptics();
    haptics.trigger('impactHeavy', FALLBACK);
    haptics.trigger('impactHeavy', { ...FALLBACK, enableVibrateFallback: false });
    // Two triggers leave one recorded call, since the second returns on its disabled fallback
    // before reaching `vibrate`; 30 is the duration mapped to `impactHeavy`.
    expect(vibrate.mock.calls).toEqual([[30]]);
  });

  it('does nothing where the page has no vibration, or refuses it', () => {
    vi.stubGlobal('navigator', {});
    expect(() => new BrowserHaptics().trigger('impactHeavy', FALLBACK)).not.toThrow();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        // The throw must be swallowed by `trigger`, or the caller would fail over a missing tick.
        throw new Error('refused');
      },
    });
    expect(() => new BrowserHaptics().trigger('impactHeavy', FALLBACK)).not.toThrow();
  });
});
