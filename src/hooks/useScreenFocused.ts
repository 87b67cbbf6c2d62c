import { useEffect, useState } from 'react';
import type { ScreenNavigation } from '../navigation/screenNavigation';

/** Whether the screen is the one in view, following its focus events. */
export function useScreenFocused(navigation: Pick<ScreenNavigation, 'addListener' | 'isFocused'>): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => setFocused(true));
    const blur = navigation.addListener('willBlur', () => setFocused(false));
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);
  return focused;
}
