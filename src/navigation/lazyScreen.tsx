// A screen whose code loads on its first opening, as a chunk of its own; a spinner stands in until
// it has arrived. screens.ts names each such screen with the import of its module.
import { lazy, Suspense } from 'react';
import { Loader } from '../components/Loader';
import type { ScreenComponent, ScreenProps } from './screenNavigation';

export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
