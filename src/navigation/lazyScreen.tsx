// A screen whose code loads on its first opening, as a chunk of its own; a spinner stands in until
// it has arrived. screens.ts names each such screen with the import of its module.
import { lazy, Suspense, useState } from 'react';
import { Loader } from '../components/Loader';
import { LoadedOnFirstUse } from '../services/platform/loadedOnFirstUse';
import type { ScreenComponent, ScreenProps } from './screenNavigation';

export type LazyScreenComponent = ScreenComponent & {
  /** Fetches the screen's code ahead of its opening, so that it draws without the spinner. */
  preload(): Promise<void>;
};

/** `Header`, when given, comes with the main code: the bar shows before the screen has arrived. */
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  Header?: ScreenComponent['Header'],
): LazyScreenComponent {
  // A failed load (a dropped connection) is tried again at the next opening.
  const code = new LoadedOnFirstUse(load);
  const Screen = lazy(async () => ({ default: await code.get() }));
  function LazyScreen(props: ScreenProps) {
    // Decided once per mount: switching between the two would mount the screen anew. A spinner,
    // once shown, is held by React for a while even when the code comes at once.
    const [Ready] = useState(() => code.loaded());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  if (Header) LazyScreen.Header = Header;
  return Object.assign(LazyScreen, { preload: () => code.get().then(() => undefined) });
}
