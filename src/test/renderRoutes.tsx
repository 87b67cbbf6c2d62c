// Renders the real route container for tests and hands its navigator to NavigationService.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { initialRootState, type RootState } from '../state/reducers/rootReducer';
import { startStore } from './liveStore';
import { NavigationService, type TopLevelNavigator } from '../navigation/NavigationService';
import { createRoutesContainer } from '../navigation/createRoutesContainer';
import type { ScreenPropsValue } from '../navigation/screenNavigation';
import { currentRouteName, type NavigationStateReport, type RouteReport } from '../navigation/stateReport';

type TestStore = Pick<ReturnType<typeof startStore>, 'store' | 'ofType'>;

/** A store that holds the given slices over the initial state and takes no actions. */
export function storeWith(slices: Partial<RootState>): TestStore {
  const state = { ...initialRootState(), ...slices };
  const store = createStore(() => state) as unknown as TestStore['store'];
  return { store, ofType: () => [] };
}

export interface RenderedRoutes {
  store: TestStore;
  navigator: () => TopLevelNavigator;
  /** Every state the container reported, in order. */
  reports: NavigationStateReport[];
  /** Route names from the root down the active path. */
  activePath: () => string[];
  /** The innermost route of the active path, with its parameters. */
  activeRoute: () => RouteReport | undefined;
  unmount: () => void;
}

/** The routes from the root down the active path. */
function activeRoutesOf(state: NavigationStateReport | undefined): RouteReport[] {
  const routes: RouteReport[] = [];
  let level: { index?: number; routes?: RouteReport[] } | undefined = state;
  while (level?.routes && level.index !== undefined) {
    const route = level.routes[level.index];
    if (!route) break;
    routes.push(route);
    level = route;
  }
  return routes;
}

export function activePathOf(state: NavigationStateReport | undefined): string[] {
  return activeRoutesOf(state).map((route) => route.routeName);
}

export async function renderRoutes(
  options: { screenProps?: ScreenPropsValue; store?: TestStore } = {},
): Promise<RenderedRoutes> {
  const RoutesContainer = createRoutesContainer();
  let stored: TopLevelNavigator | null = null;
  const reports: NavigationStateReport[] = [];
  const element = (
    <RoutesContainer
      ref={(navigator) => {
        if (navigator) stored = navigator;
        NavigationService.setTopLevelNavigator(navigator);
      }}
      screenProps={options.screenProps}
      onNavigationStateChange={(_previous, next) => {
        reports.push(next);
        NavigationService.setCurrentRoute(currentRouteName(next));
      }}
    />
  );
  const store = options.store ?? startStore();
  // The app's root holds the data-fetching cache; each drawing here gets an empty one.
  const { unmount } = render(
    <QueryClientProvider client={new QueryClient()}>
      <Provider store={store.store}>{element}</Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(stored).not.toBeNull());
  const navigator = () => stored!;
  return {
    store,
    navigator,
    reports,
    activePath: () => activePathOf(navigator().getState()),
    activeRoute: () => activeRoutesOf(navigator().getState()).at(-1),
    unmount,
  };
}

/** Runs navigation calls and lets the navigators settle. */
export async function navigateAndSettle(run: () => void): Promise<void> {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
