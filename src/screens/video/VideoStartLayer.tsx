/*
 * Keeps no state: the parent hands in the story's poster, price and opacity, and a press goes back
 * through `onStart`. Source order is stacking order, so the veil darkens the poster but not the
 * price or the start button above it. Without a poster, the veil lies straight over whatever is
 * behind the layer.
 */
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BlazePriceView } from '../../components/cards/BlazePriceView';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { playerImages } from './playerImages';

export interface VideoStartLayerProps {
  poster: string | undefined;
  storyKey: string;
  price: number;
  isOwner: boolean;
  disabled: boolean;
  opacity: Animated.Value;
  style?: StyleProp<ViewStyle>;
  onStart(): void;
}

/** What covers the player until the video has been started: the poster, the price and the start button. */
export function VideoStartLayer({
  poster,
  storyKey,
  price,
  isOwner,
  disabled,
  opacity,
  style,
  onStart,
}: VideoStartLayerProps) {
  // The centring view fills the whole layer and lies above the price. With `box-none` only its
  // button takes touches, so the rest reach the price.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, { opacity }]}>
      {poster === undefined ? null : (
        <CloudinaryImage source={{ uri: poster }} style={styles.poster} resizeMode="cover" />
      )}
      <View style={styles.veil} />
      <View style={styles.price}>
        <BlazePriceView storyId={storyKey} price={price} hide={isOwner} large />
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable role="button" aria-label="Start the video" disabled={disabled} onPress={onStart}>
          <Image source={playerImages.start} style={styles.start} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The 80 by 80 start button matches the size in `playerImages`; change both together.
 */
const styles = StyleSheet.create({
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  price: { position: 'absolute', top: 10, right: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  start: { width: 80, height: 80 },
});
