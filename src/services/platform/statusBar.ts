import { definePort } from './registry';

/** The system's status bar over the app. */
export interface StatusBarPort {
  hide(): void;
  show(): void;
}

export class InMemoryStatusBar implements StatusBarPort {
  /** Test record: every change asked for, in order. */
  readonly calls: ('hide' | 'show')[] = [];

  hide(): void {
    this.calls.push('hide');
  }

  show(): void {
    this.calls.push('show');
  }

  get hidden(): boolean {
    return this.calls.at(-1) === 'hide';
  }
}

/** A page has no status bar of its own. */
export class BrowserStatusBar implements StatusBarPort {
  hide(): void {}
  show(): void {}
}

export const statusBarPort = definePort<StatusBarPort>('statusBar', () => new InMemoryStatusBar());
