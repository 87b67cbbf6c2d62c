// The pull to refresh of every list. React Native's refresh control draws a bare view in a browser,
// so this one follows a downward touch drag at the top of its list itself. It goes where a list
// takes its refresh control (`refreshControl`), which the list draws first inside its scrolling
// node: that node is the one it listens to.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue, type HostInstance } from 'react-native';
import { Colors } from '../theme/Colors';
import { useStableCallback } from '../hooks/useStableCallback';

export interface PullToRefreshProps {
  /** Shows the indicator at rest; no pull is followed meanwhile. */
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: ColorValue;
}

/** How far, in px, a finger moves before its drag counts as a pull, a scroll or a swipe. */
const SLOP = 8;
/** A pull is half the finger's way. */
const DAMPING = 0.5;
/** The pull that refreshes on release. */
export const REFRESH_PULL = 64;
const MOST_PULL = REFRESH_PULL * 1.5;
const INDICATOR_SIZE = 40;
const INDICATOR_REST = 12;

/** Follows the touch drags on a scrolling node that start at its top and go down. */
function followPulls(
  scroller: HTMLElement,
  isIdle: () => boolean,
  onPull: (distance: number) => void,
  onRelease: (distance: number) => void,
): () => void {
  let start: { x: number; y: number } | null = null;
  let pulling = false;
  const stop = () => {
    start = null;
    pulling = false;
  };
  const touchStart = (event: TouchEvent) => {
    stop();
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch && scroller.scrollTop <= 0 && isIdle()) {
      start = { x: touch.clientX, y: touch.clientY };
    }
  };
  const touchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    const down = touch.clientY - start.y;
    const across = Math.abs(touch.clientX - start.x);
    if (!pulling) {
      if (Math.max(Math.abs(down), across) < SLOP) return;
      // An upward drag scrolls the list, a sideways one belongs to a pager or carousel.
      if (down <= across || scroller.scrollTop > 0) {
        stop();
        return;
      }
      pulling = true;
    }
    onPull(Math.min(MOST_PULL, Math.max(0, down - SLOP) * DAMPING));
  };
  const touchEnd = (event: TouchEvent) => {
    if (pulling && start) {
      const touch = event.changedTouches[0];
      const down = touch ? touch.clientY - start.y : 0;
      onRelease(Math.max(0, down - SLOP) * DAMPING);
    }
    stop();
  };
  const touchCancel = () => {
    if (pulling) onPull(0);
    stop();
  };
  const options = { passive: true };
  scroller.addEventListener('touchstart', touchStart, options);
  scroller.addEventListener('touchmove', touchMove, options);
  scroller.addEventListener('touchend', touchEnd, options);
  scroller.addEventListener('touchcancel', touchCancel, options);
  // A drag past the top must not reach the page, whose own pull reloads it in a phone's browser.
  const overscroll = scroller.style.overscrollBehaviorY;
  scroller.style.overscrollBehaviorY = 'contain';
  return () => {
    scroller.removeEventListener('touchstart', touchStart);
    scroller.removeEventListener('touchmove', touchMove);
    scroller.removeEventListener('touchend', touchEnd);
    scroller.removeEventListener('touchcancel', touchCancel);
    scroller.style.overscrollBehaviorY = overscroll;
  };
}

export function PullToRefresh({ refreshing, onRefresh, tintColor = Colors.grey82 }: PullToRefreshProps) {
  const slot = useRef<HostInstance>(null);
  const [pulled, setPulled] = useState(0);
  const isIdle = useStableCallback(() => !refreshing);
  const refresh = useStableCallback(() => onRefresh?.());

  useEffect(() => {
    // In a browser a view is its page node.
    const scroller = (slot.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    return followPulls(scroller, isIdle, setPulled, (distance) => {
      setPulled(0);
      if (distance >= REFRESH_PULL) refresh();
    });
  }, [isIdle, refresh]);

  const shown = refreshing || pulled > 0;
  const top = refreshing
    ? INDICATOR_REST
    : (pulled / REFRESH_PULL) * (INDICATOR_SIZE + INDICATOR_REST) - INDICATOR_SIZE;
  return (
    <View ref={slot} style={styles.slot} pointerEvents="none" testID="pull-to-refresh">
      {shown ? (
        <View
          testID="pull-to-refresh-indicator"
          style={[styles.indicator, { top, opacity: refreshing ? 1 : Math.min(1, pulled / REFRESH_PULL) }]}
        >
          <ActivityIndicator aria-label="Loading" size="small" color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room: the indicator comes down over the head of the list.
  slot: { height: 0, zIndex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey2B,
  },
});
