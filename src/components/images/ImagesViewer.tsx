// A full-screen viewer of a list of pictures: swipe between them, pinch to zoom, close at the top.
import { memo, useMemo } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../theme/Colors';
import { NavBar } from '../NavBar';
import { PagingSlider } from '../PagingSlider';
import { ZoomableImage } from './ZoomableImage';

/** The addresses of an image list (addresses joined by ","), empty ones left out. */
export function imageAddresses(list: string | null | undefined): string[] {
  return typeof list === 'string' ? list.split(',').filter((address) => address !== '') : [];
}

export interface ImagesViewerProps {
  /** Addresses joined by ",". */
  uri: string;
  onClosePress: () => void;
}

function ImagesViewerView({ uri, onClosePress }: ImagesViewerProps) {
  const { width } = useWindowDimensions();
  const pages = useMemo(
    () =>
      imageAddresses(uri).map((address) => (
        <View key={address} style={styles.page} testID="viewer-page">
          <ZoomableImage uri={address} accessibilityLabel="Viewed image" />
        </View>
      )),
    [uri],
  );
  return (
    <SafeAreaView style={styles.screen} testID="images-viewer">
      <NavBar leftButton="close" onLeftPress={onClosePress} />
      <View style={styles.pictures}>
        <PagingSlider pages={pages} width={width} showDots={false} style={styles.slider} />
      </View>
    </SafeAreaView>
  );
}

export const ImagesViewer = memo(ImagesViewerView);

export interface ImagesViewerModalProps {
  /** The list shown; the modal is closed while there is none. */
  uri: string | null;
  onClose: () => void;
}

/** The viewer in a full-screen modal, open while it has a list to show. */
export function ImagesViewerModal({ uri, onClose }: ImagesViewerModalProps) {
  const shown = uri !== null && uri !== '';
  return (
    <Modal visible={shown} animationType="slide" onRequestClose={onClose} aria-label="Pictures">
      {shown ? <ImagesViewer uri={uri} onClosePress={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  pictures: { flex: 1, marginBottom: 70 },
  slider: { flex: 1 },
  page: { flex: 1 },
});
