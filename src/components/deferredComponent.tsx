// A component whose code is its own chunk, kept out of the first frame: it loads once the first
// screen is drawn (or when first drawn itself) and draws `fallback` until it is in. Once loaded it
// draws at once, so what opens after start-up shows without a wait.
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstFrame } from '../services/firstFrame';
import { log } from '../services/log';

export type DeferredComponent<P> = ComponentType<P> & { preload(): Promise<void> };

const loaders = new Set<() => Promise<void>>();
let prefetchStarted = false;

/**
 * A component whose code loads when it is first drawn (or on `preload`), drawing `fallback` until
 * it is in. It holds no Suspense boundary: React shows content that comes in after a boundary's
 * fallback no sooner than 300 ms after the fallback, where this draws it once the code is in.
 */
export function loadedOnFirstDrawing<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): DeferredComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again at the next drawing.
        loading = undefined;
        throw error;
      },
    ));

  function Deferred(props: P) {
    const [, setLoaded] = useState(Loaded !== undefined);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      const tryLoading = () => {
        preload().then(
          () => {
            // Drawn in a transition: a large part (the home feed's cards) is drawn in slices
            // between which the page stays responsive, its fallback shown until it is whole.
            if (mounted) startTransition(() => setLoaded(true));
          },
          (error: unknown) => {
            log.info('A part of the app did not load', error);
            // Fetched while the network was gone: try again once it is back.
            if (mounted) window.addEventListener('online', tryLoading, { once: true });
          },
        );
      };
      tryLoading();
      return () => {
        mounted = false;
        window.removeEventListener('online', tryLoading);
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  return Object.assign(Deferred, { preload });
}

export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): DeferredComponent<P> {
  const component = loadedOnFirstDrawing(load, fallback);
  loaders.add(component.preload);
  if (prefetchStarted) void component.preload().catch(() => undefined);
  return component;
}

/** Loads every deferred component's code; the app starts this after its first frame. */
export function preloadDeferredComponents(): Promise<void> {
  prefetchStarted = true;
  return Promise.all([...loaders].map((preload) => preload())).then(() => undefined);
}

/**
 * Fetches the deferred components once the first screen is drawn and `ready` (what the start-up
 * does first) has settled, at an idle moment: they are for what opens later.
 */
export function prefetchDeferredComponentsAfterStart(ready: Promise<unknown>): void {
  void afterFirstFrame()
    .then(() => ready)
    .catch(() => undefined)
    .then(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })))
    .then(preloadDeferredComponents)
    .catch((error: unknown) => log.info('A part of the app did not load', error));
}
