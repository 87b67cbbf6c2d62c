// Auto-strike: the pace of the lines and the one timer that reveals the next one, shared by every
// reader of the app.

const WORDS_A_MINUTE = 160;
const SHORTEST_WAIT_S = 1.5;

/** The wait before a line shows, in milliseconds: 160 words a minute, never under 1.5 s. */
export function getNextLineShowTime(text: unknown): number {
  const words = typeof text === 'string' ? (text.match(/\S+/g)?.length ?? 0) : 0;
  return 1000 * Math.max(SHORTEST_WAIT_S, (words / WORDS_A_MINUTE) * 60);
}

let handle: ReturnType<typeof setTimeout> | undefined;
let owner: unknown;
let everStarted = false;

export const autoStrikeTimer = {
  /** Starts the timer for a reader, in place of the one running. */
  start(reader: unknown, reveal: () => void, ms: number): void {
    if (handle !== undefined) clearTimeout(handle);
    owner = reader;
    everStarted = true;
    handle = setTimeout(() => {
      handle = undefined;
      reveal();
    }, ms);
  },

  cancel(): void {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  },

  /** Cancels the timer only when this reader started it: a closing reader leaves the next one's. */
  cancelFor(reader: unknown): void {
    if (owner === reader) autoStrikeTimer.cancel();
  },

  /** Whether any reader started the timer in this run of the app. */
  everStarted(): boolean {
    return everStarted;
  },
};

/** Back to the state of program load; for tests. */
export function resetAutoStrikeTimer(): void {
  autoStrikeTimer.cancel();
  owner = undefined;
  everStarted = false;
}
