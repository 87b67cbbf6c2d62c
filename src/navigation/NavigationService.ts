// Lets code that is not a screen navigate: sagas, services, the push navigator, the app root.
// Requests made before the route container hands over its navigator wait and run, in order,
// once it does, so a launch link or push is not lost; a reset made then is dropped, as callers
// expect (the first-open reset only matters once the container exists).
import { NativeModules } from '../services/NativeModules';
import { navigateRequest, type NavigationRequest } from './navigationRequests';
import { screenNames } from './screenNames';
import type { NavigationStateReport } from './stateReport';

/** What the route container hands over through its reference. */
export interface TopLevelNavigator {
  dispatch(request: NavigationRequest): void;
  getState(): NavigationStateReport | undefined;
}

let topLevelNavigator: TopLevelNavigator | null = null;
let currentRoute: string | null = null;
let deepLinkedRoute: string | null = null;
let preventAppExit = false;
const waiting: NavigationRequest[] = [];

function send(request: NavigationRequest): void {
  if (topLevelNavigator) topLevelNavigator.dispatch(request);
  else waiting.push(request);
}

function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  if (!navigator) return;
  topLevelNavigator = navigator;
  for (const request of waiting.splice(0)) navigator.dispatch(request);
}

function navigate(routeName: string, params?: unknown, key: string | null = null): void {
  send(navigateRequest(routeName, params, key));
}

function goBack(): void {
  send({ type: 'back' });
}

/** Closes the entry that `navigate` opened with `key`, in whichever stack holds it. */
function closeEntry(key: string): void {
  send({ type: 'close', key });
}

function navigateWithReplace(routeName: string, params?: unknown): void {
  send({ type: 'replace', routeName, params });
}

/** Resets the root stack to one entry; the second argument is not used. */
function navigateWithReset(routeName: string, _unused?: unknown, params?: unknown): void {
  topLevelNavigator?.dispatch({ type: 'reset', routeName, params });
}

function popToTop(): void {
  send({ type: 'popToTop' });
}

/** Opens the sign-up flow with the bare reason word ("like", "relight", "share", "tip") as parameters. */
function navigateToLogin(reason: string = 'NAN'): void {
  navigate(screenNames.SignUp, reason);
}

function getCurrentRoute(): string | null {
  return currentRoute;
}

function setCurrentRoute(routeName: string | null | undefined): void {
  currentRoute = routeName ?? null;
}

function setDeepLinkedRoute(routeName: string | null | undefined): void {
  deepLinkedRoute = routeName ?? null;
}

/** The Android back button may leave the app on the home feed or on the route a push or link opened. */
function shouldExitApp(): boolean {
  if (preventAppExit) return false;
  return currentRoute === screenNames.Home || currentRoute === deepLinkedRoute;
}

function exitApp(): void {
  NativeModules.RNFeedMethods?.closeTapped();
}

function setPreventAppExit(prevent: boolean): void {
  preventAppExit = prevent;
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  goBack,
  closeEntry,
  navigateWithReplace,
  navigateWithReset,
  popToTop,
  navigateToLogin,
  getCurrentRoute,
  setCurrentRoute,
  setDeepLinkedRoute,
  shouldExitApp,
  exitApp,
  setPreventAppExit,
};

/** Back to the state at load; for tests. */
export function resetNavigationService(): void {
  topLevelNavigator = null;
  currentRoute = null;
  deepLinkedRoute = null;
  preventAppExit = false;
  waiting.length = 0;
}
