import { beforeEach } from 'vitest';
import { setLogSink, type LogLevel } from '../services/log';

// The app's log is held rather than printed, so a green run stays quiet and a failure stands out;
// a failed test prints what its code logged.
let held: { level: LogLevel; args: unknown[] }[] = [];
setLogSink((level, args) => void held.push({ level, args }));

beforeEach(({ onTestFailed }) => {
  const lines: typeof held = [];
  held = lines;
  onTestFailed(() => {
    for (const { level, args } of lines) console[level]('[app log]', ...args);
  });
});
