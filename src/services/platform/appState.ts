/*
 * Tells the app whether it is in front or in the background, through one interface with two
 * sources: a memory version driven by emit, and a browser version that wraps react-native's
 * AppState. The factory given to definePort creates the memory version.
 */
import { AppState } from 'react-native';
import { definePort } from './registry';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStatePort {
  currentState(): AppStateStatus;
  addEventListener(listener: (state: AppStateStatus) => void): () => void;
}

export class InMemoryAppState implements AppStatePort {
  private state: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test control: the host reports a new state. */
  emit(state: AppStateStatus): void {
    this.state = state;
    // Loops over a copy, so a listener that adds or removes listeners does not change who is
    // called in this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

function statusOf(state: unknown): AppStateStatus {
  // Anything but active or inactive, null included, counts as background, so callers meet only the
  // three statuses.
  return state === 'active' || state === 'inactive' ? state : 'background';
}

/** The browser run: a visible page is active, a hidden one (another tab, a minimised window) in the background. */
export function createBrowserAppState(): AppStatePort {
  return {
    currentState: () => statusOf(AppState.currentState),
    addEventListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(statusOf(state)));
      return () => subscription.remove();
    },
  };
}

export const appStatePort = definePort<AppStatePort>('appState', () => new InMemoryAppState());
