/*
 * Draws a screen that prints its route name, title parameter and screen properties as text, and
 * offers buttons that act on its parameters. Focus events go to one log shared by all instances,
 * told apart by route name.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenComponent } from '../navigation/screenNavigation';

/**
 * Nothing here empties it, so entries outlive the screen that wrote them; one reads like
 * "Home:didFocus".
 */
export const focusLog: string[] = [];

// A screen that exercises what screens rely on: parameters of any kind with defaults, setting its
// own parameters, focus events and the screen properties.
export const ProbeScreen: ScreenComponent = ({ navigation, screenProps }) => {
  const { routeName } = navigation.state;
  useEffect(() => {
    const subscriptions = (['willFocus', 'didFocus', 'willBlur'] as const).map((event) =>
      navigation.addListener(event, () => focusLog.push(`${routeName}:${event}`)),
    );
    // Without the removal, a rerun of the effect would log each event twice.
    return () => subscriptions.forEach((s) => s.remove());
  }, [navigation, routeName]);
  const help = navigation.getParam<(() => void) | null>('onLeaderboardsInfo', null);
  return (
    <View>
      <Text role="heading">{`${routeName} probe`}</Text>
      <Text>{`${routeName} title: ${navigation.getParam('title', 'untitled')}`}</Text>
      <Text>{`screen props: ${JSON.stringify(screenProps)}`}</Text>
      {help && (
        <Pressable accessibilityRole="button" onPress={help}>
          <Text>Help</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" onPress={() => navigation.setParams({ title: 'Renamed' })}>
        <Text>Rename</Text>
      </Pressable>
    </View>
  );
};
