/*
 * Draws one tab as an icon, a label and, for two routes, an alerts badge, and fades it when it
 * becomes active or stops being so. One animated value between 0 and 100 drives the opacity, and a
 * ref remembers the end last asked for. The effect compares the two ends and starts a fade only
 * when they differ.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useAnimatedValue, View } from 'react-native';
import { AlertsBadge } from '../../components/AlertsBadge';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { screenNames } from '../screenNames';
import { TabIcon } from './TabIcon';

const FADE_MS = 200;

const BADGES: Readonly<Record<string, { type: string; dotOffset: number }>> = {
  [screenNames.Notifications]: { type: 'notifications', dotOffset: 5 },
  [screenNames.Messages]: { type: 'messaging', dotOffset: 16 },
};

export function tabLabel(route: string): string {
  // Other routes show their route name as it is, so renaming such a route also changes the text on
  // the tab.
  return route === screenNames.Notifications ? 'Inbox' : route;
}

export interface TabWithBadgeProps {
  route: string;
  active?: boolean;
}

/** One tab: icon and label, fully opaque while active and at half opacity otherwise. */
function TabWithBadgeView({ route, active = false }: TabWithBadgeProps) {
  // The argument counts on the first render only, so a tab mounts at its resting opacity.
  const level = useAnimatedValue(active ? 100 : 0);
  // Fades only on a change: a fade to where the tab already rests would still redraw it every frame.
  const fadedTo = useRef(active ? 100 : 0);

  useEffect(() => {
    const toValue = active ? 100 : 0;
    if (toValue === fadedTo.current) return;
    // Holds the end aimed at, not the level reached. A tab deactivated 100 ms into its fade-in
    // stops near level 50 and fades from there back to 0.
    fadedTo.current = toValue;
    const fade = Animated.timing(level, {
      toValue,
      duration: FADE_MS,
      easing: Easing.linear,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [active, level]);

  // Level 0 gives opacity 0.5, level 50 gives 0.75 and level 100 gives 1.
  const opacity = useMemo(() => level.interpolate({ inputRange: [0, 100], outputRange: [0.5, 1] }), [level]);
  const badge = BADGES[route];
  return (
    <Animated.View style={[styles.tab, { opacity }]}>
      <View style={styles.iconArea}>
        <TabIcon route={route} />
        {badge && <AlertsBadge type={badge.type} dotOffset={badge.dotOffset} />}
      </View>
      <Typography style={styles.label}>{tabLabel(route)}</Typography>
    </Animated.View>
  );
}

export const TabWithBadge = memo(TabWithBadgeView);

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconArea: { height: 30, width: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: 11, textAlign: 'center' },
});
