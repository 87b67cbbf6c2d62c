import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CustomTabBarProps } from './tabBarTypes';

function CustomTabBarView({ navigation, getAccessibilityLabel, onTabPress, onTabLongPress }: CustomTabBarProps) {
  const { routes, index } = navigation.state;
  return (
    <View style={styles.bar} role="tablist">
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          role="tab"
          aria-selected={i === index}
          accessibilityLabel={getAccessibilityLabel(route)}
          onPress={() => onTabPress(route)}
          onLongPress={() => onTabLongPress(route)}
          style={styles.tab}
        >
          <Text style={styles.label}>{route.routeName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const CustomTabBar = memo(CustomTabBarView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 60, backgroundColor: '#111111' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 12 },
});
