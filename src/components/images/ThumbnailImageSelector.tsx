// A frame of a fixed ratio that picks an image, has it cropped to that ratio and uploaded, and
// hands the address to its owner. It always shows `src`: the owner passes the new address back.
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useImageUpload } from '../../hooks/useImageUpload';
import { useLayout } from '../../hooks/useLayout';
import { generalActionCreators } from '../../state/actions/generalActionCreators';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { Typography } from '../Typography';

/** The width of the cropped image; its height follows the ratio. */
export const CROP_WIDTH = 2048;
/**
 * Height used until the first layout reports a width to divide by.
 */
const UNMEASURED_HEIGHT = 40;

export interface ThumbnailImageSelectorProps {
  /**
   * Missing or empty shows the empty frame with the ratio label and any upload error; an error is
   * not drawn over a picture.
   */
  src?: string;
  /** Width divided by height, of the frame and of the crop. */
  aspectRatio: number;
  aspectRatioLabel: string;
  /**
   * Called once per successful upload, and not for a cancelled or failed one. The owner must pass
   * the address back as `src`, because loading that picture is what ends the busy state.
   */
  onSelect: (uri: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tap runs `choose`, the hook picks and uploads, and `onSelect` passes the address up. When it
 * returns as `src`, the image mounts and calls `settle` on load. A load error calls it too, or a
 * broken picture would leave the spinner up.
 */
export function ThumbnailImageSelector({
  src,
  aspectRatio,
  aspectRatioLabel,
  onSelect,
  style,
}: ThumbnailImageSelectorProps) {
  const dispatch = useDispatch();
  const [layout, onLayout] = useLayout();
  const { busy, error, pick, settle } = useImageUpload({ untilShown: true });

  // Sent on mount only, with no cleanup, so leaving the screen does not send it.
  useEffect(() => {
    dispatch(generalActionCreators.stopImageToolsPickAndUpload());
  }, [dispatch]);

  const choose = async () => {
    // Free-style cropping is off so that the crop keeps the frame's ratio: at 16 : 9 it is 2048 by
    // 2048 / (16 / 9) = 1152.
    const uri = await pick({
      freeStyleCropEnabled: false,
      width: CROP_WIDTH,
      height: CROP_WIDTH / aspectRatio,
    });
    if (uri !== null) onSelect(uri);
  };

  // Follows the width alone, so the layout event caused by the new height gives the same result
  // and does not loop. A width of 360 at 16 : 9 gives 202.5.
  const height = layout ? layout.width / aspectRatio : UNMEASURED_HEIGHT;
  // `style` comes after the computed height, so a height given by the owner wins and breaks the
  // ratio.
  return (
    <Pressable
      role="button"
      aria-label="Choose a thumbnail"
      aria-busy={busy}
      testID="thumbnail-frame"
      style={[styles.frame, { height }, style]}
      onLayout={onLayout}
      onPress={() => void choose()}
    >
      {src ? (
        <Image
          source={{ uri: src }}
          resizeMode="cover"
          style={[styles.image, { aspectRatio }]}
          onLoad={settle}
          onError={settle}
        />
      ) : (
        <View style={[styles.empty, busy && styles.dimmed]}>
          {!busy && <Image source={ImageAssets.photo} resizeMode="contain" />}
          {typeof error === 'string' && error !== '' && <Typography style={styles.error}>{error}</Typography>}
          <Typography style={styles.ratio}>{`(${aspectRatioLabel}) Aspect Ratio`}</Typography>
        </View>
      )}
      {busy && (
        <View style={styles.overlay}>
          <ActivityIndicator aria-label="Loading" color={Colors.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The overlay fills the frame, so the spinner sits centred over the picture or the dimmed empty
 * view alike.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey57,
    overflow: 'hidden',
    backgroundColor: Colors.grey1F,
  },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  dimmed: { opacity: 0.2 },
  error: { color: Colors.warnRed, marginTop: 8, textAlign: 'center' },
  ratio: { position: 'absolute', bottom: 8, color: Colors.grey9F, fontSize: 12 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
