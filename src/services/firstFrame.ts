// Work that nothing on the first screen waits for starts once that screen is drawn, so it does not
// compete with the first frame; if no screen reports, it starts a little later anyway.
const LATEST_MS = 1500;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
let timerStarted = false;

const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/** The first screen is on the page: resolves the wait once the browser has painted it. */
export function firstScreenCommitted(): void {
  afterPaint(markDrawn);
}

/** Ends the wait at once (where nothing is painted, as in tests). */
export function firstFrameDrawn(): void {
  markDrawn();
}

/** Resolves once the first screen has been painted, or after a while anyway. */
export function afterFirstFrame(): Promise<void> {
  if (!timerStarted) {
    timerStarted = true;
    setTimeout(markDrawn, LATEST_MS);
  }
  return drawn;
}
