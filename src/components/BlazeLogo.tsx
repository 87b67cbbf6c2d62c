import { Image, type ImageStyle, type StyleProp } from 'react-native';
import blazeIcon from '../assets/img/blaze_icon.png';
import { Fonts } from '../theme/Fonts';
import { localImage } from '../theme/localImage';

const BLAZE_ICON = localImage(blazeIcon, 30, 30);
const SMALL = { width: Fonts.size.large, height: Fonts.size.large };

export interface BlazeLogoProps {
  /** "small" draws it 20 by 20; anything else at the picture's own size. */
  size?: string;
  style?: StyleProp<ImageStyle>;
}

/** The icon of the Blaze currency, beside prices and inside buttons. */
export function BlazeLogo({ size, style }: BlazeLogoProps) {
  return <Image accessibilityLabel="Blaze" source={BLAZE_ICON} style={[size === 'small' && SMALL, style]} />;
}
