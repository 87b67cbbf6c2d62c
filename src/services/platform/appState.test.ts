/*
 * Drives the page's visibility by hand and checks that the browser app state reports it, both when
 * asked and through a listener until that is removed.
 */
import { createBrowserAppState } from './appState';

function setVisibility(state: 'visible' | 'hidden'): void {
  // configurable lets each call redefine the property; the event comes after, so a listener that
  // reads it sees the new state.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
});

describe('the browser app state', () => {
  it('follows the page: hidden is the background, visible again is active', () => {
    const appState = createBrowserAppState();
    const seen: string[] = [];
    const stop = appState.addEventListener((state) => seen.push(state));

    setVisibility('hidden');
    expect(appState.currentState()).toBe('background');
    setVisibility('visible');
    expect(appState.currentState()).toBe('active');
    stop();
    setVisibility('hidden');

    expect(seen).toEqual(['background', 'active']);
  });
});
