// Stands in for every screen whose feature is not built yet: it names the route and shows the
// parameters it was opened with, so each route can be reached and checked in the browser.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { HomeHeader } from '../../components/header/HomeHeader';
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
      <Typography role="heading" aria-level={1} style={styles.title}>{`${routeName} screen`}</Typography>
      <Typography testID="route-params" style={styles.params}>
        {describeParams(params)}
      </Typography>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
        <Typography style={styles.buttonText}>Go back</Typography>
      </Pressable>
    </ScrollView>
  );
};

// The home tab's own header, until the home feed draws it with its refresh.
function PlaceholderHeader({ navigation }: { navigation: ScreenNavigation }) {
  return <HomeHeader navigation={navigation} />;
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
});
