/*
 * Draws a cover in a frame whose height is an animated value. A change of fullSize starts a timed
 * resize, and its end callback records the size reached; comparing that record with the requested
 * size sets the opacity. The image's load callbacks switch the loader overlay separately.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, useAnimatedValue, View } from 'react-native';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { Loader } from '../../components/Loader';
import { readerTheme } from './readerTheme';

/** The cover's width over its height. */
export const IMAGE_ASPECT_RATIO = 0.75;
/** The cover's height when not full size. */
export const MINIMAL_IMAGE_HEIGHT = 211;

const IMAGE_WIDTH = MINIMAL_IMAGE_HEIGHT * IMAGE_ASPECT_RATIO;
/**
 * Worked out once at module load, so a later window resize does not change it; a window 390 wide
 * gives 390 / 0.75 = 520.
 */
const FULL_SIZE_HEIGHT = Dimensions.get('window').width / IMAGE_ASPECT_RATIO;

export interface ThumbnailProps {
  src?: string;
  fullSize?: boolean;
}

/** The story's cover, growing to the full-size height and back; half see-through while it moves. */
export function Thumbnail({ src, fullSize = false }: ThumbnailProps) {
  const height = useAnimatedValue(MINIMAL_IMAGE_HEIGHT);
  // The size the last finished animation reached; moving while it differs from the one asked for.
  const [settledAt, setSettledAt] = useState<boolean | null>(null);
  // The initial null equals neither boolean, so a new cover also counts as moving until its first
  // timing finishes.
  const animating = settledAt !== fullSize;
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, hence useNativeDriver
    // false.
    const resize = Animated.timing(height, {
      toValue: fullSize ? FULL_SIZE_HEIGHT : MINIMAL_IMAGE_HEIGHT,
      easing: Easing.circle,
      delay: 300,
      duration: 200,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so an interrupted resize is not recorded as
    // reached.
    resize.start(({ finished }) => {
      if (finished) setSettledAt(fullSize);
    });
    return () => resize.stop();
  }, [fullSize, height]);

  return (
    <Animated.View testID="story-thumbnail" style={[styles.frame, { height, opacity: animating ? 0.5 : 1 }]}>
      <View style={styles.box}>
        <CloudinaryImage
          source={{ uri: src }}
          style={styles.image}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? (
          <View style={styles.loading}>
            <Loader />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { width: IMAGE_WIDTH, height: '100%', borderRadius: 5, overflow: 'hidden' },
  image: { width: IMAGE_WIDTH, height: '100%', backgroundColor: readerTheme.panel },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: `${readerTheme.panel}CC` },
});
