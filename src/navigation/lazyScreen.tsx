// A screen whose code loads on its first opening, as a chunk of its own; a spinner stands in until
// it has arrived. screens.ts names each such screen with the import of its module.
import { lazy, Suspense } from 'react';
import { Loader } from '../components/Loader';
import type { ScreenComponent, ScreenProps } from './screenNavigation';

/** `Header`, when given, comes with the main code: the bar shows before the screen has arrived. */
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  Header?: ScreenComponent['Header'],
): ScreenComponent {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  if (Header) LazyScreen.Header = Header;
  return LazyScreen;
}
