import { definePort } from './registry';

export interface CrashMechanism {
  type?: string;
  handled?: boolean;
}

export interface CrashEvent {
  message?: string;
  environment?: string;
  exception?: { values?: { type?: string; value?: string; mechanism?: CrashMechanism }[] };
}

export interface CrashReporterOptions {
  dsn: string;
  /** Crash capture by the native layer. */
  enableNative: boolean;
  debug: boolean;
  /** Warning when the native layer is missing. */
  enableNativeNagger: boolean;
  environment: string;
  /** Return null to drop the event. */
  beforeSend(event: CrashEvent): CrashEvent | null;
}

export interface CrashReporterPort {
  init(options: CrashReporterOptions): void;
}

export class InMemoryCrashReporter implements CrashReporterPort {
  options: CrashReporterOptions | null = null;
  initCount = 0;
  readonly sent: CrashEvent[] = [];

  init(options: CrashReporterOptions): void {
    this.options = options;
    this.initCount += 1;
  }

  /** Test control: an event reaches the reporter; it is sent unless the filter drops it. */
  report(event: CrashEvent): void {
    if (!this.options) return;
    const kept = this.options.beforeSend(event);
    if (kept) this.sent.push({ ...kept, environment: this.options.environment });
  }
}

export const crashReporterPort = definePort<CrashReporterPort>(
  'crashReporter',
  () => new InMemoryCrashReporter(),
);
