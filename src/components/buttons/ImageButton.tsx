// A button made of a picture and an optional text: the picture either fills the button with the
// text on it, or stands before the text.
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Typography } from '../Typography';

/** The button's own style, with the picture's and the text's nested in it. */
export type ImageButtonStyle = ViewStyle & { image?: ImageStyle; text?: TextStyle };

export interface ImageButtonProps {
  style?: ImageButtonStyle;
  onPress?: () => void;
  imageSource: ImageSourcePropType;
  text?: string;
  backgroundImage?: boolean;
  disabled?: boolean;
}

const PRESSED_OPACITY = 0.2;

function ImageButtonView({
  style,
  onPress,
  imageSource,
  text,
  backgroundImage = false,
  disabled = false,
}: ImageButtonProps) {
  const { image: imageStyle, text: textStyle, ...boxStyle } = style ?? {};
  const label = text ? <Typography style={textStyle}>{text}</Typography> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      // A disabled button takes no press: it would otherwise act while it looks inert.
      disabled={disabled}
      onPress={onPress}
      style={boxStyle}
    >
      {({ pressed }) => (
        <View style={[styles.content, { opacity: pressed && !disabled ? PRESSED_OPACITY : 1 }]}>
          {backgroundImage ? (
            <>
              <Image source={imageSource} resizeMode="cover" style={[StyleSheet.absoluteFill, imageStyle]} />
              {label}
            </>
          ) : (
            <>
              <Image source={imageSource} resizeMode="cover" style={imageStyle} />
              {label}
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

export const ImageButton = memo(ImageButtonView);

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
