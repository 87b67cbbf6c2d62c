import { definePort } from './registry';

export interface SplashScreenPort {
  hide(): void;
  /** Whether a splash is on screen now. */
  isShown(): boolean;
}

export class InMemorySplashScreen implements SplashScreenPort {
  hideCount = 0;
  shown = false;

  isShown(): boolean {
    return this.shown;
  }

  hide(): void {
    this.hideCount += 1;
  }
}

/** The id of the splash the page draws itself, before any of the app's scripts has run. */
export const PAGE_SPLASH_ID = 'splash';

/**
 * The splash the page draws on a first open. It stays until the first screen is painted under it,
 * so the hand-over shows no empty frame between them.
 */
export class PageSplashScreen implements SplashScreenPort {
  constructor(
    private readonly page: Document,
    private readonly firstScreenPainted: () => Promise<void>,
  ) {}

  isShown(): boolean {
    return this.page.getElementById(PAGE_SPLASH_ID) !== null;
  }

  hide(): void {
    void this.firstScreenPainted().then(() => this.page.getElementById(PAGE_SPLASH_ID)?.remove());
  }
}

export const splashScreenPort = definePort<SplashScreenPort>(
  'splashScreen',
  () => new InMemorySplashScreen(),
);
