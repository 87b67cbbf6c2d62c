import { vi } from 'vitest';
import type { FocusEventName, ScreenNavigation } from '../navigation/screenNavigation';

/**
 * The navigation a screen drawn outside the route container gets: it records what the screen asks
 * for (`navigate`, `goBack`, … are mocks), keeps the params `setParams` gives, and the test moves
 * the focus.
 */
export function fakeScreenNavigation(
  routeName = 'Fake',
  params: Record<string, unknown> = {},
  { focused = true }: { focused?: boolean } = {},
) {
  const listeners = new Map<FocusEventName, Set<() => void>>();
  const state = { focused, params: { ...params } };
  const navigation = {
    state: { key: `${routeName}-1`, routeName, params: state.params },
    navigate: vi.fn<ScreenNavigation['navigate']>(),
    goBack: vi.fn<ScreenNavigation['goBack']>(),
    goBackTo: vi.fn<ScreenNavigation['goBackTo']>(),
    replace: vi.fn<ScreenNavigation['replace']>(),
    popToTop: vi.fn<ScreenNavigation['popToTop']>(),
    setParams: vi.fn<ScreenNavigation['setParams']>((next) => void Object.assign(state.params, next)),
    getParam<T>(name: string, fallback: T): T {
      const value = state.params[name];
      return value === undefined ? fallback : (value as T);
    },
    addListener(event: FocusEventName, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    isFocused: () => state.focused,
  } satisfies ScreenNavigation;

  /** Sends the events of a focus change, in the navigator's order. */
  const emit = (...events: FocusEventName[]) => {
    for (const event of events) {
      state.focused = event !== 'willBlur';
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    }
  };
  return {
    navigation,
    params: state.params,
    emit,
    /** Another screen opens over this one. */
    blur: () => emit('willBlur'),
    /** This screen is on top again. */
    focus: () => emit('didFocus'),
  };
}
