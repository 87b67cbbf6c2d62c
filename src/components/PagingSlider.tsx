// Pages side by side that the user swipes one at a time, with a dot for each page. Only the page
// shown and its neighbours are drawn; the others keep their place empty.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';

/** What the owner of a slider can do with it by code. */
export interface PagingSliderHandle {
  /** Moves on by one page, animated; nothing on the last page. */
  next(): void;
}

export interface PagingSliderProps {
  pages: readonly ReactNode[];
  /** The width of one page until the slider is laid out; then its own width. */
  width: number;
  onPageChange?: (index: number) => void;
  /**
   * The step between pages narrower than the slider (a carousel that shows a part of the next
   * page); each page then keeps its own width. Without it every page is as wide as the slider.
   */
  snapInterval?: number;
  /** False locks swiping; paging by code still works. */
  scrollEnabled?: boolean;
  /** False hides the dots; they are never shown for a single page. */
  showDots?: boolean;
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  currentDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagingSliderHandle>;
}

// A page turned by code scrolls through the pages between; their scroll events are not a change.
const CODE_SCROLL_MS = 1000;

export function PagingSlider({
  pages,
  width,
  onPageChange,
  snapInterval,
  scrollEnabled = true,
  showDots = true,
  dotsStyle,
  dotStyle,
  currentDotStyle,
  style,
  ref,
}: PagingSliderProps) {
  const [current, setCurrent] = useState(0);
  const [laidOutWidth, setPageWidth] = useState(width);
  const pageWidth = snapInterval ?? laidOutWidth;
  const scrollView = useRef<ScrollViewInstance>(null);
  const turning = useRef<{ index: number; until: number } | null>(null);
  // The page shown, read by code that runs between renders.
  const currentRef = useRef(0);

  const show = (index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    onPageChange?.(index);
  };

  useImperativeHandle(ref, () => ({
    next() {
      const index = currentRef.current + 1;
      if (index >= pages.length) return;
      turning.current = { index, until: Date.now() + CODE_SCROLL_MS };
      show(index);
      scrollView.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setPageWidth(laidOut);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(x / pageWidth)));
    const turn = turning.current;
    if (turn) {
      if (index === turn.index) turning.current = null;
      else if (Date.now() < turn.until) return;
      else turning.current = null;
    }
    show(index);
  };

  return (
    <View testID="paging-slider" style={[{ width }, style]} onLayout={onLayout}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled={snapInterval === undefined}
        {...(snapInterval !== undefined
          ? { snapToInterval: snapInterval, snapToAlignment: 'start' as const, decelerationRate: 'fast' as const }
          : {})}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="paging-slider-pages"
        style={styles.pages}
      >
        {pages.map((page, index) => (
          <View key={index} style={snapInterval === undefined ? { width: pageWidth } : undefined}>
            {Math.abs(index - current) <= 1 ? page : null}
          </View>
        ))}
      </ScrollView>
      {showDots && pages.length > 1 ? (
        <View
          style={[styles.dots, dotsStyle]}
          role="img"
          aria-label={`Page ${current + 1} of ${pages.length}`}
        >
          {pages.map((_page, index) => (
            <View
              key={index}
              style={[styles.dot, dotStyle, index === current && [styles.currentDot, currentDotStyle]]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, backgroundColor: Colors.dark },
  currentDot: { backgroundColor: Colors.tangerine },
});
