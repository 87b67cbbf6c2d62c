import { Typography } from '../../Typography';
import type { PressableTextProps } from './types';

// Phones give texts a press and a long press of their own.
export function PressableText(props: PressableTextProps) {
  return <Typography {...props} />;
}
