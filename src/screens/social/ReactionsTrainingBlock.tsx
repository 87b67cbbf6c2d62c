// The one-time card that teaches the reactions, under the create block while the training is
// neither finished nor closed on this device.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { createPictures } from '../../components/buttons/createOptions/pictures';
import { LinearGradient } from '../../components/LinearGradient';
import { hideReactionsTraining } from '../../state/actions/reactionsTrainingActions';
import { Colors } from '../../theme/Colors';
import { ReactionsDemo } from './ReactionsDemo';

/**
 * The gradient runs through these in order, from the top left corner to the bottom right.
 */
const FRAME_COLOURS = [Colors.redE6, '#FF9D00', '#0DC36D', '#71AAFF'] as const;

/**
 * Draws the card whatever the saved state says. Both the end of the demo and the close control
 * call the same `hide`, which only dispatches, so the parent has to stop rendering the block once
 * the training is hidden.
 */
export function ReactionsTrainingBlock() {
  const dispatch = useDispatch();
  const hide = () => dispatch(hideReactionsTraining());
  return (
    <LinearGradient
      colors={FRAME_COLOURS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.frame}
      testID="reactions-training"
    >
      <View style={styles.card}>
        <ReactionsDemo onClose={hide} />
        <Pressable role="button" aria-label="Close reactions training" onPress={hide} style={styles.close}>
          <Image source={createPictures.plus} style={styles.turned} />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The frame's padding of 2 lets the gradient show as a thin border, and the card's radius of 12 is
 * the frame's 14 less that padding. The plus picture, turned by 45 degrees, serves as the closing
 * cross.
 */
const styles = StyleSheet.create({
  frame: { height: 162, margin: 15, padding: 2, borderRadius: 14 },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: Colors.black,
    justifyContent: 'center',
    paddingVertical: 10,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { width: 16, height: 16, transform: [{ rotate: '45deg' }] },
});
