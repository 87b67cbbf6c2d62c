// One picture of a post on its own screen, fitted and zoomable.
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ImageContainer, type Size } from '../../components/images/ZoomableImage';
import { NavBar } from '../../components/NavBar';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';

/** The picture at `index` of the post's comma-joined addresses. */
export function pictureOf(item: SocialPost | undefined, index: unknown): string {
  const addresses = typeof item?.image === 'string' ? item.image.split(',') : [];
  const at = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
  return addresses[at] ?? '';
}

function SocialFeedImageView({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const [area, setArea] = useState<Size | null>(null);
  const src = pictureOf(navigation.getParam<SocialPost | undefined>('item', undefined), navigation.getParam('index', 0));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View style={styles.screen}>
      {/* Back to the Social tab below rather than a new one over the viewer, so the feed sees its
          own return and refreshes. */}
      <NavBar
        leftButton="close"
        onLeftPress={() => navigation.goBackTo('Social', { isComingFromSocialFeedImage: true })}
      />
      <View style={styles.area} onLayout={onLayout} testID="social-image-area">
        {area && src !== '' ? (
          <ImageContainer src={src} sizes={area} active accessibilityLabel="Post image" />
        ) : null}
      </View>
    </View>
  );
}

export const SocialFeedImage = memo(SocialFeedImageView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  area: { flex: 1, overflow: 'hidden' },
});
