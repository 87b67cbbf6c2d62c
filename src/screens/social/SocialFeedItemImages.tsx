// The pictures of a post, side by side on the pager.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { PagingSlider } from '../../components/PagingSlider';

/** The pictures of a post side by side; a tap reports the tapped picture's position. */
function SocialFeedItemImagesView({
  uri,
  onImagePress,
}: {
  uri: string;
  onImagePress: (index: number) => void;
}) {
  const [width, setWidth] = useState(360);
  const addresses = uri.split(',').filter((address) => address.trim() !== '');
  const pages = addresses.map((address, index) => (
    <Pressable
      key={`${index}-${address}`}
      role="button"
      aria-label={`Picture ${index + 1}`}
      onPress={() => onImagePress(index)}
      style={styles.page}
    >
      <CloudinaryImage source={{ uri: address.trim() }} resizeMode="cover" style={styles.picture} />
    </Pressable>
  ));
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width || 360)}>
      <PagingSlider pages={pages} width={width} style={styles.fill} />
    </View>
  );
}
export const SocialFeedItemImages = memo(SocialFeedItemImagesView);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
