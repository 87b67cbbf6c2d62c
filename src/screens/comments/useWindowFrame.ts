import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The window's height for a thread screen: in a browser a stack that fills the page lets its
 * screens grow with their content, which would push the input below the fold.
 */
export function useWindowFrame(): { maxHeight: number } {
  const { height } = useWindowDimensions();
  return useMemo(() => ({ maxHeight: height }), [height]);
}
