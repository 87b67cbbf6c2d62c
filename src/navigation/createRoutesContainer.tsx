// Builds the navigators of the route table and the container around the root stack. Every
// request goes through router.ts and reaches the library as one reset of the whole tree. Route
// names repeat across navigators by design, so the library's development warning about nested
// screens of the same name is expected: names are resolved by router.ts, never by the library.
import {
  CommonActions,
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { firstScreenCommitted } from '../services/firstFrame';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { inertUnless } from '../components/inertUnless';
import { hardwareBackPort } from '../services/platform/hardwareBack';
import { isAndroid } from '../services/platform/os';
import { Colors } from '../theme/Colors';
import type { TopLevelNavigator } from './NavigationService';
import { routeTable, ROOT_NAVIGATOR, type NavigatorName } from './routeTable';
import type { NavigationRequest } from './navigationRequests';
import { nextRootState, type LibRoute, type LibState } from './router';
import type { NavigatorSpec } from './routeTable';
import { navigatorSpec } from './routeTree';
import { screens } from './screens';
import {
  createScreenNavigation,
  RequestDispatchContext,
  ScreenNavigationContext,
  ScreenPropsContext,
  type LibScreenNavigation,
  type ScreenComponent,
  type ScreenPropsValue,
} from './screenNavigation';
import { toStateReport, type NavigationStateReport } from './stateReport';
import { TabBarAdapter } from './tabs/TabBarAdapter';

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.grey11 },
  fill: { flex: 1 },
});

interface LibScreenProps {
  navigation: LibScreenNavigation;
  route: LibRoute;
}

function useScreenNavigation({ navigation, route }: LibScreenProps) {
  const dispatch = useContext(RequestDispatchContext);
  return useMemo(() => createScreenNavigation(route, navigation, dispatch), [route, navigation, dispatch]);
}

const adapted = new Map<ScreenComponent, ComponentType<LibScreenProps>>();

/** Hands a screen our navigation object and the screen properties instead of the library's props. */
function adaptScreen(Screen: ScreenComponent): ComponentType<LibScreenProps> {
  let Adapted = adapted.get(Screen);
  if (!Adapted) {
    Adapted = function AdaptedScreen(props: LibScreenProps) {
      const navigation = useScreenNavigation(props);
      const screenProps = useContext(ScreenPropsContext);
      return (
        <ScreenNavigationContext.Provider value={navigation}>
          <ErrorBoundary name={`The screen ${navigation.state.routeName}`} onBack={navigation.goBack}>
            <Screen navigation={navigation} screenProps={screenProps} />
          </ErrorBoundary>
        </ScreenNavigationContext.Provider>
      );
    };
    adapted.set(Screen, Adapted);
  }
  return Adapted;
}

function OwnHeader({
  Header,
  props,
}: {
  Header: NonNullable<ScreenComponent['Header']>;
  props: StackHeaderProps;
}) {
  const navigation = useScreenNavigation({ navigation: props.navigation, route: props.route });
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <ErrorBoundary name={`The header of ${navigation.state.routeName}`} quiet>
        <Header navigation={navigation} />
      </ErrorBoundary>
    </ScreenNavigationContext.Provider>
  );
}

function stackOptions(navDef: NavigatorSpec): StackNavigationOptions {
  return {
    headerShown: navDef.headers === 'own',
    presentation: navDef.presentation === 'modal' ? 'modal' : 'card',
    ...(navDef.gestures === false ? { gestureEnabled: false } : {}),
    cardStyle: styles.card,
  };
}

function screenOptions(navDef: NavigatorSpec, Screen: ScreenComponent | undefined): StackNavigationOptions {
  const Header = Screen?.Header;
  const noSwipeBack: StackNavigationOptions =
    Screen?.swipeBack === false ? { gestureEnabled: false, headerLeft: () => null } : {};
  if (navDef.headers !== 'own' || !Header) return noSwipeBack;
  return { ...noSwipeBack, header: (props) => <OwnHeader Header={Header} props={props} /> };
}

const built = new Map<NavigatorName, ComponentType>();

type Entry = NavigatorSpec['routes'][number];

function screenOf(entry: Entry): ScreenComponent | undefined {
  return entry.screen === undefined ? undefined : screens[entry.screen as keyof typeof screens];
}

function routeComponent(entry: Entry): ComponentType {
  return entry.navigator
    ? navigatorComponent(entry.navigator as NavigatorName)
    : (adaptScreen(screenOf(entry)!) as ComponentType);
}

function buildStack(name: NavigatorName): ComponentType {
  const navDef = navigatorSpec(name);
  const Stack = createStackNavigator();
  const routes = navDef.routes.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={routeComponent(entry)}
      options={screenOptions(navDef, screenOf(entry))}
    />
  ));
  const options = stackOptions(navDef);
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={navDef.initialRoute} screenOptions={options}>
        {routes}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

/** The tabs not shown stay drawn under the shown one, so their controls must not take focus. */
function inertWhenBlurred(Scene: ComponentType): ComponentType {
  function TabScene(props: object) {
    const focused = useIsFocused();
    return (
      <View ref={inertUnless(focused)} style={styles.fill}>
        <Scene {...props} />
      </View>
    );
  }
  return TabScene;
}

function buildTabs(name: NavigatorName, initialRouteName?: string): ComponentType {
  const navDef = navigatorSpec(name);
  const Tabs = createBottomTabNavigator();
  const routes = navDef.routes.map((entry) => (
    <Tabs.Screen key={entry.name} name={entry.name} component={inertWhenBlurred(routeComponent(entry))} />
  ));
  function TabNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName ?? navDef.initialRoute}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBarAdapter {...props} />}
      >
        {routes}
      </Tabs.Navigator>
    );
  }
  TabNavigator.displayName = name;
  return TabNavigator;
}

function navigatorComponent(name: NavigatorName): ComponentType {
  let component = built.get(name);
  if (!component) {
    component = navigatorSpec(name).kind === 'tabs' ? buildTabs(name) : buildStack(name);
    built.set(name, component);
  }
  return component;
}

// Every nested navigator is built once, when the table is first loaded.
for (const name of Object.keys(routeTable) as NavigatorName[]) {
  if (name !== ROOT_NAVIGATOR) navigatorComponent(name);
}

export interface RoutesContainerProps {
  /** Receives the navigator once the container is ready. */
  ref?: Ref<TopLevelNavigator | null>;
  /** The only route of the root stack at start; its initial route when not given. */
  firstRoute?: string;
  /** Handed to every screen. */
  screenProps?: ScreenPropsValue;
  /** Called after every change of navigation state. */
  onNavigationStateChange?: (
    previous: NavigationStateReport | undefined,
    next: NavigationStateReport,
  ) => void;
}

const NO_SCREEN_PROPS: ScreenPropsValue = {};

export function createRoutesContainer(): ComponentType<RoutesContainerProps> {
  const RootStackNav = buildStack(ROOT_NAVIGATOR);

  function RoutesContainer({
    ref,
    firstRoute,
    screenProps = NO_SCREEN_PROPS,
    onNavigationStateChange,
  }: RoutesContainerProps) {
    const navigationRef = useNavigationContainerRef();
    // Read once: the container starts from it and goes its own way after.
    const [initialState] = useState(() =>
      firstRoute === undefined || firstRoute === navigatorSpec(ROOT_NAVIGATOR).initialRoute
        ? undefined
        : { routes: [{ name: firstRoute }] },
    );
    const [ready, setReady] = useState(false);
    const lastReport = useRef<NavigationStateReport | undefined>(undefined);
    // Screens mounted with the container (the home screen setting its own parameters) ask before the
    // container holds its state; their requests run once it is ready.
    const beforeReady = useRef<NavigationRequest[] | null>([]);

    const navigator = useMemo<TopLevelNavigator>(
      () => ({
        dispatch(request) {
          if (beforeReady.current) {
            beforeReady.current.push(request);
            return;
          }
          const root = navigationRef.getRootState() as LibState | undefined;
          const next = root && nextRootState(root, request);
          if (!next) return;
          // Without a target the reset would go to the focused (innermost) navigator first.
          const reset = CommonActions.reset(next as unknown as NavigationState);
          navigationRef.dispatch({ ...reset, target: root.key });
        },
        getState() {
          const root = navigationRef.getRootState() as LibState | undefined;
          return root && toStateReport(root);
        },
      }),
      [navigationRef],
    );

    useImperativeHandle<TopLevelNavigator | null, TopLevelNavigator | null>(
      ref,
      () => (ready ? navigator : null),
      [ready, navigator],
    );

    // The navigator's own step for Android's back button: go back where the tree can, else leave the
    // press to the system. Registered in a layout effect so that it comes before the screens' own
    // handlers (registered in effects or on focus), which therefore run first.
    useLayoutEffect(() => {
      if (!isAndroid()) return undefined;
      return hardwareBackPort.get().addListener(() => {
        const root = navigationRef.getRootState() as LibState | undefined;
        if (!root || !nextRootState(root, { type: 'back' })) return false;
        navigator.dispatch({ type: 'back' });
        return true;
      });
    }, [navigationRef, navigator]);

    const onReady = useCallback(() => {
      lastReport.current = navigator.getState();
      // A start on another route is reported as a change, as the reset to it would have been.
      if (initialState && lastReport.current) onNavigationStateChange?.(undefined, lastReport.current);
      const held = beforeReady.current ?? [];
      beforeReady.current = null;
      for (const request of held) navigator.dispatch(request);
      setReady(true);
      firstScreenCommitted();
    }, [navigator, initialState, onNavigationStateChange]);

    const onStateChange = useCallback(
      (state: NavigationState | undefined) => {
        if (!state) return;
        const next = toStateReport(state as unknown as LibState);
        onNavigationStateChange?.(lastReport.current, next);
        lastReport.current = next;
      },
      [onNavigationStateChange],
    );

    return (
      <RequestDispatchContext value={navigator.dispatch}>
        <ScreenPropsContext value={screenProps}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            onReady={onReady}
            onStateChange={onStateChange}
            documentTitle={{ enabled: false }}
          >
            <RootStackNav />
          </NavigationContainer>
        </ScreenPropsContext>
      </RequestDispatchContext>
    );
  }
  return RoutesContainer;
}
