import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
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
import { loadWhatRestoredStateDraws } from './restoredDrawing';

const deferredParts = { sections: loadFeedSections, popup: loadPopups, tooltip: loadTooltips };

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
        loading={null}
        onBeforeLift={() => loadWhatRestoredStateDraws(store.getState(), deferredParts)}
      >
        <SafeAreaProvider>
          <SafeAreaView style={styles.root}>
            <OutsidePressProvider>
              <InitApp />
              <StatusBar barStyle="light-content" />
              <View role="main" style={styles.main}>
                {children}
              </View>
              <ErrorBoundary name="The popup host" quiet>
                <Popup />
              </ErrorBoundary>
              <ErrorBoundary name="The toast" quiet>
                <Toast />
              </ErrorBoundary>
              <ErrorBoundary name="The message toast host" quiet>
                <ToastMessageHost />
              </ErrorBoundary>
              <ErrorBoundary name="The tooltip host" quiet>
                <Tooltip />
              </ErrorBoundary>
              <ErrorBoundary name="The share sheet host" quiet>
                <ShareSheetHost />
              </ErrorBoundary>
              <ErrorBoundary name="The dialog host" quiet>
                <DialogHost />
              </ErrorBoundary>
            </OutsidePressProvider>
          </SafeAreaView>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.grey11 },
  main: { flex: 1 },
});
