// The pictures of a post as a carousel: a part of the next picture shows beside the current one.
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type ImageLoadEvent } from 'react-native';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { PagingSlider } from '../../components/PagingSlider';

// Read once; a window not measured yet (0 wide) must not give slides of negative width.
const WINDOW_WIDTH = Dimensions.get('window').width > 0 ? Dimensions.get('window').width : 360;
const GAP = 10;

/** The carousel's width, and its step: the slider less the part of the next slide that shows. */
export function carouselGeometry(windowWidth: number) {
  const sliderWidth = windowWidth - 40;
  const itemWidth = sliderWidth - 50;
  /** The last slide fills the slider; the others leave the gap and a part of the next one. */
  const slideWidth = (index: number, count: number) => (index === count - 1 ? sliderWidth : itemWidth - GAP);
  return { sliderWidth, itemWidth, slideWidth };
}

export interface SocialFeedItemImagesProps {
  uri: string;
  onImageLoad?: (event: ImageLoadEvent) => void;
  onImagePress?: (index: number) => void;
}

function SocialFeedItemImagesView({ uri, onImageLoad, onImagePress }: SocialFeedItemImagesProps) {
  const { sliderWidth, itemWidth, slideWidth } = carouselGeometry(WINDOW_WIDTH);
  const addresses = uri.split(',');
  const pages = addresses.map((address, index) => {
    const last = index === addresses.length - 1;
    return (
      <Pressable
        key={`${index}-${address}`}
        role="button"
        aria-label={`Picture ${index + 1}`}
        testID="post-slide"
        onPress={() => onImagePress?.(index)}
        style={[styles.slide, { width: slideWidth(index, addresses.length) }, !last && styles.gap]}
      >
        <CloudinaryImage
          source={{ uri: address.trim() }}
          ignoreDimensions
          resizeMode="cover"
          style={styles.picture}
          {...(onImageLoad ? { onLoad: onImageLoad } : {})}
        />
      </Pressable>
    );
  });
  return (
    <View style={styles.fill}>
      <PagingSlider
        pages={pages}
        width={sliderWidth}
        snapInterval={itemWidth}
        showDots={false}
        style={styles.fill}
      />
    </View>
  );
}
export const SocialFeedItemImages = memo(SocialFeedItemImagesView);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', minHeight: 182 },
  slide: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  gap: { marginRight: GAP },
  picture: { width: '100%', height: '100%' },
});
