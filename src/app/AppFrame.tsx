import { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../components/DialogHost';
import { createRoutesContainer } from '../navigation/createRoutesContainer';
import { NavigationService, type TopLevelNavigator } from '../navigation/NavigationService';
import { currentRouteName, type NavigationStateReport } from '../navigation/stateReport';
import { persistor, store } from '../state/store';
import { InitApp } from './InitApp';

function storeNavigator(navigator: TopLevelNavigator | null) {
  NavigationService.setTopLevelNavigator(navigator);
}

function onNavigationStateChange(_previous: NavigationStateReport | undefined, next: NavigationStateReport) {
  NavigationService.setCurrentRoute(currentRouteName(next));
}

export function AppFrame() {
  const [RoutesContainer] = useState(createRoutesContainer);
  return (
    <Provider store={store}>
      {/* Nothing is drawn until the saved state is back. */}
      <PersistGate persistor={persistor} loading={null}>
        <InitApp />
        <SafeAreaProvider>
          <View style={styles.root}>
            <RoutesContainer ref={storeNavigator} onNavigationStateChange={onNavigationStateChange} />
            <DialogHost />
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
