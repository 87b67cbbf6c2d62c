// Work that nothing on the first screen waits for starts once that screen is drawn, so it does not
// compete with the first frame; if no screen reports, it starts a little later anyway.
const LATEST_MS = 1500;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
let timerStarted = false;
// A first open draws the intro over the home feed: the person's first screen is the intro.
let laterScreen: { drawn: Promise<void>; report: () => void } | null = null;

const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/** The first screen is on the page: resolves the wait once the browser has painted it. */
export function firstScreenCommitted(): void {
  afterPaint(() => void (laterScreen?.drawn ?? Promise.resolve()).then(markDrawn));
}

/** The screen a person sees first comes over the first one drawn; the wait waits for it too. */
export function firstScreenComesLater(): void {
  if (laterScreen) return;
  let report: () => void = () => undefined;
  const later = new Promise<void>((resolve) => {
    report = () => afterPaint(resolve);
  });
  laterScreen = { drawn: later, report };
}

/** The screen announced by `firstScreenComesLater` is on the page. */
export function laterFirstScreenCommitted(): void {
  laterScreen?.report();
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
