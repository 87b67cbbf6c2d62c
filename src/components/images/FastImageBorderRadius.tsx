import { Image, StyleSheet, View, type ImageProps, type ImageStyle } from 'react-native';
import { isRecord } from '../../services/records';
import { Colors } from '../../theme/Colors';

/**
 * A picture with rounded corners. An edge of the same size and radius lies over it, so the corners
 * stay round where the image view itself draws them square.
 */
export function FastImageBorderRadius({ style, ...props }: ImageProps) {
  const { width, height, borderRadius }: ImageStyle = isRecord(style) ? style : {};
  return (
    <View>
      <Image {...props} style={[style, styles.picture]} />
      <View
        pointerEvents="none"
        style={[styles.edge, { width, height, borderRadius }]}
        testID="rounded-edge"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.black },
  edge: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.transparent,
  },
});
