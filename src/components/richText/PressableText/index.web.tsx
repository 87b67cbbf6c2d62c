import { useMemo } from 'react';
import type { TextProps } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { Typography } from '../../Typography';
import type { PressableTextProps } from './types';

// The browser's texts know no long press: they take the press handling of the web's Pressable,
// which tells a long press (a held mouse button, a held touch) from a press.
export function PressableText({ onPress, onLongPress, style, ...props }: PressableTextProps) {
  const config = useMemo(() => ({ onPress, onLongPress }), [onPress, onLongPress]);
  const handlers = usePressEvents(config) as unknown as TextProps;
  const pressable = onPress !== undefined || onLongPress !== undefined;
  return <Typography {...props} {...handlers} style={[style, pressable && { cursor: 'pointer' }]} />;
}
