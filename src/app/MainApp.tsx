import { Component, type ComponentType } from 'react';
import type { Persistor } from 'redux-persist';
import { createRoutesContainer, type RoutesContainerProps } from '../navigation/createRoutesContainer';
import { NavigationService, type TopLevelNavigator } from '../navigation/NavigationService';
import { handlePush } from '../navigation/handlePush';
import { screenNames as S } from '../navigation/screenNames';
import { screens } from '../navigation/screens';
import type { ScreenPropsValue } from '../navigation/screenNavigation';
import { currentRouteName, type NavigationStateReport } from '../navigation/stateReport';
import { ConnectionsService } from '../services/ConnectionsService';
import { EventBridge } from '../services/EventBridge';
import { NativeModules } from '../services/NativeModules';
import { offlineRequestQueue } from '../services/offlineRequestQueue';
import { getFirstOpen } from '../services/onboardingPicksStorage';
import { appStatePort } from '../services/platform/appState';
import { isIOS } from '../services/platform/os';
import { reachabilityPort } from '../services/platform/reachability';
import { trackingPermissionPort } from '../services/platform/trackingPermission';
import { devicePushIdentifier, reportPushIdentifier } from '../services/pushTokenReport';
import { reportTo } from './pushTokenReporting';
import { clearThrottledFunctions, throttledFunction } from '../services/throttle';
import { UsageTrackingInterval } from '../services/UsageTrackingInterval';
import type { Action } from '../state/actions/action';
import { startActionCreators } from '../state/actions/startActionCreators';
import { actionTypes } from '../state/actions/actionTypes';
import { flushPendingStateWrites } from '../state/persistence';
import { persistor as appPersistor, store as appStore, type AppStore } from '../state/store';
import { AppFrame } from './AppFrame';
import { PUSH_PROMPT_DELAY_MS } from './InitApp';
import { launchScreenProps } from './launchPayload';
import type { HostProps } from './StartConnectionRoot';
import { isRecord, nonEmptyText, textOrFallback } from '../services/records';
import { log } from '../services/log';

export const ONBOARDING_ROUTE = 'OnboardingIntro';
export const BONUS_BLAZE_POPUP = 'bonus-blaze';
export const SIGN_UP_BONUS_BLAZE = 50;

export const SPECIAL_USERS_THROTTLE = { id: 'GET_SPECIAL_AND_MASTERS_THROTTLED', ms: 900_000 } as const;
export const UNREAD_ALERTS_THROTTLE = { id: 'GET_UNREAD_ALERTS_THROTTLED', ms: 60_000 } as const;

export interface MainAppProps extends HostProps {
  userId?: unknown;
  username?: unknown;
}

interface MainAppState {
  /** The root route the container starts on, once the first-open mark has been read. */
  firstRoute: string | null;
}

export interface MainAppStore {
  store: AppStore;
  persistor: Persistor;
}

function logFailure(what: string) {
  return (error: unknown) => {
    log.info(what, error);
  };
}

/** Runs `run` once the saved state is back (at once when it already is); returns what cancels the wait. */
function afterRestore(persistor: Persistor, run: () => void): () => void {
  let done = false;
  let unsubscribe: () => void = () => undefined;
  const check = () => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    unsubscribe();
    run();
  };
  unsubscribe = persistor.subscribe(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}

/** The payload of a "handlePushNotification" event: its `data` as JSON text, or as a record. */
function pushPayloadOf(event: unknown): Record<string, unknown> | null {
  const data = isRecord(event) ? event.data : undefined;
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    log.info('A push notification event did not carry JSON; it is ignored');
    return null;
  }
}

/** The application root over the given store; the app itself uses `MainApp`. */
export function createMainApp({ store, persistor }: MainAppStore): ComponentType<MainAppProps> {
  const dispatch = (action: Action) => store.dispatch(action);

  return class MainApp extends Component<MainAppProps, MainAppState> {
    static displayName = 'MainApp';

    state: MainAppState = { firstRoute: null };

    private readonly RoutesContainer: ComponentType<RoutesContainerProps>;
    private launchPayload: { source: unknown; screenProps: ScreenPropsValue } | null = null;
    private stopWaitingForRestore: (() => void) | null = null;
    private removeAppStateListener: (() => void) | null = null;
    private endReachability: (() => void) | null = null;
    private pushPromptTimer: ReturnType<typeof setTimeout> | null = null;
    private unmounted = false;
    private firstOpenMark: Promise<string | null> | null = null;

    constructor(props: MainAppProps) {
      super(props);
      if (typeof props.rootTag === 'number' && props.rootTag > 1) ConnectionsService.hasStartedUser = false;
      this.RoutesContainer = createRoutesContainer();
      EventBridge.configure();
      dispatch({ type: actionTypes.BADGES_INFORMATION_LOAD_NEEDED });
    }

    componentDidMount() {
      // The mark is read while the saved state is restored: the container waits for its first route.
      this.chooseFirstRoute().catch(logFailure('The first screen could not be chosen'));
      // The steps read the signed-in user, so they wait for the saved state; otherwise a member
      // would be taken for a visitor at every start.
      this.stopWaitingForRestore = afterRestore(persistor, () => this.start());
    }

    componentWillUnmount() {
      this.unmounted = true;
      this.stopWaitingForRestore?.();
      if (this.pushPromptTimer !== null) clearTimeout(this.pushPromptTimer);
      this.removeAppStateListener?.();
      this.removeAppStateListener = null;
      this.endReachability?.();
      this.endReachability = null;
      EventBridge.removeAllListeners();
    }

    private start() {
      this.checkIsFirstOpen().catch(logFailure('The first-open check failed'));
      if (isIOS()) trackingPermissionPort.get().request().catch(logFailure('Could not ask for tracking'));
      clearThrottledFunctions();
      dispatch({ type: actionTypes.LOAD_LOCAL_ITEM_ACTIONS });
      dispatch({ type: actionTypes.LOAD_INITIAL_DATA });
      dispatch({ type: actionTypes.GET_BOUGHT_ITEMS });
      dispatch({ type: actionTypes.SET_IS_ADMIN_NEEDED, userId: this.props.userId });
      this.loadSpecialUsers();
      this.removeAppStateListener = appStatePort.get().addEventListener(this.handleAppStateChange);
      EventBridge.addListener('userSignedUp', () => {
        dispatch(startActionCreators.openPopup(BONUS_BLAZE_POPUP, { blaze: SIGN_UP_BONUS_BLAZE }));
      });
      EventBridge.addListener('handlePushNotification', (event) => {
        const payload = pushPayloadOf(event);
        if (payload) handlePush(payload).catch(logFailure('Could not route the push'));
      });
      this.endReachability = this.subscribeToReachability();
      EventBridge.addListener('userWantsToVerifyWithOTP', (event) => {
        const otp = isRecord(event) ? nonEmptyText(event.otp) : undefined;
        const email = isRecord(event) ? nonEmptyText(event.email) : undefined;
        if (otp && email) dispatch(startActionCreators.verifyEmail(otp, email));
      });
      EventBridge.addListener('applicationIsInBackground', () => this.handleAppStateChange('background'));
      EventBridge.addListener('applicationIsInForeground', () => this.handleAppStateChange('foreground'));
      EventBridge.addListener('oneSignalPushTokenChanged', (value) => {
        if (value === undefined || value === null) return;
        const token = textOrFallback(value, isRecord(value) ? nonEmptyText(value.token) : undefined);
        this.reportPushToken(token);
      });
    }

    /** Reachability reports the state it has now, then every change. */
    private subscribeToReachability(): () => void {
      const reachability = reachabilityPort.get();
      let reported = false;
      let active = true;
      const unsubscribe = reachability.addEventListener((state) => {
        reported = true;
        this.handleConnectivityChange(state.isConnected);
      });
      reachability.fetch().then((state) => {
        if (active && !reported) this.handleConnectivityChange(state.isConnected);
      }, logFailure('Could not read the network state'));
      return () => {
        active = false;
        unsubscribe();
      };
    }

    /**
     * A first open starts the routes on the intro, where a later open starts them on the home feed.
     * Starting there leaves the root stack as the reset to the intro would, without first drawing a
     * home feed that the reset throws away.
     */
    private async chooseFirstRoute(): Promise<void> {
      const firstOpen = await this.readFirstOpenMark().then(
        (mark) => mark === null,
        () => false,
      );
      // The intro's code comes first, so the intro draws at once, without a spinner.
      if (firstOpen) await screens.Intro.preload().catch(logFailure('The intro did not load'));
      if (!this.unmounted) this.setState({ firstRoute: firstOpen ? ONBOARDING_ROUTE : S.Home });
    }

    /** The mark is read once; the route choice and the first-open steps share the answer. */
    private readFirstOpenMark(): Promise<string | null> {
      this.firstOpenMark ??= getFirstOpen();
      return this.firstOpenMark;
    }

    async checkIsFirstOpen(): Promise<void> {
      let mark: string | null;
      try {
        mark = await this.readFirstOpenMark();
      } catch (error) {
        log.info('Could not read the first-open mark', error);
        return;
      }
      if (this.unmounted) return;
      if (mark !== null) {
        if (isIOS()) {
          this.pushPromptTimer = setTimeout(() => {
            NativeModules.RNAuthMethods.promptForPushNotifications();
          }, PUSH_PROMPT_DELAY_MS);
        }
        return;
      }
      dispatch({ type: actionTypes.OVERRIDE_VIDEO_AD_SHOWN });
      dispatch(startActionCreators.setAutoStartAutoplayWrittenStory(true));
    }

    readonly handleAppStateChange = (state: unknown): void => {
      dispatch({
        type: actionTypes.UPDATE_APPLICATION_IS_IN_BACKGROUND,
        isInBackground: state === 'inactive' || state === 'background',
      });
      if (state === 'active') {
        this.loadSpecialUsers();
        throttledFunction({
          ...UNREAD_ALERTS_THROTTLE,
          fn: () => dispatch({ type: actionTypes.NEED_ALERT_COUNT_UPDATE }),
        });
        dispatch({ type: actionTypes.LOAD_INITIAL_DATA });
      } else if (state === 'background') {
        // A phone's host names the user; the browser's does not, and the store does.
        if (nonEmptyText(this.props.username) ?? nonEmptyText(store.getState().username)) {
          UsageTrackingInterval.pause().catch(logFailure('Could not pause the usage timer'));
        }
        // The system may end the app in the background: write what is waiting to be saved.
        flushPendingStateWrites().catch(logFailure('Could not save the state'));
      }
    };

    readonly handleConnectivityChange = (isConnected: boolean | null): void => {
      dispatch({ type: actionTypes.UPDATE_NET_INFO, isConnected });
      if (isConnected === true) void offlineRequestQueue.process();
      ConnectionsService.handleNetworkChanges(isConnected);
    };

    private loadSpecialUsers() {
      throttledFunction({
        ...SPECIAL_USERS_THROTTLE,
        fn: () => dispatch(startActionCreators.loadSpecialUsers()),
      });
    }

    private reportPushToken(token: string | undefined) {
      if (token) {
        reportPushIdentifier(reportTo(store.dispatch), token);
        return;
      }
      devicePushIdentifier().then((identifier) => {
        if (identifier && !this.unmounted) reportPushIdentifier(reportTo(store.dispatch), identifier);
      }, logFailure('Could not read the push identifier'));
    }

    /** The launch payload for the screens, worked out once per payload the host gave. */
    configurePushNotificationRoute(): ScreenPropsValue {
      const source = this.props.pushDataPayload;
      if (this.launchPayload === null || this.launchPayload.source !== source) {
        this.launchPayload = { source, screenProps: launchScreenProps(source) };
      }
      return this.launchPayload.screenProps;
    }

    private readonly storeNavigator = (navigator: TopLevelNavigator | null) => {
      NavigationService.setTopLevelNavigator(navigator);
    };

    private readonly onNavigationStateChange = (
      previous: NavigationStateReport | undefined,
      next: NavigationStateReport,
    ) => {
      const currentRoute = currentRouteName(next);
      // A screen setting its own parameters changes the state, not the route.
      if (previous && currentRouteName(previous) === currentRoute) return;
      NavigationService.setCurrentRoute(currentRoute);
      dispatch({ type: actionTypes.UPDATE_CURRENT_ROUTE, currentRoute });
    };

    render() {
      const { RoutesContainer } = this;
      const { firstRoute } = this.state;
      return (
        <AppFrame store={store} persistor={persistor}>
          {firstRoute !== null && (
            <RoutesContainer
              ref={this.storeNavigator}
              firstRoute={firstRoute}
              screenProps={this.configurePushNotificationRoute()}
              onNavigationStateChange={this.onNavigationStateChange}
            />
          )}
        </AppFrame>
      );
    }
  };
}

/** The application root that the host starts as "quillnest". */
export const MainApp = createMainApp({ store: appStore, persistor: appPersistor });
