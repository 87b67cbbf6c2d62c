import { definePort } from './registry';

/** The Android back button: the newest handler that answers true consumes a press. */
export interface HardwareBackPort {
  addListener(handler: () => boolean): () => void;
}

export class InMemoryHardwareBack implements HardwareBackPort {
  private handlers: (() => boolean)[] = [];

  addListener(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Test control: the user presses back; answers whether a handler consumed it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  listenerCount(): number {
    return this.handlers.length;
  }
}

export const hardwareBackPort = definePort<HardwareBackPort>(
  'hardwareBack',
  () => new InMemoryHardwareBack(),
);
