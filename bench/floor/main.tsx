/*
 * Mounts a page that draws almost nothing but goes through the start-up work of its libraries.
 * Loading the module builds the store, starts restoring the saved state and creates the
 * navigators, and the last line mounts the tree into the page. Data and store providers wrap the
 * gate, which holds back the navigation until the restore has ended, so the first text waits for a
 * read of storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';

// The libraries the app stands on and nothing of the app: a saved store behind its gate, the data
// cache, a stack over bottom tabs. What its cold start costs over the bare page, no app can save.
const sagas = createSagaMiddleware();
/**
 * The one reducer returns its state unchanged, so `n` stays 0 unless a saved record holds another
 * value. It gives persistence a slice to save and restore.
 */
const reducer = persistReducer({ key: 'floor', storage: AsyncStorage }, combineReducers({ n: (n = 0) => n }));
const store = createStore(reducer, applyMiddleware(sagas));
/**
 * This call starts the restore. The gate in `Floor` watches this same object, and without the call
 * it would never open.
 */
const persistor = persistStore(store);
const queries = new QueryClient();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <View style={styles.root}>
      <Text>Library floor</Text>
    </View>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Home} />
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <QueryClientProvider client={queries}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Root" component={HomeTabs} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => Floor);
// The name must match the one registered above, and the element with id `root` must already be in
// the document.
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
