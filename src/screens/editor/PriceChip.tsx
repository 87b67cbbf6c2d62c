import { Image, Pressable, StyleSheet } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';

/** What the price chip says: nothing set yet, free, or the bare number of Blaze. */
export function priceLabel(price: unknown): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return 'Set story price';
  return price === 0 ? 'Free' : String(price);
}

/** The story's price over its cover; a press opens the price screen. */
export function PriceChip({
  price,
  disabled = false,
  onPress,
}: {
  price: unknown;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label="Story price"
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.price}
      onPress={onPress}
    >
      <Image source={ImageAssets.blazeSmall} resizeMode="contain" />
      <Typography style={styles.priceText}>{priceLabel(price)}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  price: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  priceText: { ...Fonts.style.baseSmall, color: Colors.white, marginLeft: 4 },
});
