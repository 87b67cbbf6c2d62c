// Pages of the list's full width, swiped one at a time, with a dot for each page under them.
import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../theme/Colors';

export interface PagedCarouselProps<T> {
  data: readonly T[];
  /**
   * `width` is the current page width, for content that has to size itself to it.
   */
  renderPage: (item: T, width: number) => ReactElement;
  /**
   * Keys both the pages and their dots, so it must differ for each item.
   */
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/**
 * The one `width` state sizes the pages, gives their offsets to the list and turns a scroll offset
 * back into a page number; using another width in one of these places would put the dots out of
 * step.
 */
export function PagedCarousel<T>({ data, renderPage, keyOf, testID }: PagedCarouselProps<T>) {
  const window = useWindowDimensions();
  // The window's width stands in until the first layout reports the real one.
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // A width of 0 is ignored, as the scroll offset is divided by it.
    if (laidOut > 0) setWidth(laidOut);
  };
  // The web build has no momentum end event: the page is read from every scroll.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearer page wins: at a width of 360, an offset of 500 gives 1.39 and page 1, and 560
    // gives 1.56 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end gives a page out of range, such as -1, which is held to the first
    // or last dot.
    setCurrent(Math.min(data.length - 1, Math.max(0, page)));
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <FlatList
        horizontal
        pagingEnabled
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <View style={{ width }}>{renderPage(item, width)}</View>}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={2}
      />
      <View style={styles.dots} role="img" aria-label={`Page ${current + 1} of ${data.length}`}>
        {data.map((item, index) => (
          <View key={keyOf(item, index)} style={[styles.dot, index === current && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const DOT = 6;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: Colors.grey80,
    backgroundColor: 'transparent',
  },
  current: { backgroundColor: Colors.red },
});
