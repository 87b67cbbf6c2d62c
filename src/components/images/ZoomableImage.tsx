// The zoomable picture: fitted whole into its area, pinch zoom up to where it fills the area's
// height. The post viewer, the composer's viewer and the message thread's picture all draw it.
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { CloudinaryImage } from './CloudinaryImage';

export interface Size {
  width: number;
  height: number;
}

/** The largest zoom: until the fitted picture fills the area's height; 1 before its size is known. */
export function maxScaleOf(natural: Size | null, area: Size): number {
  if (!natural || natural.width <= 0 || natural.height <= 0) return 1;
  const fittedHeight = natural.height * (area.width / natural.width);
  return area.height / fittedHeight;
}

/** A large spinner across the window, as high as its parent. */
export function ImageLoader() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.loader, { width }]} testID="image-loader">
      <ActivityIndicator aria-label="Loading" size="large" color={Colors.white} />
    </View>
  );
}

export interface ImageContainerProps {
  src: string;
  sizes: Size;
  active: boolean;
  accessibilityLabel?: string;
}

function ImageContainerView({ src, sizes, active, accessibilityLabel }: ImageContainerProps) {
  const dispatch = useDispatch();
  const [natural, setNatural] = useState<Size | null>(null);
  if (!active) return <ImageLoader />;
  const maxScale = maxScaleOf(natural, sizes);
  return (
    <View style={sizes}>
      {natural ? null : <ImageLoader />}
      <Zoomable
        minScale={1}
        maxScale={Math.max(1, maxScale)}
        isPinchEnabled={active && maxScale > 1}
        isPanEnabled={active && maxScale > 1}
        isDoubleTapEnabled={false}
        style={[sizes, styles.zoom]}
      >
        <CloudinaryImage
          source={{ uri: src }}
          ignoreDimensions
          resizeMode="contain"
          style={sizes}
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source;
            setNatural({ width, height });
            dispatch(actionCreators.setImageSize(src, width, height));
          }}
          {...(accessibilityLabel ? { accessibilityLabel, role: 'img' as const } : {})}
        />
      </Zoomable>
    </View>
  );
}
export const ImageContainer = memo(ImageContainerView);

export interface ZoomableImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The zoomable picture over whatever area it gets, measured at every layout. */
function ZoomableImageView({ uri, style, accessibilityLabel }: ZoomableImageProps) {
  const [area, setArea] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View style={[styles.area, style]} onLayout={onLayout}>
      {area ? (
        <ImageContainer
          src={uri}
          sizes={area}
          active
          {...(accessibilityLabel ? { accessibilityLabel } : {})}
        />
      ) : null}
    </View>
  );
}

export const ZoomableImage = memo(ZoomableImageView);

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  zoom: { position: 'absolute', left: 0, top: 0 },
  loader: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
