import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import logo from '../assets/img/Logo.png';
import { localImage } from '../theme/localImage';

export const LOGO_IMAGE = localImage(logo, 74, 100);

export interface QuillnestLogoProps {
  /** "large" draws it 60 wide; the caller's `style` wins over it. */
  size?: string;
  style?: StyleProp<ImageStyle>;
}

/** The app's logo, kept at its own proportions. */
export function QuillnestLogo({ size, style }: QuillnestLogoProps) {
  return (
    <Image
      accessibilityLabel="Quillnest"
      source={LOGO_IMAGE}
      style={[styles.logo, size === 'large' && styles.large, style]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { aspectRatio: 0.74 },
  large: { width: 60 },
});
