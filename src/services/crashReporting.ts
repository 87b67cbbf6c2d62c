/*
 * Starts the crash reporter with the build's address, an environment tag and a filter for events
 * about to be sent.
 */
import { buildSettings } from './buildSettings';
import type { ApplicationEnvironment } from './config';
import { crashReporterPort, type CrashEvent } from './platform/crashReporter';
import { isIOS } from './platform/os';

/** Exceptions the code caught and reported as handled are not sent. */
export function dropHandledExceptions(event: CrashEvent): CrashEvent | null {
  // Null drops the event. Only the first exception is looked at, and an event without the handled
  // flag is kept.
  return event.exception?.values?.[0]?.mechanism?.handled === true ? null : event;
}

export function crashEnvironmentTag(environment: ApplicationEnvironment): 'production' | 'staging' {
  // Every name but "prod" is tagged staging, "debug" and "test" included.
  return environment === 'prod' ? 'production' : 'staging';
}

export function setUpCrashReporting(environment: ApplicationEnvironment): void {
  crashReporterPort.get().init({
    dsn: buildSettings.crashReportAddress,
    // On Android only the script layer reports.
    enableNative: isIOS(),
    debug: false,
    enableNativeNagger: false,
    environment: crashEnvironmentTag(environment),
    beforeSend: dropHandledExceptions,
  });
}
