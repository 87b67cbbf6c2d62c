import { forwardRef, useCallback, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ExtendedScrollViewProps extends ScrollViewProps {
  /** Told the view once it is mounted, so that its owner can scroll it from outside. */
  setScrollViewRef?: (view: ScrollTarget) => void;
}

/** A scroll view that hands itself to its owner; scrolling before it exists does nothing. */
export const ExtendedScrollView = forwardRef<ScrollViewInstance, ExtendedScrollViewProps>(
  function ExtendedScrollView({ setScrollViewRef, ...props }, ref) {
    const view = useRef<ScrollViewInstance | null>(null);
    const target = useRef<ScrollTarget>({
      scrollTo: (options) => view.current?.scrollTo(options),
    });
    // The list above keeps its own reference to the view as well.
    const attach = useCallback(
      (mounted: ScrollViewInstance | null) => {
        view.current = mounted;
        if (typeof ref === 'function') ref(mounted);
        else if (ref !== null) ref.current = mounted;
        if (mounted !== null) setScrollViewRef?.(target.current);
      },
      [ref, setScrollViewRef],
    );
    return <ScrollView {...props} ref={attach} />;
  },
);
