// Stands in for every screen whose feature is not built yet: it names the route and shows the
// parameters it was opened with, so each route can be reached and checked in the browser.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent, ScreenNavigation } from '../screenNavigation';

export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return 'parameters that cannot be shown';
  }
}

export const PlaceholderScreen: ScreenComponent = ({ navigation }) => {
  const { routeName, params } = navigation.state;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.title}>{`${routeName} screen`}</Text>
      <Text testID="route-params" style={styles.params}>
        {describeParams(params)}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
        <Text style={styles.buttonText}>Go back</Text>
      </Pressable>
    </ScrollView>
  );
};

// Stands in for the app header of the home tab: a title and the button that opens the side menu.
function PlaceholderHeader({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => navigation.navigate('Menu')}
      >
        <Text style={styles.headerText}>☰</Text>
      </Pressable>
      <Text style={styles.headerText}>{navigation.state.routeName}</Text>
    </View>
  );
}

PlaceholderScreen.Header = PlaceholderHeader;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  content: { padding: 24, gap: 16, alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
  params: { color: '#cccccc', fontFamily: 'monospace', fontSize: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  buttonText: { color: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: '#111111',
  },
  headerText: { color: '#ffffff', fontSize: 18 },
});
