import type { ComponentType } from 'react';
import { definePort } from '../registry';
import { InMemoryChallenge } from './InMemoryChallenge';
import type { CaptchaChallengeProps } from './types';

export interface CaptchaRunnerOptions {
  /** The site key of the invisible check. */
  siteKey: string;
  /** The service's web site, the domain the check runs for. */
  domain: string;
  /** What the token is for: "comment", "reply" or "signup". */
  action: string;
  onToken: (token: string) => void;
}

/** The invisible check: it reports a token once created, and a new one on request. */
export interface CaptchaRunner {
  refreshToken(): void;
  /** Ends the runner; it reports nothing after. */
  close(): void;
}

export interface CaptchaPort {
  createRunner(options: CaptchaRunnerOptions): CaptchaRunner;
  /** The checkbox challenge, drawn over the screen while `visible`. */
  readonly Challenge: ComponentType<CaptchaChallengeProps>;
}

/** The token every in-memory runner reports. */
export const IN_MEMORY_CAPTCHA_TOKEN = 'in-memory-captcha-token';

export interface InMemoryRunnerRecord {
  action: string;
  siteKey: string;
  domain: string;
  closed: boolean;
  tokensReported: number;
}

export class InMemoryCaptcha implements CaptchaPort {
  /** Every runner created, in order, for tests. */
  readonly runners: InMemoryRunnerRecord[] = [];
  readonly Challenge = InMemoryChallenge;

  createRunner({ siteKey, domain, action, onToken }: CaptchaRunnerOptions): CaptchaRunner {
    const record: InMemoryRunnerRecord = { action, siteKey, domain, closed: false, tokensReported: 0 };
    this.runners.push(record);
    // A real check answers later, never while it is being created.
    const report = () => {
      void Promise.resolve().then(() => {
        if (record.closed) return;
        record.tokensReported += 1;
        onToken(IN_MEMORY_CAPTCHA_TOKEN);
      });
    };
    report();
    return {
      refreshToken: report,
      close: () => {
        record.closed = true;
      },
    };
  }

  openRunners(): InMemoryRunnerRecord[] {
    return this.runners.filter((runner) => !runner.closed);
  }
}

export const captchaPort = definePort<CaptchaPort>('captcha', () => new InMemoryCaptcha());
