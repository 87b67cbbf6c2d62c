// The shading drawn over a card's cover, under its pills: the lower five sixths by default.
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import shadowOverlay from '../../assets/img/shadowOverlay4.png';
import { localImage } from '../../theme/localImage';

const SHADING = localImage(shadowOverlay, 180, 150);

export interface ImageOverlayProps {
  image?: ImageSourcePropType;
  /** The series card lays the shading beside the empty part, with an icon in it. */
  shadowStyle?: { container?: StyleProp<ViewStyle>; image?: StyleProp<ViewStyle> };
  shadowIcon?: ReactNode;
}

export function ImageOverlay({ image, shadowStyle, shadowIcon }: ImageOverlayProps) {
  return (
    <View pointerEvents="none" style={[styles.layer, shadowStyle?.container]} testID="image-overlay">
      <View style={styles.empty} />
      <ImageBackground
        source={image ?? SHADING}
        resizeMode="stretch"
        style={[styles.shading, shadowStyle?.image]}
        testID="image-overlay-shading"
      >
        {shadowStyle ? shadowIcon : null}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column' },
  empty: { flex: 1 },
  shading: { flex: 5, width: '100%' },
});
