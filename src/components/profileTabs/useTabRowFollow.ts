import { useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';
import { useStableCallback } from '../../hooks/useStableCallback';
import { scrollToShow, type Span } from './tabRowRules';

/**
 * Keeps the selected tab of a scrolling row and the tabs beside it in view, so on a row wider
 * than the screen each label can be reached by tapping its neighbour. `narrowed` marks a change of
 * the row's own width that comes with the selection; the row is followed once it is laid out anew.
 */
export function useTabRowFollow<Id extends string>(ids: readonly Id[], selected: Id, narrowed: boolean) {
  const row = useRef<ScrollViewInstance>(null);
  const spans = useRef<Partial<Record<Id, Span>>>({});
  const view = useRef({ offset: 0, width: 0 });
  const follow = useStableCallback(() => {
    const laidOut = ids.map((id) => spans.current[id]);
    if (laidOut.some((span) => span === undefined)) return;
    const next = scrollToShow(
      laidOut as Span[],
      ids.indexOf(selected),
      view.current.offset,
      view.current.width,
    );
    if (next === null) return;
    view.current.offset = next;
    row.current?.scrollTo({ x: next, animated: true });
  });

  const wasNarrowed = useRef(narrowed);
  useEffect(() => {
    if (wasNarrowed.current !== narrowed) wasNarrowed.current = narrowed;
    else follow();
  }, [selected, narrowed, follow]);

  return {
    row,
    onRowLayout: (event: LayoutChangeEvent) => {
      view.current.width = event.nativeEvent.layout.width;
      follow();
    },
    onRowScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.x;
    },
    onTabLayout: (id: Id) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      spans.current[id] = { x, width };
    },
  };
}
