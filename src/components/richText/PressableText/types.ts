import type { TypographyProps } from '../../Typography';

/** A piece of text inside a text, with a press and a long press of its own. */
export type PressableTextProps = Omit<TypographyProps, 'onPress' | 'onLongPress'> & {
  onPress?: () => void;
  onLongPress?: () => void;
};
