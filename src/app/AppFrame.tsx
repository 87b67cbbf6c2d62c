import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../components/DialogHost';
import { persistor, store } from '../state/store';
import { InitApp } from './InitApp';

const Tab = createBottomTabNavigator();

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text role="heading">{title}</Text>
    </View>
  );
}

const HomeScreen = () => <Placeholder title="Home screen" />;
const SocialScreen = () => <Placeholder title="Social screen" />;

export function AppFrame() {
  return (
    <Provider store={store}>
      {/* Nothing is drawn until the saved state is back. */}
      <PersistGate persistor={persistor} loading={null}>
        <InitApp />
        <SafeAreaProvider>
          <View style={styles.root}>
            <NavigationContainer>
              <Tab.Navigator>
                <Tab.Screen name="Home" component={HomeScreen} />
                <Tab.Screen name="Social" component={SocialScreen} />
              </Tab.Navigator>
            </NavigationContainer>
            <DialogHost />
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
