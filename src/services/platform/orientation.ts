import { definePort } from './registry';

/** The names listeners are told; only the two landscape ones mean landscape. */
export type OrientationName =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationName) => void;

/** The screen's orientation: locks, and listeners told each new orientation's name. */
export interface OrientationPort {
  lockToPortrait(): void;
  lockToLandscape(): void;
  lockToLandscapeLeft(): void;
  /** Frees the screen to turn every way. */
  unlockAllOrientations(): void;
  /** Answers the removal. */
  addOrientationListener(listener: OrientationListener): () => void;
}

export function isLandscape(orientation: string): boolean {
  return orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
}

export class InMemoryOrientation implements OrientationPort {
  /** Test record: every lock asked for, in order. */
  readonly locks: ('portrait' | 'landscape' | 'landscape-left' | 'unlocked')[] = [];
  private listeners = new Set<OrientationListener>();

  lockToPortrait(): void {
    this.locks.push('portrait');
  }

  lockToLandscape(): void {
    this.locks.push('landscape');
  }

  lockToLandscapeLeft(): void {
    this.locks.push('landscape-left');
  }

  unlockAllOrientations(): void {
    this.locks.push('unlocked');
  }

  addOrientationListener(listener: OrientationListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test control: the device turns. */
  emit(orientation: OrientationName): void {
    for (const listener of [...this.listeners]) listener(orientation);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

const BROWSER_NAMES: Record<string, OrientationName> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

interface LockableOrientation extends EventTarget {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * The page's screen orientation. Most browsers lock only a page shown full screen and refuse
 * otherwise; a refused lock changes nothing and is no fault.
 */
export class BrowserOrientation implements OrientationPort {
  private orientation(): LockableOrientation | undefined {
    if (typeof screen === 'undefined') return undefined;
    return (screen as { orientation?: LockableOrientation }).orientation;
  }

  private lock(kind: 'portrait' | 'landscape' | 'landscape-primary'): void {
    const orientation = this.orientation();
    if (typeof orientation?.lock !== 'function') return;
    try {
      orientation.lock(kind).catch(() => undefined);
    } catch {
      // Some browsers throw rather than reject.
    }
  }

  lockToPortrait(): void {
    this.lock('portrait');
  }

  lockToLandscape(): void {
    this.lock('landscape');
  }

  lockToLandscapeLeft(): void {
    this.lock('landscape-primary');
  }

  unlockAllOrientations(): void {
    try {
      this.orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }

  addOrientationListener(listener: OrientationListener): () => void {
    const orientation = this.orientation();
    if (!orientation) return () => undefined;
    const changed = () => listener(BROWSER_NAMES[orientation.type ?? ''] ?? 'UNKNOWN');
    orientation.addEventListener('change', changed);
    return () => orientation.removeEventListener('change', changed);
  }
}

export const orientationPort = definePort<OrientationPort>('orientation', () => new InMemoryOrientation());
