import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * The last layout measured of a view, and the handler to attach to that view's `onLayout`.
 * Nothing is known before the first measurement; each one draws the component again.
 */
export function useLayout(): [LayoutRectangle | undefined, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRectangle>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout({ x, y, width, height });
  }, []);
  return [layout, onLayout];
}
