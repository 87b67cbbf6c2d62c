// Pictures of the browser run are served by a worker that starts after the first frame; a picture
// asked for before it answers goes past it and fails for good. The app holds those picture loads
// behind a wait set here. react-native-web's image view and loader are edited to ask (see
// vite.config.ts) through a global key, as the dev server bundles the library apart from the app;
// with no wait set, pictures load at once, as on a phone.
export const IMAGE_LOAD_GATE_KEY = 'quillnest.imageLoadGate';

export interface ImageLoadGate {
  open(uri: string): boolean;
  whenOpen(uri: string, load: () => void): void;
}

/** Picture loads that `holds` names wait for `wait()`, asked for on the first of them. */
export function holdImageLoadsUntil(wait: () => Promise<unknown>, holds: (uri: string) => boolean): void {
  let waiting: Promise<void> | null = null;
  let held = true;
  const gate: ImageLoadGate = {
    open: (uri) => !held || !holds(uri),
    whenOpen(uri, load) {
      if (gate.open(uri)) {
        load();
        return;
      }
      waiting ??= Promise.resolve()
        .then(wait)
        .catch(() => undefined)
        .then(() => {
          held = false;
        });
      void waiting.then(load);
    },
  };
  (globalThis as Record<symbol, unknown>)[Symbol.for(IMAGE_LOAD_GATE_KEY)] = gate;
}
