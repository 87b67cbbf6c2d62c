import { vi } from 'vitest';
import type { FocusEventName, ScreenNavigation } from '../navigation/screenNavigation';

/**
 * The navigation a screen drawn outside the route container gets: it records what the screen asks
 * for, and the test moves the focus.
 */
export function fakeScreenNavigation(routeName: string, params?: Record<string, unknown>) {
  const listeners = new Map<FocusEventName, Set<() => void>>();
  let focused = true;
  const navigation = {
    state: { key: `${routeName}-1`, routeName, params },
    navigate: vi.fn<ScreenNavigation['navigate']>(),
    goBack: vi.fn<ScreenNavigation['goBack']>(),
    replace: vi.fn<ScreenNavigation['replace']>(),
    popToTop: vi.fn<ScreenNavigation['popToTop']>(),
    setParams: vi.fn<ScreenNavigation['setParams']>(),
    getParam<T>(name: string, fallback: T): T {
      const value = params?.[name];
      return value === undefined ? fallback : (value as T);
    },
    addListener(event: FocusEventName, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    isFocused: () => focused,
  } satisfies ScreenNavigation;
  const emit = (event: FocusEventName) => listeners.get(event)?.forEach((listener) => listener());
  return {
    navigation,
    /** Another screen opens over this one. */
    blur() {
      focused = false;
      emit('willBlur');
    },
    /** This screen is on top again. */
    focus() {
      focused = true;
      emit('didFocus');
    },
  };
}
