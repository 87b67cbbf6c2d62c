// react-native-web ships no types; the app uses react-native's, and only the entry and the few
// web-only drawings reach in here.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';
  /** An element of any DOM tag, with react-native-web's handling of style and accessibility props. */
  export function unstable_createElement(type: string, props?: object): ReactElement;
  export const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType<never>): string;
    runApplication(appKey: string, appParameters: { rootTag: Element | null; initialProps?: object }): void;
    getApplication(
      appKey: string,
      appParameters?: { initialProps?: object },
    ): { element: unknown; getStyleElement: () => unknown };
    getAppKeys(): string[];
  };
}
