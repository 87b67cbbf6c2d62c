import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import logo from '../assets/img/Logo.png';
import { localImage } from '../theme/localImage';

export const LOGO_IMAGE = localImage(logo, 74, 100);
/** Width over height. */
const LOGO_RATIO = 0.74;

export interface QuillnestLogoProps {
  /** "large" draws it 60 wide; the caller's `style` wins over it. */
  size?: string;
  style?: StyleProp<ImageStyle>;
  /** The picture has loaded, or failed to. */
  onLoadEnd?: () => void;
}

/**
 * The other side of a box given only its width or only its height. The picture brings a size of
 * its own, which would otherwise stand for the missing side and crop the logo.
 */
function otherSide({ width, height }: ImageStyle): ImageStyle | null {
  if (typeof width === 'number' && height === undefined) return { height: width / LOGO_RATIO };
  if (typeof height === 'number' && width === undefined) return { width: height * LOGO_RATIO };
  return null;
}

/** The app's logo, kept whole at its own proportions, whatever box it is given. */
export function QuillnestLogo({ size, style, onLoadEnd }: QuillnestLogoProps) {
  const box: ImageStyle = StyleSheet.flatten([size === 'large' && styles.large, style]) ?? {};
  return (
    <Image
      accessibilityLabel="Quillnest"
      source={LOGO_IMAGE}
      resizeMode="contain"
      onLoadEnd={onLoadEnd}
      style={[styles.logo, box, otherSide(box)]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { aspectRatio: LOGO_RATIO },
  large: { width: 60 },
});
