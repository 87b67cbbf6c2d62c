// Turns the library's tab-bar properties into those of our tab bar, keeping the library's own
// press handling (switch tabs; on the active tab, pop its stack to the top).
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import { navigateRequest } from '../navigationRequests';
import { routeParams, type LibRoute } from '../router';
import { RequestDispatchContext } from '../screenNavigation';
import { CustomTabBar } from './CustomTabBar';
import type { CustomTabBarProps, TabRoute } from './tabBarTypes';

/**
 * Each press is first emitted as an event; only then, and only for a tab that is not active, does
 * this component move the navigator itself.
 */
export function TabBarAdapter({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useContext(RequestDispatchContext);

  // Rebuilt only when the tab state or the dispatch changes, which lets the memoized bar skip
  // renders in between.
  const barNavigation = useMemo<CustomTabBarProps['navigation']>(
    () => ({
      state: {
        index: state.index,
        routes: state.routes.map((route) => ({
          key: route.key,
          routeName: route.name,
          params: routeParams(route as LibRoute),
        })),
      },
      // Screens the bar opens by itself, such as sign-up, go through the app's own request
      // dispatch; an omitted key is passed on as null.
      navigate: (routeName, params, key = null) => dispatch(navigateRequest(routeName, params, key)),
    }),
    [state, dispatch],
  );

  const handlers = useMemo(() => {
    // The bar hands back its own route shape, so the library's route, with its name and params, is
    // looked up by key. A key no longer in the state gives undefined, and the press then does
    // nothing.
    const libRoute = (route: TabRoute) => state.routes.find((r) => r.key === route.key);
    return {
      getAccessibilityLabel: (route: TabRoute) => {
        const descriptor = descriptors[route.key];
        return descriptor?.options.tabBarAccessibilityLabel ?? undefined;
      },
      onTabPress: (route: TabRoute) => {
        const target = libRoute(route);
        if (!target) return;
        const focused = state.routes[state.index]?.key === target.key;
        // Emitted for the active tab too. A listener that prevents the default keeps the current
        // tab.
        const event = navigation.emit({
          type: 'tabPress',
          target: target.key,
          canPreventDefault: true,
          data: { behavior: { popToTop: focused, scrollToTop: focused } },
        });
        if (!focused && !event.defaultPrevented) {
          // The target names this tab navigator by its key, so the action is meant for it and no
          // other navigator.
          navigation.dispatch({ ...CommonActions.navigate(target.name, target.params), target: state.key });
        }
      },
      onTabLongPress: (route: TabRoute) => {
        const target = libRoute(route);
        if (target) navigation.emit({ type: 'tabLongPress', target: target.key });
      },
    };
  }, [state, descriptors, navigation]);

  return <CustomTabBar navigation={barNavigation} {...handlers} />;
}
