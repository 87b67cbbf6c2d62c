// react-native-web ships no types; the app uses react-native's, and only the entry reaches in here.
declare module 'react-native-web' {
  import type { ComponentType } from 'react';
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
