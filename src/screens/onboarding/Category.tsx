// A category tile of the onboarding: its icon, or the check once picked, above its title.
import { Image, Pressable, StyleSheet } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { ONBOARDING_IMAGES } from './onboardingImages';
import type { OnboardingCategory } from './onboardingCategories';

/**
 * The tile keeps no selection of its own. The parent passes `isSelected` and gets the whole
 * category back on a tap, for picking and unpicking alike.
 */
export interface CategoryProps {
  category: OnboardingCategory;
  isSelected?: boolean;
  onPress: (category: OnboardingCategory) => void;
}

/**
 * A tap is reported whatever the selection, so a limit on the number of picks has to be kept by
 * the caller.
 */
export function Category({ category, isSelected = false, onPress }: CategoryProps) {
  return (
    <Pressable
      role="button"
      aria-label={category.title}
      aria-pressed={isSelected}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.tile, isSelected && styles.selected, pressed && styles.pressed]}
    >
      <Image
        source={isSelected ? ONBOARDING_IMAGES.approved : category.image}
        resizeMode="contain"
        style={styles.icon}
      />
      <Typography style={styles.title}>{category.title}</Typography>
    </Pressable>
  );
}

/**
 * The border is 3 wide in both states and only changes colour, so a pick does not shift the icon
 * or title. The sizes are worked out once, when the module loads: a screen 375 wide gives a tile
 * about 100 wide.
 */
const styles = StyleSheet.create({
  tile: {
    width: Metrics.screenWidth * 0.26667,
    height: Metrics.screenHeight * 0.14901,
    backgroundColor: 'rgb(214, 214, 214)',
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.white, borderColor: Colors.tangerine },
  pressed: { opacity: 0.6 },
  icon: { width: 36, height: 36, marginBottom: 8 },
  title: { color: Colors.grey57, fontWeight: 'bold', fontSize: 14 },
});
