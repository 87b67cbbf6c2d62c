// The notifications bell: still, or ringing once each time the unread count changes to above 0.
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, useAnimatedValue, View } from 'react-native';
import { headerImages } from './headerImages';
import { useUnreadNotificationsCount } from './unreadCounts';

// One ring: swings of the bell, each a fraction of the widest angle, back to rest.
const SWINGS = [1, -1, 0.7, -0.7, 0.35, -0.35, 0];
const SWING_MS = 90;
const WIDEST_ANGLE = 22;

function AnimatedBellView() {
  const count = useUnreadNotificationsCount();
  const [ringing, setRinging] = useState(false);
  // The count of the last draw; none before the first, so a first draw above 0 rings.
  const [drawnCount, setDrawnCount] = useState<number | null>(null);
  const swing = useAnimatedValue(0);

  if (drawnCount !== count) {
    setDrawnCount(count);
    // A count that falls to 0 does not ring; a change while ringing leaves the ring as it is.
    if (count > 0) setRinging(true);
  }

  useEffect(() => {
    if (!ringing) return;
    swing.setValue(0);
    const ring = Animated.sequence(
      SWINGS.map((toValue) =>
        Animated.timing(swing, {
          toValue,
          duration: SWING_MS,
          easing: Easing.inOut(Easing.quad),
          // The web has no native animation driver.
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    );
    ring.start(({ finished }) => {
      if (!finished) return;
      setRinging(false);
      swing.setValue(0);
    });
    return () => ring.stop();
  }, [ringing, swing]);

  const rotate = useMemo(
    () =>
      swing.interpolate({
        inputRange: [-1, 1],
        outputRange: [`-${WIDEST_ANGLE}deg`, `${WIDEST_ANGLE}deg`],
      }),
    [swing],
  );

  return (
    <View style={styles.box}>
      {ringing ? (
        <Animated.Image
          testID="bell-ringing"
          source={headerImages.bell}
          style={[styles.bell, { transform: [{ rotate }] }]}
        />
      ) : (
        <Image testID="bell" source={headerImages.bell} style={styles.bell} />
      )}
    </View>
  );
}

export const AnimatedBell = memo(AnimatedBellView);

const styles = StyleSheet.create({
  box: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 25, height: 25 },
});
