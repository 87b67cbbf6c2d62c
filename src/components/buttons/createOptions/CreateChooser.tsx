// The chooser of what to create, over the screen above the tab bar.
import { useContext, useId } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { Dimensions, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { LinearGradient } from '../../LinearGradient';
import { Typography } from '../../Typography';
import { OptionButton } from '../OptionButton';
import { createPictures } from './pictures';

/**
 * The distance from the bottom edge that the backdrop leaves uncovered, and the base from which
 * the panel and the close button are placed.
 */
const BOTTOM_GAP = 50;

export interface CreateChooserProps {
  visible: boolean;
  /**
   * Called from three places: a press on the backdrop, a press on the close button, and the
   * platform's own request to close, such as Android's back button.
   */
  onClose: () => void;
  /**
   * Choosing an option calls its own callback and not `onClose`, so the caller has to hide the
   * chooser itself. The same holds for the two below.
   */
  onVideo: () => void;
  onWritten: () => void;
  onPost: () => void;
  /** How much higher than usual the button that opened it stands; its close button stands there too. */
  lift?: number;
}

/**
 * The `lift` prop is renamed because the panel has a `lift` of its own below; the prop moves only
 * the close button.
 */
export function CreateChooser({
  visible,
  onClose,
  onVideo,
  onWritten,
  onPost,
  lift: buttonLift = 0,
}: CreateChooserProps) {
  // Outside a navigator with a header there is none to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The hook renders the chooser again when the window changes, which also refreshes the screen
  // height read on the next line.
  const window = useWindowDimensions();
  // Raises the panel by the header's height, less whatever the screen has beyond the window. With
  // a header of 64, a screen of 800 and a window of 776 it is 50 + (64 - 24) = 90; with no header
  // and equal heights it is just 50.
  const lift = BOTTOM_GAP + (headerHeight - (Dimensions.get('screen').height - window.height));
  // Ties the modal's accessible name to the title drawn in the panel, with an id that stays unique
  // if several choosers are mounted.
  const titleId = useId();
  // Order is layering here: the backdrop lies beneath, then the panel, then the close button on
  // top. Inside each option the gradient precedes the button for the same reason, to be painted
  // behind it. A `lift` of 20 puts the close button at 50 + 15 + 20 = 85.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <Pressable role="button" aria-label="Dismiss" style={styles.backdrop} onPress={onClose} />
      <View style={[styles.panel, { bottom: lift }]}>
        <Typography id={titleId} style={styles.title}>
          Let’s create a...
        </Typography>
        <View style={styles.option}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[Colors.grey15, '#24582E']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          <OptionButton title="Video" imageSrc={createPictures.video} onPress={onVideo} />
        </View>
        <View style={styles.option}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[Colors.grey15, '#243658']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          <OptionButton title="Written" imageSrc={createPictures.written} onPress={onWritten} />
        </View>
        <OptionButton
          title="Social Post"
          imageSrc={createPictures.post}
          onPress={onPost}
          style={styles.small}
        />
      </View>
      <Pressable
        role="button"
        aria-label="Close chooser"
        onPress={onClose}
        style={[styles.close, { bottom: BOTTOM_GAP + 15 + buttonLift }]}
      >
        <LinearGradient style={styles.closeDisc} colors={[Colors.red, Colors.orange]}>
          <Image source={createPictures.plus} style={styles.turned} />
        </LinearGradient>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel's bottom padding keeps the options clear of the close button: with the panel at 50 its
 * content starts at 130, above a button that spans 65 to 115 when not lifted. The turn of 45
 * degrees makes the plus a cross.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: BOTTOM_GAP,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 80,
    backgroundColor: Colors.grey11,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { color: Colors.white, fontSize: 22, fontWeight: '700', marginBottom: 15 },
  option: { marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  small: { height: 50, backgroundColor: Colors.grey1F },
  close: { position: 'absolute', right: 30, width: 50, height: 50 },
  closeDisc: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '45deg' }] },
});
