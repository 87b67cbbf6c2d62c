// A full-screen viewer that slides in over the screen with one picture and closes on request.
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerModalProps {
  /**
   * Not enough by itself: with an empty `uri` the modal stays closed even when this is true.
   */
  visible: boolean;
  /** The picture shown; nothing is drawn without one. */
  uri: string;
  /**
   * Called by the close button and by the system's own request, such as Android's back button. The
   * viewer keeps no open state, so it stays up until the owner sets `visible` to false or empties
   * `uri`.
   */
  onClose: () => void;
}

function ImageViewerModalView({ visible, uri, onClose }: ImageViewerModalProps) {
  return (
    <Modal
      visible={visible && uri !== ''}
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Picture"
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.bar}>
          <Pressable role="button" aria-label="Close image" hitSlop={12} onPress={onClose}>
            <Image source={ImageAssets.closeWhite} />
          </Pressable>
        </View>
        {uri !== '' ? <ZoomableImage uri={uri} accessibilityLabel="Expanded image" /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * A new `onClose` closure on each parent render defeats this memo; pass a stable one to gain from
 * it.
 */
export const ImageViewerModal = memo(ImageViewerModalView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, paddingBottom: 70 },
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
});
