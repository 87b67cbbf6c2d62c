// Draws one authentication screen alone over the app's live store, with a navigation that records
// what the screen asks for.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { NavigationRequest } from '../navigation/navigationRequests';
import type { ScreenComponent } from '../navigation/screenNavigation';
import { emitNativeEvent } from '../services/NativeModules';
import { setPlatformOS, type PlatformOS } from '../services/platform/os';
import { restored, startStore } from './liveStore';
import { recordNavigation } from './navigation';
import { fakeScreenNavigation } from './screenNavigation';
import { ports } from './ports';

export async function renderAuthScreen(
  Screen: ScreenComponent,
  routeName: string,
  { params, platform = 'android' }: { params?: Record<string, unknown>; platform?: PlatformOS } = {},
) {
  setPlatformOS(platform);
  const started = startStore();
  await restored(started.persistor);
  const requests: NavigationRequest[] = recordNavigation();
  const fake = fakeScreenNavigation(routeName, params);
  const view = render(
    <Provider store={started.store}>
      <Screen navigation={fake.navigation} screenProps={{}} />
    </Provider>,
  );
  // Event listeners take effect on the next turn.
  await nextTurn();
  return { ...started, ...fake, view, requests };
}

export const nextTurn = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lets the sagas and the local backend answer. */
export const settle = (ms = 30) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

export const analyticsEvents = () => ports.analytics().events.map((e) => e.name);
export const toastTexts = () => ports.toast().shown.map((m) => m.text2);
export const alertMessages = () =>
  ports.dialogs().shown.map((dialog) => dialog.message);

/** The host sends an event, with one record (Android) or separate values (iOS). */
export const hostSends = (name: string, ...values: unknown[]) =>
  act(async () => {
    emitNativeEvent(name, ...values);
  });
