/** How loud a line of the app's own log is. */
export type LogLevel = 'info' | 'warn' | 'error';

/** Where the log's lines go. */
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const toConsole: LogSink = (level, args) => {
  // The one place the app writes to the console: its log, as a developer reads it there.
  // eslint-disable-next-line no-console
  console[level](...args);
};

let sink: LogSink = toConsole;

/**
 * The app's own log: what went wrong or was ignored, for the developer. The tests hold it, so a
 * green run stays quiet; a test that checks a line spies on these methods.
 */
export const log = {
  info: (...args: unknown[]): void => sink('info', args),
  warn: (...args: unknown[]): void => sink('warn', args),
  error: (...args: unknown[]): void => sink('error', args),
};

/** Sends the log's lines to `next`; null sends them to the console again. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole;
}
