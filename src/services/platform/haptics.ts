import { definePort } from './registry';

/** The kinds of tick the app gives. */
export type HapticKind = 'impactHeavy';

export interface HapticOptions {
  /** Vibrate where the device has no haptic engine. */
  enableVibrateFallback: boolean;
  /** False: a user who turned haptics off in the system settings feels nothing. */
  ignoreAndroidSystemSettings: boolean;
}

/** The device's haptic feedback. */
export interface HapticsPort {
  trigger(kind: HapticKind, options: HapticOptions): void;
}

export class InMemoryHaptics implements HapticsPort {
  /** Test record: every tick asked for, in order. */
  readonly calls: { kind: HapticKind; options: HapticOptions }[] = [];

  trigger(kind: HapticKind, options: HapticOptions): void {
    this.calls.push({ kind, options });
  }
}

const VIBRATION_MS: Record<HapticKind, number> = { impactHeavy: 30 };

/**
 * The page's vibration, where the browser has it; elsewhere nothing. The browser itself honours
 * the user's settings, and refuses a vibration before the user has touched the page.
 */
export class BrowserHaptics implements HapticsPort {
  trigger(kind: HapticKind, options: HapticOptions): void {
    if (!options.enableVibrateFallback) return;
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(VIBRATION_MS[kind]);
    } catch {
      // A refused vibration is no fault.
    }
  }
}

export const hapticsPort = definePort<HapticsPort>('haptics', () => new InMemoryHaptics());

/** The heavy tick, with the vibration fallback and the system setting respected. */
export function impactHeavy(): void {
  hapticsPort
    .get()
    .trigger('impactHeavy', { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
}
