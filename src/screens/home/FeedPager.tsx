// Pages of the window's full width side by side that only code moves: no swipe, no dots. A page is
// drawn from its first visit on (a start draws only the one it shows) and then stays mounted, so
// moving back to it shows it at once.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { inertUnless } from '../../components/inertUnless';

export interface FeedPagerHandle {
  /** Shows the page at once, without animation. */
  goTo(index: number): void;
}

export interface FeedPagerProps {
  pages: readonly ReactNode[];
  initialPage: number;
  /** Called with the index of each new page shown. */
  onPageChange: (index: number) => void;
  ref?: Ref<FeedPagerHandle>;
}

export function FeedPager({ pages, initialPage, onPageChange, ref }: FeedPagerProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(initialPage);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  useImperativeHandle(ref, () => ({
    goTo(index) {
      if (index < 0 || index >= pages.length) return;
      setPage(index);
      setVisited((pages) => (pages.has(index) ? pages : new Set(pages).add(index)));
      if (index !== page) onPageChange(index);
    },
  }));
  return (
    <View style={styles.frame}>
      <View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: -page * width }] }]}
      >
        {pages.map((content, index) => (
          <View
            key={index}
            ref={inertUnless(index === page)}
            testID={`home-page-${index}`}
            aria-hidden={index !== page}
            style={[styles.page, { width }]}
          >
            {visited.has(index) ? content : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
