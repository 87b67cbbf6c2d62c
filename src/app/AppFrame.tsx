import { useDeferredValue, useMemo, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { DialogHost } from '../components/DialogHost';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { OutsidePressProvider } from '../components/OutsidePress';
import { loadPopups, Popup } from '../components/Popup';
import { ShareSheetHost } from '../components/ShareSheetHost';
import { Toast } from '../components/Toast';
import { ToastMessageHost } from '../components/ToastMessageHost';
import { loadTooltips, Tooltip } from '../components/Tooltip';
import type { AppStore } from '../state/store';
import { Colors } from '../theme/Colors';
import { InitApp } from './InitApp';
import { loadFeedSections } from '../screens/home';
import { deferredPartsRestoredStateDraws, loadWhatRestoredStateDraws } from './restoredDrawing';
import { splashScreenPort } from '../services/platform/splashScreen';

const deferredParts = { sections: loadFeedSections, popup: loadPopups, tooltip: loadTooltips };

// A phone's host knows the window's safe-area insets at start. A page knows them too: it does not
// reach under the device's cutouts (its viewport does not ask to cover them), so they are nothing.
// Given them, the provider draws the screens in the same pass as the gate, not in a second one
// after it has measured.
function pageMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

// Slices let the page run between them, rather than one long task: worth it where the drawing is
// long (restored cards) or the page already shows something (its splash). Otherwise they only put
// off the first frame, so the screens are drawn at once.
function DrawnInSlices({
  lifted,
  store,
  children,
}: {
  lifted: boolean;
  store: AppStore;
  children: ReactNode;
}) {
  const sliced = useMemo(
    () =>
      lifted &&
      (splashScreenPort.get().isShown() ||
        deferredPartsRestoredStateDraws(store.getState()).includes('sections')),
    [lifted, store],
  );
  const deferred = useDeferredValue(lifted);
  return (sliced ? deferred : lifted) ? children : null;
}

// Drawn over the routes, each in a boundary of its own: one that fails leaves the others.
const OVERLAY_HOSTS: readonly [string, ComponentType][] = [
  ['The popup host', Popup],
  ['The toast', Toast],
  ['The message toast host', ToastMessageHost],
  ['The tooltip host', Tooltip],
  ['The share sheet host', ShareSheetHost],
  ['The dialog host', DialogHost],
];

export interface AppFrameProps {
  store: AppStore;
  persistor: Persistor;
  /** The route container. */
  children: ReactNode;
}

/** The providers every screen lives in, with the overlays drawn over the routes. */
export function AppFrame({ store, persistor, children }: AppFrameProps) {
  return (
    <Provider store={store}>
      {/* Nothing is drawn until the saved state is back. */}
      <PersistGate
        persistor={persistor}
        onBeforeLift={() => loadWhatRestoredStateDraws(store.getState(), deferredParts)}
      >
        {(lifted: boolean) => (
          <DrawnInSlices lifted={lifted} store={store}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics ?? pageMetrics()}>
              <SafeAreaView style={styles.root}>
                <OutsidePressProvider>
                  <InitApp />
                  <StatusBar barStyle="light-content" />
                  <View role="main" style={styles.main}>
                    {children}
                  </View>
                  {OVERLAY_HOSTS.map(([name, Host]) => (
                    <ErrorBoundary key={name} name={name} quiet>
                      <Host />
                    </ErrorBoundary>
                  ))}
                </OutsidePressProvider>
              </SafeAreaView>
            </SafeAreaProvider>
          </DrawnInSlices>
        )}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey11 },
  main: { flex: 1 },
});
