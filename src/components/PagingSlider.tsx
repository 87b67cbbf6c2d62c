// Pages side by side that the user swipes one at a time, with a dot for each page. Only the page
// shown and its neighbours are drawn; the others keep their place empty.
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';

export interface PagingSliderProps {
  pages: readonly ReactNode[];
  /** The width of one page until the slider is laid out; then its own width. */
  width: number;
  onPageChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function PagingSlider({ pages, width, onPageChange, style }: PagingSliderProps) {
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(width);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setPageWidth(laidOut);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(x / pageWidth)));
    if (index === current) return;
    setCurrent(index);
    onPageChange?.(index);
  };

  return (
    <View testID="paging-slider" style={[{ width }, style]} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="paging-slider-pages"
        style={styles.pages}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: pageWidth }}>
            {Math.abs(index - current) <= 1 ? page : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} role="img" aria-label={`Page ${current + 1} of ${pages.length}`}>
        {pages.map((_page, index) => (
          <View key={index} style={[styles.dot, index === current && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, backgroundColor: Colors.dark },
  currentDot: { backgroundColor: Colors.tangerine },
});
