import { definePort } from './registry';

export interface SplashScreenPort {
  hide(): void;
}

export class InMemorySplashScreen implements SplashScreenPort {
  hideCount = 0;

  hide(): void {
    this.hideCount += 1;
  }
}

export const splashScreenPort = definePort<SplashScreenPort>(
  'splashScreen',
  () => new InMemorySplashScreen(),
);
