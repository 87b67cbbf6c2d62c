import { useEffect, useRef } from 'react';
import { LayoutAnimation } from 'react-native';

/** Each change of `value` after the first drawing eases the next layout change in and out. */
export function useEasedLayoutOnChange(value: unknown): void {
  const seen = useRef(value);
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [value]);
}
