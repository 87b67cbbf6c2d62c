// One picture fitted whole into the area it is given. The shared home of the zoomable picture:
// the viewers draw their pictures through it, so pinch zoom, once added here, reaches them all.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CloudinaryImage } from './CloudinaryImage';

export interface ZoomableImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

function ZoomableImageView({ uri, style, accessibilityLabel }: ZoomableImageProps) {
  return (
    <View style={[styles.area, style]}>
      <CloudinaryImage
        source={{ uri }}
        ignoreDimensions
        resizeMode="contain"
        style={styles.image}
        {...(accessibilityLabel ? { accessibilityLabel, role: 'img' as const } : {})}
      />
    </View>
  );
}

export const ZoomableImage = memo(ZoomableImageView);

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
