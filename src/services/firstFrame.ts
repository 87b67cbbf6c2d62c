// Work that nothing on the first screen waits for starts once that screen is drawn, so it does not
// compete with the first frame; if no screen reports, it starts a little later anyway.
const LATEST_MS = 1500;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
let timerStarted = false;
// Pictures of the first screen paint after its text; the work waits for those held here as well.
const pictures = new Set<Promise<void>>();

const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/** The first screen is on the page: resolves the wait once the browser has painted it. */
export function firstScreenCommitted(): void {
  afterPaint(() => {
    if (pictures.size === 0) markDrawn();
    // A frame more: the one the picture is painted in is on the screen only once the next begins.
    else void Promise.all(pictures).then(() => afterPaint(() => afterPaint(markDrawn)));
  });
}

/** Holds the wait for a picture of the first screen, until the returned function says it is shown. */
export function holdForFirstScreenPicture(): () => void {
  let shown: () => void = () => undefined;
  const picture = new Promise<void>((resolve) => {
    shown = resolve;
  });
  pictures.add(picture);
  return () => {
    pictures.delete(picture);
    shown();
  };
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
