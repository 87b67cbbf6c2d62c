import { createContext, type ComponentType } from 'react';
import { navigateRequest, type NavigationRequest } from './navigationRequests';
import { routeParams, type LibRoute } from './router';

export type FocusEventName = 'willFocus' | 'didFocus' | 'willBlur';

/** The navigation object every screen receives. */
export interface ScreenNavigation {
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: unknown };
  navigate(routeName: string, params?: unknown, key?: string | null): void;
  /** Goes back from this screen: its entry and those above it close. */
  goBack(): void;
  /**
   * Goes back from this screen to the nearest screen below it that shows `routeName` (itself or
   * inside a navigator it holds) and merges the parameters there, rather than opening it anew.
   */
  goBackTo(routeName: string, params?: unknown): void;
  replace(routeName: string, params?: unknown): void;
  popToTop(): void;
  /** One parameter, or `fallback` when the parameters do not hold it. */
  getParam<T>(name: string, fallback: T): T;
  /** Merges into this screen's parameters. */
  setParams(params: Record<string, unknown>): void;
  addListener(event: FocusEventName, listener: () => void): { remove(): void };
  isFocused(): boolean;
}

/** The one set of screen properties the container hands every screen (the launch push payload). */
export type ScreenPropsValue = Readonly<Record<string, unknown>>;

export interface ScreenProps {
  navigation: ScreenNavigation;
  screenProps: ScreenPropsValue;
}

export type ScreenComponent = ComponentType<ScreenProps> & {
  /** Drawn in navigators whose screens supply their own header. */
  Header?: ComponentType<{ navigation: ScreenNavigation }>;
  /** false: no swipe back and no header item on the left. */
  swipeBack?: false;
};

/** The screen, with the swipe back of its stack turned off. */
export function withoutSwipeBack(Screen: ScreenComponent): ScreenComponent {
  Screen.swipeBack = false;
  return Screen;
}

export type RequestDispatch = (request: NavigationRequest) => void;

export const RequestDispatchContext = createContext<RequestDispatch>(() => {});
export const ScreenPropsContext = createContext<ScreenPropsValue>({});

/** The navigation of the screen a component is drawn in; null outside the route container. */
export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The library's navigation object, as far as screens need it. */
export interface LibScreenNavigation {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

const LIB_EVENT: Record<FocusEventName, 'focus' | 'blur'> = {
  willFocus: 'focus',
  didFocus: 'focus',
  willBlur: 'blur',
};

export function createScreenNavigation(
  route: LibRoute,
  libNavigation: LibScreenNavigation,
  dispatch: RequestDispatch,
): ScreenNavigation {
  const params = routeParams(route);
  return {
    state: { key: route.key, routeName: route.name, params },
    navigate: (routeName, nextParams, key = null) => dispatch(navigateRequest(routeName, nextParams, key)),
    goBack: () => dispatch({ type: 'back', fromRouteKey: route.key }),
    goBackTo: (routeName, nextParams) =>
      dispatch({ type: 'backTo', fromRouteKey: route.key, routeName, params: nextParams }),
    replace: (routeName, nextParams) => dispatch({ type: 'replace', routeName, params: nextParams }),
    popToTop: () => dispatch({ type: 'popToTop' }),
    getParam<T>(name: string, fallback: T): T {
      if (typeof params !== 'object' || params === null) return fallback;
      const value = (params as Record<string, unknown>)[name];
      return value === undefined ? fallback : (value as T);
    },
    setParams: (next) => dispatch({ type: 'setParams', routeKey: route.key, params: next }),
    addListener(event, listener) {
      const remove = libNavigation.addListener(LIB_EVENT[event], listener);
      return { remove };
    },
    isFocused: () => libNavigation.isFocused(),
  };
}
