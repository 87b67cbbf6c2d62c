import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { Typography } from '../Typography';
import { selectIsBought } from '../../state/reducers/boughtItems';

export interface BlazePriceViewProps {
  price?: number;
  /** The key bought items are recorded under. */
  storyId?: string;
  /** The caller's own reason to hide the tag. */
  hide?: boolean;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The price of a story the user still has to pay for. It does not wait for the bought items to
 * load, and goes everywhere at once when a purchase records the story.
 */
export function BlazePriceView({ price, storyId, hide = false, large = false, style }: BlazePriceViewProps) {
  const bought = useSelector((state: RootState) => selectIsBought(state, storyId));
  if (typeof price !== 'number' || !Number.isFinite(price) || price === 0 || hide || bought) return null;
  return (
    <View testID="price-tag" style={[styles.tag, style]}>
      <View style={styles.row}>
        <Image source={ImageAssets.blazeSmall} style={styles.icon} resizeMode="contain" />
        <Typography style={[styles.price, large && styles.large]}>{String(price)}</Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 30,
    borderRadius: 15,
    minWidth: '40%',
    maxWidth: '95%',
    alignSelf: 'center',
    justifyContent: 'center',
    paddingLeft: 5,
    paddingRight: 8,
    backgroundColor: Colors.dark,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  price: { marginLeft: 5, color: Colors.white, fontWeight: '400', fontSize: 14 },
  large: { fontSize: 16 },
});
