// Renders the real route container for tests and hands its navigator to NavigationService.
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationService, type TopLevelNavigator } from '../NavigationService';
import { createRoutesContainer } from '../createRoutesContainer';
import type { ScreenPropsValue } from '../screenNavigation';
import { currentRouteName, type NavigationStateReport } from '../stateReport';

export interface RenderedRoutes {
  navigator: () => TopLevelNavigator;
  /** Every state the container reported, in order. */
  reports: NavigationStateReport[];
  /** Route names from the root down the active path. */
  activePath: () => string[];
  unmount: () => void;
}

export function activePathOf(state: NavigationStateReport | undefined): string[] {
  const names: string[] = [];
  let level: { index?: number; routes?: NavigationStateReport['routes'] } | undefined = state;
  while (level?.routes && level.index !== undefined) {
    const route = level.routes[level.index];
    if (!route) break;
    names.push(route.routeName);
    level = route;
  }
  return names;
}

export async function renderRoutes(
  options: { screenProps?: ScreenPropsValue; wrapper?: (children: ReactNode) => ReactNode } = {},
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
  const { unmount } = render(options.wrapper ? options.wrapper(element) : element);
  await waitFor(() => expect(stored).not.toBeNull());
  const navigator = () => stored!;
  return {
    navigator,
    reports,
    activePath: () => activePathOf(navigator().getState()),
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
