import { useImperativeHandle, useState, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Typography } from '../../components/Typography';

export interface LiveTextHandle {
  setText(text: string): void;
}

/** A label whose text is set in place, so that a value changing many times a second redraws only it. */
export function LiveText({
  initialText,
  style,
  ref,
}: {
  initialText: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<LiveTextHandle>;
}) {
  const [text, setText] = useState(initialText);
  useImperativeHandle(ref, () => ({ setText }));
  return <Typography style={style}>{text}</Typography>;
}
