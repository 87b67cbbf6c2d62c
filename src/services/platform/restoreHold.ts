/**
 * The wait of a stand-in whose state an earlier run is bringing back: `waiting` is the promise to
 * wait on until then, null once it is over.
 */
export class RestoreHold {
  waiting: Promise<void> | null = null;

  /** Holds until `restored` settles, whichever way; `released` runs when the hold ends. */
  until(restored: Promise<unknown>, released: () => void = () => undefined): void {
    const waiting: Promise<void> = restored.then(
      () => undefined,
      () => undefined,
    );
    this.waiting = waiting;
    void waiting.then(() => {
      if (this.waiting !== waiting) return;
      this.waiting = null;
      released();
    });
  }
}
