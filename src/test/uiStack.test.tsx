// The build set-up that the UI libraries need: react-native-svg through its shim and alias, and
// the worklets plugin on our own code, so gesture-driven pieces can rely on both.
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

it('draws react-native-svg shapes', () => {
  render(
    <Svg width={20} height={20} testID="ring">
      <Circle cx={10} cy={10} r={8} stroke="#FFFFFF" />
    </Svg>,
  );
  expect(screen.getByTestId('ring').querySelector('circle')?.getAttribute('r')).toBe('8');
});

it('turns our functions into worklets and runs an animated style', () => {
  const double = (value: number) => {
    'worklet';
    return value * 2;
  };
  expect((double as { __workletHash?: number }).__workletHash).toEqual(expect.any(Number));

  function Faded() {
    const opacity = useSharedValue(0.5);
    // No dependency list: the plugin supplies what the style reads.
    const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
    return <Animated.View testID="faded" style={style} />;
  }
  render(
    <View>
      <Faded />
    </View>,
  );
  expect(screen.getByTestId('faded').style.opacity).toBe('0.5');
});
