// The composer's strip of picked pictures: a tap shows one full screen, a long press selects it
// for deletion, and a spinner holds the place while pictures are picked.
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { imageAddresses, ImagesViewerModal } from '../../../components/images/ImagesViewer';
import { Colors } from '../../../theme/Colors';
import { selectCropping, selectPicking } from '../../../state/reducers/imageTools';

/** The height of a thumbnail, the least width of its touch area and the side of the spinner. */
export const MEDIA_HEIGHT = 50;

/**
 * Serves both as the strip's placeholder during a pick and as the cover over a thumbnail that is
 * still loading.
 */
export function LoadingIndicator() {
  return (
    <View style={styles.loading} testID="media-loading">
      <ActivityIndicator aria-label="Loading" size="large" color={Colors.white} />
    </View>
  );
}

/** The thumbnail's width for a picture of that natural size; 0 until the size is known. */
export function thumbnailWidth(natural: { width: number; height: number } | null): number {
  // Also keeps a picture reported with no height from causing a division by zero.
  if (!natural || natural.height <= 0) return 0;
  // Scales to the fixed height and keeps the proportions: 200 by 100 becomes 100 wide, and 100 by
  // 200 becomes 25. The latter is narrower than the touch area, whose least width stays 50.
  return (natural.width * MEDIA_HEIGHT) / natural.height;
}

export interface MediaControlImageProps {
  uri: string;
  /**
   * Dims this thumbnail because another picture is the one selected.
   */
  shadowed: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

export function MediaControlImage({ uri, shadowed, onPress, onLongPress }: MediaControlImageProps) {
  const picking = useSelector(selectPicking);
  // The size is known after the first load. Until then the image is 0 wide, and the touch area's
  // least width keeps room for the spinner.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // Cleared when loading ends rather than in `onLoad`, which has its own job of recording the
  // size.
  const [loading, setLoading] = useState(false);
  return (
    <Pressable
      role="button"
      aria-label="Picked image"
      testID="media-thumbnail"
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.thumbnail, shadowed && styles.shadowed]}
    >
      <CloudinaryImage
        source={{ uri }}
        resizeMode="contain"
        style={{ width: thumbnailWidth(natural), height: MEDIA_HEIGHT, borderRadius: 4 }}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onLoad={(event) => {
          const { width, height } = event.nativeEvent.source;
          setNatural({ width, height });
        }}
      />
      {picking || loading ? (
        <View style={styles.over}>
          <LoadingIndicator />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface MediaControlProps {
  /** Addresses joined by ","; null or "" for none. */
  uri: string | null;
  /**
   * The address selected for deletion, held by the parent; null when none is selected.
   */
  imageToDeleteSelected: string | null;
  onImageSelect: (address: string) => void;
}

function MediaControlView({ uri, imageToDeleteSelected, onImageSelect }: MediaControlProps) {
  const picking = useSelector(selectPicking);
  const cropping = useSelector(selectCropping);
  // The picture open in the full-screen viewer, null while it is closed. It is kept apart from the
  // selection for deletion, so a tap doesn't change what would be deleted.
  const [viewed, setViewed] = useState<string | null>(null);
  const addresses = imageAddresses(uri);
  // Stands after the hooks, which must run in the same order on each render. With no pictures the
  // strip still appears during a pick, to show the spinner.
  if (!picking && addresses.length === 0) return null;
  // A pick replaces the thumbnails with one spinner, and cropping hides them without one. The
  // index in each key keeps the same address twice in the list from giving two equal keys. With
  // "b" selected among "a", "b" and "c", "a" and "c" are dimmed and "b" stays bright.
  return (
    <View>
      <View style={styles.separator} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {picking ? <LoadingIndicator /> : null}
        {!picking && !cropping
          ? addresses.map((address, index) => (
              <MediaControlImage
                key={`${index}-${address}`}
                uri={address}
                shadowed={imageToDeleteSelected !== null && imageToDeleteSelected !== address}
                onPress={() => setViewed(address)}
                onLongPress={() => onImageSelect(address)}
              />
            ))
          : null}
      </ScrollView>
      <ImagesViewerModal uri={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}

export const MediaControl = memo(MediaControlView);

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.white_25, marginHorizontal: 15 },
  strip: { paddingHorizontal: 15, paddingVertical: 10, alignItems: 'center' },
  loading: { width: MEDIA_HEIGHT, height: MEDIA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { minWidth: MEDIA_HEIGHT, height: MEDIA_HEIGHT, marginRight: 10, alignItems: 'center' },
  shadowed: { opacity: 0.2 },
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
