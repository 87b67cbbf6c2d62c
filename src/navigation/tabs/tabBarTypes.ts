/** A tab as the tab bar sees it. */
export interface TabRoute {
  readonly key: string;
  readonly routeName: string;
  readonly params?: unknown;
}

export interface TabBarNavigation {
  readonly state: { readonly index: number; readonly routes: readonly TabRoute[] };
  navigate(routeName: string, params?: unknown, key?: string | null): void;
}

/** What the tab navigator hands its bar. */
export interface CustomTabBarProps {
  navigation: TabBarNavigation;
  /** The label of a tab's touch target. */
  getAccessibilityLabel: (route: TabRoute) => string | undefined;
  /** Switches to the tab, or on the active tab returns its stack to its first screen. */
  onTabPress: (route: TabRoute) => void;
  onTabLongPress: (route: TabRoute) => void;
}
