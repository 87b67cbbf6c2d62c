// On Android, while its screen has focus, the hardware back button closes the screen; a stand-in
// for the UI kit's component. Draws nothing.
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
    let detach: (() => void) | null = null;
    const attach = () => {
      detach?.();
      detach = hardwareBackPort.get().addListener(() => {
        const { onNavigationClose: close, onNativeClose: nativeClose } = handlers.current;
        if (close) close();
        else nativeClose?.();
        return true;
      });
    };
    const release = () => {
      detach?.();
      detach = null;
    };
    if (navigation.isFocused()) attach();
    const focus = navigation.addListener('didFocus', attach);
    const blur = navigation.addListener('willBlur', release);
    return () => {
      focus.remove();
      blur.remove();
      release();
    };
  }, [navigation]);

  return null;
}
