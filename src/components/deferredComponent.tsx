// A component whose code is its own chunk, kept out of the first frame: it loads once the first
// screen is drawn (or when first drawn itself) and draws `fallback` until it is in. Once loaded it
// draws at once, so what opens after start-up shows without a wait.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstFrame } from '../services/firstFrame';
import { log } from '../services/log';

export type DeferredComponent<P> = ComponentType<P> & { preload(): Promise<void> };

const loaders = new Set<() => Promise<void>>();
let prefetchStarted = false;

export function deferredComponent<P extends object>(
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
            if (mounted) setLoaded(true);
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
  loaders.add(preload);
  if (prefetchStarted) void preload().catch(() => undefined);
  return Object.assign(Deferred, { preload });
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
