// The tab bar's look under a profile opened as a modal, where the real bar is covered. Each press
// navigates to its route; none of the tab bar's own rules apply.
import { Pressable, View } from 'react-native';
import type { ScreenNavigation } from '../screenNavigation';
import { screenNames } from '../screenNames';
import { tabBarHeight, tabBarStyles } from './tabBarStyles';
import { TabWithBadge } from './TabWithBadge';

const ROUTES = [screenNames.Home, screenNames.Social, screenNames.Messages, screenNames.Profile];

export function BottomNavBar({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <View role="tablist" style={[tabBarStyles.bar, { height: tabBarHeight() }]}>
      {ROUTES.map((route) => (
        <Pressable
          key={route}
          role="tab"
          onPress={() => navigation.navigate(route)}
          onLongPress={() => navigation.navigate(route)}
          style={tabBarStyles.tab}
        >
          <TabWithBadge route={route} />
        </Pressable>
      ))}
    </View>
  );
}
