// On Android, from each time its screen comes into focus until the screen is about to lose it, the
// hardware back button goes here: `onNavigationClose` consumes the press; `onNativeClose` runs and
// lets the navigator's own back step run too. Draws nothing.
import { useEffect, useRef } from 'react';
import type { ScreenNavigation } from '../navigation/screenNavigation';
import { hardwareBackPort } from '../services/platform/hardwareBack';
import { isAndroid } from '../services/platform/os';

export interface AndroidNavigationBackButtonProps {
  navigation: ScreenNavigation;
  onNavigationClose?: () => void;
  onNativeClose?: () => void;
}

export function AndroidNavigationBackButton({
  navigation,
  onNavigationClose,
  onNativeClose,
}: AndroidNavigationBackButtonProps) {
  const handlers = useRef({ onNavigationClose, onNativeClose });
  useEffect(() => {
    handlers.current = { onNavigationClose, onNativeClose };
  });

  useEffect(() => {
    if (!isAndroid()) return undefined;
    const handleBack = (): boolean => {
      const { onNavigationClose: close, onNativeClose: nativeClose } = handlers.current;
      if (close) {
        close();
        return true;
      }
      nativeClose?.();
      return false;
    };
    let detach: (() => void) | null = null;
    const attach = () => {
      detach?.();
      detach = hardwareBackPort.get().addListener(handleBack);
    };
    const release = () => {
      detach?.();
      detach = null;
    };
    // A screen focused before this mounted gets no focus event for it.
    if (navigation.isFocused()) attach();
    const focus = navigation.addListener('didFocus', attach);
    const blur = navigation.addListener('willBlur', release);
    return () => {
      focus.remove();
      blur.remove();
      // A screen removed while focused must not keep answering the button.
      release();
    };
  }, [navigation]);

  return null;
}
