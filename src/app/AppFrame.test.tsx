import { act, render } from '@testing-library/react';
import { Profiler, useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { initialRootState } from '../state/reducers/rootReducer';
import type { AppStore } from '../state/store';
import { ports } from '../test/ports';
import { storeWith } from '../test/renderRoutes';
import { AppFrame } from './AppFrame';

// A persistor whose state is back already: the gate lifts as soon as it mounts.
const restoredPersistor = {
  getState: () => ({ registry: [], bootstrapped: true }),
  subscribe: () => () => undefined,
} as unknown as Persistor;

const section = { _id: 's1', title: 'Top Videos', items: [] };

/** How many commits the frame made before the screens were in it. */
async function commitsBeforeScreens(store: AppStore): Promise<number> {
  let commits = 0;
  let before: number | undefined;
  function Screens(): ReactNode {
    useLayoutEffect(() => {
      before ??= commits;
    });
    return <Text>Screens</Text>;
  }
  const view = render(
    <Profiler id="frame" onRender={() => (commits += 1)}>
      <AppFrame store={store} persistor={restoredPersistor}>
        <Screens />
      </AppFrame>
    </Profiler>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(view.getByText('Screens')).toBeTruthy();
  view.unmount();
  return before ?? -1;
}

describe('the first drawing of the restored screens', () => {
  // The mount draws nothing; the lift draws the screens, or (in slices) a pass after it.
  it.each<[string, () => void, Parameters<typeof storeWith>[0], number]>([
    ['nothing long to draw and nothing on screen: at once', () => undefined, {}, 1],
    ['the page’s splash on screen: in slices', () => (ports.splashScreen().shown = true), {}, 2],
    [
      'restored sections: in slices',
      () => undefined,
      { feed: { ...initialRootState().feed, videoFeed: { sections: [section] } } },
      2,
    ],
  ])('%s', async (_name, arrange, slices, expected) => {
    arrange();
    expect(await commitsBeforeScreens(storeWith(slices).store)).toBe(expected);
  });
});
