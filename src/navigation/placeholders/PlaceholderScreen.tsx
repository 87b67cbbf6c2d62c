// Stands in for every screen whose feature is not built yet: it names the route and shows the
// parameters it was opened with, so each route can be reached and checked in the browser.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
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
      <Typography role="heading" style={styles.title}>{`${routeName} screen`}</Typography>
      <Typography testID="route-params" style={styles.params}>
        {describeParams(params)}
      </Typography>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
        <Typography style={styles.buttonText}>Go back</Typography>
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
        <Typography style={styles.headerText}>☰</Typography>
      </Pressable>
      <Typography style={styles.headerText}>{navigation.state.routeName}</Typography>
    </View>
  );
}

PlaceholderScreen.Header = PlaceholderHeader;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  content: { padding: 24, gap: 16, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 20, fontWeight: '600' },
  params: { color: Colors.greyB8, fontSize: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  buttonText: { color: Colors.white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.grey11,
  },
  headerText: { color: Colors.white, fontSize: 18 },
});
