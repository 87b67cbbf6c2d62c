import { vi } from 'vitest';
import type { FocusEventName, ScreenNavigation } from '../screenNavigation';

/** A screen's navigation outside a navigator: its focus events are sent by the test. */
export function fakeNavigation(params: Record<string, unknown> = {}, focused = true) {
  const listeners = new Map<FocusEventName, Set<() => void>>();
  const state = { focused, params: { ...params } };
  const navigation = {
    state: { key: 'fake-route', routeName: 'Fake', params: state.params },
    navigate: vi.fn(),
    goBack: vi.fn(),
    replace: vi.fn(),
    popToTop: vi.fn(),
    getParam<T>(name: string, fallback: T): T {
      const value = state.params[name];
      return value === undefined ? fallback : (value as T);
    },
    setParams: vi.fn((next: Record<string, unknown>) => Object.assign(state.params, next)),
    addListener(event: FocusEventName, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    isFocused: () => state.focused,
  } satisfies ScreenNavigation;

  /** Sends the events of a focus change, in the navigator's order. */
  const emit = (...events: FocusEventName[]) => {
    for (const event of events) {
      if (event === 'willBlur') state.focused = false;
      else state.focused = true;
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    }
  };
  return { navigation, emit, params: state.params };
}
