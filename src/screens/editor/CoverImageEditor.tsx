// Picks, crops and uploads a story cover. Without a cover the whole area is the control; with one,
// a small camera at its bottom right. A cancelled or failed pick changes nothing.
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { Typography } from '../../components/Typography';
import { useImageUpload } from '../../hooks/useImageUpload';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';

/**
 * Widens the touch area of the small camera by 20 on each side: its 40 by 25 box can answer
 * touches over up to 80 by 65.
 */
const SMALL_TOUCH_MARGIN = { top: 20, bottom: 20, left: 20, right: 20 };

export interface CoverImageEditorProps {
  /**
   * Chooses between the two controls. The component keeps no address itself, so the camera appears
   * only once the parent stores the uploaded address and passes true here.
   */
  hasExistingImage?: boolean;
  /** Receives the address of a newly uploaded image. */
  onImageChanged?: (uri: string) => void;
  /**
   * Both captions belong to the whole-area control; the small camera shows just its spinner or its
   * picture.
   */
  uploadingCaption?: string;
  caption?: string;
}

export function CoverImageEditor({
  hasExistingImage = false,
  onImageChanged,
  uploadingCaption = 'UPLOADING IMAGE',
  caption = 'TAP TO ADD COVER',
}: CoverImageEditorProps) {
  // Called before the branch below, so both controls share one upload state and it survives a
  // change of `hasExistingImage`. The buttons are not disabled while `busy` is true; refusing a
  // second pick is left to the hook.
  const { busy, pick: pickAndUpload } = useImageUpload();
  const pick = async () => {
    const uri = await pickAndUpload();
    // A null address means there is no new image, so the parent is not told and keeps its present
    // cover.
    if (uri !== null) onImageChanged?.(uri);
  };

  if (hasExistingImage) {
    return (
      <Pressable
        role="button"
        aria-label="Change cover"
        aria-busy={busy}
        hitSlop={SMALL_TOUCH_MARGIN}
        style={styles.small}
        onPress={() => void pick()}
      >
        {busy ? (
          <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
        ) : (
          <Image source={ImageAssets.photo} resizeMode="contain" />
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label="Add cover"
      aria-busy={busy}
      style={styles.whole}
      onPress={() => void pick()}
    >
      {busy ? (
        <>
          <ActivityIndicator aria-label="Loading" size="large" color={Colors.white} />
          <Typography style={styles.caption}>{uploadingCaption}</Typography>
        </>
      ) : (
        <>
          <Image source={ImageAssets.photo} resizeMode="contain" />
          <Typography style={styles.caption}>{caption}</Typography>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  whole: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  small: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...Fonts.style.baseSmall, color: Colors.white, fontWeight: '600', marginTop: 8 },
});
